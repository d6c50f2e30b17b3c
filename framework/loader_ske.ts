/** Puts a skeletal character from "/game/index/ske/<folder>" onto a node. */
import { resources, Skeleton, SkeletonAsset, type Node } from '../engine';
import { log } from './log';

export const SKE_ROOT = '/game/index/ske/';

/**
 * The callback gets null once the character is on the node, or an error when the folder failed to load or
 * holds no character (the node then keeps its display without a character), so a caller never waits forever.
 */
export function loaderSke(folder: string | number, node: Node, cb?: (err: Error | null) => void): void {
  const display = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
  // The folder's skeleton brings its parts atlas along; the folder's own entry of that atlas would fetch
  // it a second time.
  resources.loadDir<SkeletonAsset>(SKE_ROOT + folder, SkeletonAsset, (err, assets) => {
    const asset = (assets ?? []).find((a): a is SkeletonAsset => a instanceof SkeletonAsset);
    if (err || !asset) {
      const error = err ?? new Error('no character in ' + SKE_ROOT + folder);
      log.error('loaderSke failed:', error.message);
      cb?.(error);
      return;
    }
    display.skeletonData = asset;
    display.armatureName = 'armatureName';
    cb?.(null);
  });
}
