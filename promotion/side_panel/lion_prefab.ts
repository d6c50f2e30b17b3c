/** The prefab "tuiguang/juzhen/lion": the mascot, its skeleton loaded from its folder. */
import { Node, resources, Skeleton, SkeletonAsset, sys } from '../../engine';
import { log } from '../../framework/log';
import { PICTURES } from '../paths';
import { lion } from './lion';

export const MASCOT = { w: 150, h: 190, scale: 0.55 };

export function createLion(): Node {
  const { width: w, height: h } = sys.getVisibleSize();
  const root = new Node('lion');
  root.setContentSize(MASCOT.w, MASCOT.h);
  // A default spot near the lower left corner: in a 750 by 1334 view it is (-265, -347). The
  // panel's placeMascot replaces it when the launcher was given a position.
  root.setPosition(-w / 2 + 110, -h / 2 + 320);
  const spineNode = new Node('rabbit_spine');
  spineNode.setPosition(0, -MASCOT.h / 2);
  spineNode.setScale(MASCOT.scale);
  root.addChild(spineNode);
  const spine = spineNode.addComponent(Skeleton);
  root.addComponent(lion).rabbit_spine = spine;
  // The skeleton may arrive after the node has been returned; until then lion.update finds no
  // skeletonData and plays nothing. The isValid check covers a mascot destroyed during the load.
  resources.loadDir<unknown>(PICTURES.lion_ske, (err, assets) => {
    const asset = (assets ?? []).find((a): a is SkeletonAsset => a instanceof SkeletonAsset);
    if (err || !asset) return log.warn('mascot skeleton missing:', err?.message ?? PICTURES.lion_ske);
    if (spineNode.isValid) spine.skeletonData = asset;
  });
  return root;
}
