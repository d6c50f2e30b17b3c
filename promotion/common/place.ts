/** Loading a widget's prefab and putting the node on the scene. */
import { find, instantiate, type Node, Prefab, resources } from '../../engine';
import { log } from '../../framework/log';

/** The engine's highest z-order. */
export const TOP_Z = 32767;

/** The running scene's "Canvas" node. */
export const canvasNode = (): Node | null => find('Canvas');

/** Placement rule: a non-zero x or y puts the node at (x, y); both zero or absent keep the prefab's position. */
export function place(node: Node, x?: number | null, y?: number | null): void {
  if (x || y) node.setPosition(x || 0, y || 0);
}

/** The prefab at the path; a failed load writes the error line and calls nothing. */
export function withPrefab(path: string, errorLine: string, cb: (prefab: Prefab) => void): void {
  resources.load<Prefab>(path, Prefab, (err, prefab) => {
    if (err || !prefab) return log.error(errorLine, err?.message ?? path);
    cb(prefab);
  });
}

/** A new instance of the prefab at the path; a failed load writes the error line and calls nothing. */
export function loadPrefab(path: string, errorLine: string, cb: (node: Node) => void): void {
  withPrefab(path, errorLine, (prefab) => cb(instantiate(prefab)));
}

/** Adds the node under the parent (when still on the scene) or the scene's "Canvas"; false when neither is there. */
export function addTo(node: Node, parent?: Node | null, z?: number): boolean {
  const target = parent && parent.isValid ? parent : canvasNode();
  if (!target) {
    log.warn(`${node.name}: no parent and no Canvas, not placed`);
    node.destroy();
    return false;
  }
  target.addChild(node, z);
  return true;
}
