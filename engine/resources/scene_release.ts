/**
 * Loads belong to the scene that asked for them. Once a new scene has run its first frame (its `onLoad` and
 * `start` have asked for what it needs), what no running scene holds and nothing on screen shows is released.
 */
import { director, DirectorEvent } from '../core/director';
import type { Node } from '../core/node';
import type { Resources } from './loader';

interface Shows {
  spriteFrame?: { atlas?: unknown; native?: unknown } | null;
  skeletonData?: { atlas?: unknown } | null;
}

/** The sprite frames (with their atlases and textures) and skeletons that the components under root show. */
export function assetsInUse(root: Node | null): Set<unknown> {
  const used = new Set<unknown>();
  root?.walk((n) => {
    for (const c of n.components) {
      const { spriteFrame, skeletonData } = c as unknown as Shows;
      if (spriteFrame) for (const x of [spriteFrame, spriteFrame.atlas, spriteFrame.native]) used.add(x);
      if (skeletonData) for (const x of [skeletonData, skeletonData.atlas]) used.add(x);
    }
  });
  used.delete(null);
  used.delete(undefined);
  return used;
}

const HOOKS = {};

/** Makes the director's scenes the owners of the loads and releases at every scene change. */
export function followScenes(res: Resources): void {
  res.setOwnership({
    owner: () => director.getScene(),
    alive: (owner) => owner === director.getScene(),
    inUse: () => assetsInUse(director.getScene()),
  });
  const release = () => void res.releaseUnused();
  director.targetOff(HOOKS);
  director.on(
    DirectorEvent.AFTER_SCENE_LAUNCH,
    () => director.once(DirectorEvent.AFTER_UPDATE, release, HOOKS),
    HOOKS,
  );
}
