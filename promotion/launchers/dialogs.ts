/** Launchers of the dialogs and panels. */
import { type Node } from '../../engine';
import { baseObject, platform } from '../../framework/globals';
import { showFourTiles } from '../four_tile/four_tile';
import { whenSwitchOn } from '../common/gates';
import { addTo, loadPrefab, type Target, targetOf } from '../common/place';
import { PREFABS } from '../paths';

type Placed = ((node: Node | null) => void) | null | undefined;
type Panel = { [member: string]: unknown };

/** Calls a member of the component of that name on the node, when it has one. */
function callPanel(node: Node, component: string, member: string, ...args: unknown[]): void {
  const panel = node.getComponent(component) as Panel | null;
  const fn = panel?.[member];
  if (typeof fn === 'function') fn.apply(panel, args);
}

/** The grid dialog; every call adds another one. */
export function add_tuiguang_dialog(callback?: Placed): void {
  const pf = platform();
  if (pf.is_oppo()) return;
  const target = targetOf();
  whenSwitchOn('add_tuiguang_dialog', () =>
    loadPrefab(PREFABS.tuiguang_dialog, 'load tuiguang err', (node) => {
      if (addTo(node, target, 99999)) callback?.(node);
    }),
  );
}

/** The four-tile dialog; the type says who asked and changes nothing. */
export function add_tuiguang_dialog_new(_type = 'default', callback?: Placed): void {
  const pf = platform();
  if (pf.is_tt()) return;
  const target = targetOf();
  whenSwitchOn('add_tuiguang_dialog_new', () => showFourTiles(target, callback));
}

/** A panel of which the scene holds one at most: loaded only while "Canvas" has no child of its name. */
function loadOnce(
  target: Target,
  name: string,
  path: string,
  errorLine: string,
  ready: (node: Node) => void,
): void {
  if (target()?.getChildByName(name)) return;
  loadPrefab(path, errorLine, (node) => {
    if (target()?.getChildByName(name)) return node.destroy();
    node.name = name;
    ready(node);
  });
}

/** The recommend panel of a type, once; with `is_new` the four-tile dialog instead (no callback then). */
export function add_recommend(type?: unknown, callback?: Placed, is_new = false): void {
  const pf = platform();
  if (pf.is_tt()) return;
  const target = targetOf();
  whenSwitchOn('add_recommend', () => {
    if (is_new) {
      const open = baseObject().add_tuiguang_dialog_new;
      if (typeof open === 'function') open('recommend');
      return;
    }
    loadOnce(
      target,
      'tuiguang_recommend',
      PREFABS.tuiguang_recommend,
      'load tuiguang_recommend err',
      (node) => {
        if (!addTo(node, target, 99999)) return;
        callPanel(node, 'tuiguang_recommend', 'init_data', type);
        callback?.(node);
      },
    );
  });
}

/** The side panel with its mascot, once. */
export function add_tuiguang(x?: number, y?: number, callback?: unknown): void {
  const pf = platform();
  if (pf.is_tt() || pf.is_oppo()) return;
  const target = targetOf();
  whenSwitchOn('add_tuiguang', () =>
    loadOnce(target, 'tuiguang', PREFABS.tuiguang, 'load tuiguang err', (node) => {
      if ([x, y, callback].some((v) => v !== undefined && v !== null))
        callPanel(node, 'tuiguang', 'init_lion_pos', x, y, callback);
      addTo(node, target);
    }),
  );
}

/** The exit dialog under the parent or "Canvas"; `callback` becomes its exit handler. */
export function load_ExitDlg(callback: unknown = null, parent: Node | null = null): void {
  const target = targetOf(parent);
  loadPrefab(PREFABS.exit_dlg, 'load ExitDlg err', (node) => {
    if (addTo(node, target, 9999999)) callPanel(node, 'exit_dlg', 'setCallBack', callback);
  });
}
