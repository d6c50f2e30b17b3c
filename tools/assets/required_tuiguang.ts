/** The resources the promotion widgets ask for (their prefabs are factories in code). */
import { PICTURES } from '../../promotion/paths';
import type { Requirement } from './required_names';

/**
 * Folder and name are joined with no separator, so the folder must already end in a slash: "a/"
 * with "bg" gives "a/bg".
 */
const pictures = (folder: string, names: string[]): Requirement[] =>
  names.map((n) => ({ path: folder + n, kind: 'picture' }));

/**
 * An atlas is one resource whose listed frames must all be inside it, while each name under a
 * dialog folder becomes a picture requirement of its own.
 */
export const TUIGUANG_REQUIRED: Requirement[] = [
  { path: PICTURES.button, kind: 'atlas', frames: ['bg', 'game_img'] },
  { path: PICTURES.icon_bg, kind: 'picture' },
  ...pictures(PICTURES.dialog, ['bg', 'bg2', 'title', 'close_btn', 'btn_close']),
  ...pictures(PICTURES.dialog_new, ['item_bg1', 'item_bg2', 'item_bg3', 'item_bg4', 'close_btn']),
  {
    path: PICTURES.more_game,
    kind: 'atlas',
    frames: [
      'bg_dialog',
      'title_dialog',
      'bg_slide',
      'more_game1',
      'more_game2',
      'more_game3',
      'more_game4',
      'red_piongt',
    ],
  },
  { path: PICTURES.clearAds, kind: 'picture' },
];
