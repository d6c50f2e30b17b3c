/**
 * The promotion widgets' entry: `installPromotion(_G)` registers their prefabs and puts the launchers on
 * `_G`. The game page's entry has the framework call it when `_G` is created (`registerBaseMembers`).
 */
import { type Node, resources } from '../engine';
import type { GameBase } from '../framework/types';
import { createRandomTuiguang } from './button/button_prefab';
import { createGridDialog } from './grid/grid_prefab';
import * as dialogs from './launchers/dialogs';
import { load_Matrix, load_Matrix_Layer } from './launchers/matrix';
import { addRemoveAdButton } from './launchers/remove_ad';
import * as widgets from './launchers/widgets';
import { createMoreGame } from './more_game/more_game_prefab';
import { PREFABS } from './paths';
import { STRIP_PREFABS } from './strip/strip_prefab';

export { setMatrixLoader, type MatrixLoader, type MatrixUtil } from './launchers/matrix';

/**
 * Pairs a prefab path with the function that builds its node tree. A launcher asks for a prefab by
 * path, so a path here has to be the same `PREFABS` constant the launcher loads.
 */
const PREFAB_FACTORIES: [string, () => Node][] = [
  [PREFABS.random_tuiguang, createRandomTuiguang],
  ...STRIP_PREFABS,
  [PREFABS.tuiguang_dialog, createGridDialog],
  [PREFABS.more_game, createMoreGame],
];

export function registerPromotionPrefabs(): void {
  for (const [path, factory] of PREFAB_FACTORIES) resources.registerPrefab(path, factory);
}

/** The launchers of `_G`. */
export const LAUNCHERS = {
  load_Matrix,
  load_Matrix_Layer,
  load_ExitDlg: dialogs.load_ExitDlg,
  add_tuiguang: dialogs.add_tuiguang,
  add_tuiguang_scroll: widgets.add_tuiguang_scroll,
  add_random_tuiguang: widgets.add_random_tuiguang,
  add_tuiguang_list: widgets.add_tuiguang_list,
  add_more_game: widgets.add_more_game,
  add_tuiguang_dialog: dialogs.add_tuiguang_dialog,
  add_tuiguang_dialog_new: dialogs.add_tuiguang_dialog_new,
  add_recommend: dialogs.add_recommend,
  addRemoveAdButton,
};

/**
 * Prefabs are registered first, so a launcher found on `g` can already load them. `Object.assign`
 * replaces members of the same name. Some launchers call others through the base object:
 * `add_recommend` opens the four-tile dialog that way and `add_tuiguang_list` falls back to
 * `add_random_tuiguang`, so renaming a key in `LAUNCHERS` quietly disables those paths.
 */
export function installPromotion(g: GameBase): void {
  registerPromotionPrefabs();
  Object.assign(g, LAUNCHERS);
}
