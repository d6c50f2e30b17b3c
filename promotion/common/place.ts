/** Loading a widget's prefab and putting the node on the scene. */
import { director, find, instantiate, type Node, Prefab, resources } from '../../engine';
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

/** Where a launcher's node goes; null once that place is gone. */
export type Target = () => Node | null;

/**
 * The place of a launcher's node, fixed when the launcher is called: the given parent, else the "Canvas"
 * of the scene running then. Lists and prefabs arrive later; a node whose parent or scene has gone by then
 * is not put on the scene that replaced it.
 */
export function targetOf(parent?: Node | null): Target {
  if (parent) return () => (parent.isValid ? parent : null);
  const scene = director.getScene();
  return () => (director.getScene() === scene ? canvasNode() : null);
}

/** Adds the node at its place; false (and the node dropped) when the place is gone. */
export function addTo(node: Node, target: Target, z?: number): boolean {
  const at = target();
  if (!at) {
    log.info(`${node.name}: its scene or parent is gone, not placed`);
    node.destroy();
    return false;
  }
  at.addChild(node, z);
  return true;
}
