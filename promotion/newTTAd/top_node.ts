/** The house ads' nodes: top-level nodes of the running scene that survive scene changes. */
import { director, type Node } from '../../engine';
import { log } from '../../framework/log';

/** Puts the node on the running scene at the z-order and keeps it across scenes; false without a scene. */
export function persistOnTop(node: Node, z: number): boolean {
  const scene = director.getScene();
  if (!scene) {
    log.error('house ad: no running scene for', node.name);
    return false;
  }
  scene.addChild(node);
  node.zIndex = z;
  director.addPersistRootNode(node);
  return true;
}
