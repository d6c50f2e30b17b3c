/** The cross-promotion widgets' resources, by the paths the widgets ask for. */
import { PICTURES } from '../../promotion/paths';
import { characterIcon } from './art/characters';
import { ttGameFrames } from './art/tt_game';
import { mascotSkeleton } from './art/mascot_skeleton';
import {
  buttonFrames,
  clearAds,
  dialogNewPictures,
  dialogPictures,
  moreGameFrames,
  stripTileFrame,
} from './art/tuiguang';
import { exitDialogPictures, signInFrames } from './art/tuiguang_dialogs';
import { listBackground, recommendFrames, recommendPictures, sidePanelPictures } from './art/tuiguang_panels';
import { roundButton } from './art/ui';
import type { Asset, Drawing } from './types';

/**
 * Joins folder and name with nothing between them, so the folder must bring its own trailing
 * slash. The drawings are already made when they arrive here; draw merely hands them over, unlike
 * the atlas entries, whose frames are drawn on demand.
 */
const pictures = (folder: string, drawings: Record<string, Drawing>): Asset[] =>
  Object.entries(drawings).map(([name, d]) => ({ kind: 'picture', path: folder + name, draw: () => d }));

/**
 * Calling this draws the dialog, recommend, side panel and exit pictures at once, since their
 * names become paths. In the atlases merged from two sources the later one wins on an equal name:
 * ttGameFrames would replace a sign-in frame, and dialog_btn and icon_1 would replace recommend
 * frames so named.
 */
export function tuiguangAssets(): Asset[] {
  return [
    { kind: 'atlas', path: PICTURES.button, frames: buttonFrames },
    { kind: 'picture', path: PICTURES.icon_bg, draw: stripTileFrame },
    { kind: 'picture', path: PICTURES.list_bg, draw: listBackground },
    ...pictures(PICTURES.dialog, dialogPictures()),
    ...pictures(PICTURES.dialog_new, dialogNewPictures()),
    { kind: 'atlas', path: PICTURES.more_game, frames: moreGameFrames },
    ...pictures(PICTURES.recommend, recommendPictures()),
    {
      kind: 'atlas',
      path: PICTURES.recommend_atlas,
      // the OPPO game-portal button takes `dialog_btn` and `icon_1` from the same atlas
      frames: () => ({
        ...recommendFrames(),
        dialog_btn: roundButton('play', '#4fd08a', 140),
        icon_1: characterIcon(0),
      }),
    },
    ...pictures(PICTURES.juzhen, sidePanelPictures()),
    { kind: 'skeleton', folder: PICTURES.lion_ske, build: mascotSkeleton },
    ...pictures(PICTURES.exit_dlg, exitDialogPictures()),
    // the sign-in dialog shares its atlas with the ByteDance host's own buttons (and their badges)
    { kind: 'atlas', path: PICTURES.tt_game, frames: () => ({ ...signInFrames(), ...ttGameFrames() }) },
    { kind: 'picture', path: PICTURES.clearAds, draw: clearAds },
  ];
}
