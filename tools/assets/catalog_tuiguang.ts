/** The cross-promotion widgets' resources, by the paths the widgets ask for. */
import { PICTURES } from '../../promotion/paths';
import {
  buttonFrames,
  clearAds,
  dialogNewPictures,
  dialogPictures,
  moreGameFrames,
  stripTileFrame,
} from './art/tuiguang';
import type { Asset, Drawing } from './types';

const pictures = (folder: string, drawings: Record<string, Drawing>): Asset[] =>
  Object.entries(drawings).map(([name, d]) => ({ kind: 'picture', path: folder + name, draw: () => d }));

export function tuiguangAssets(): Asset[] {
  return [
    { kind: 'atlas', path: PICTURES.button, frames: buttonFrames },
    { kind: 'picture', path: PICTURES.icon_bg, draw: stripTileFrame },
    ...pictures(PICTURES.dialog, dialogPictures()),
    ...pictures(PICTURES.dialog_new, dialogNewPictures()),
    { kind: 'atlas', path: PICTURES.more_game, frames: moreGameFrames },
    { kind: 'picture', path: PICTURES.clearAds, draw: clearAds },
  ];
}
