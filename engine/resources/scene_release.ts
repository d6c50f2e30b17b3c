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

/**
 * Makes the director's scenes, by name, the owners of the loads (also those made while a scene's layout is
 * built, before it runs), and releases at every scene change. A scene that comes again keeps its loads.
 */
export function followScenes(res: Resources): void {
  let current: string | null = null;
  let building = false;
  /** A scene whose loads are being started ahead of it: they are its own, not the running scene's. */
  let preloading: string | null = null;
  const owner = () => preloading ?? (director.getScene() || building ? current : null);
  res.setOwnership({
    owner,
    alive: (o) => o === owner(),
    inUse: () => assetsInUse(director.getScene()),
  });
  const release = () => void res.releaseUnused();
  // a scene preload reports once the loads it started are done
  director.setLoadsIdle(() => res.whenIdle());
  director.targetOff(HOOKS);
  director.on(
    DirectorEvent.BEFORE_SCENE_LOADING,
    (name: string) => {
      current = name;
      building = true;
    },
    HOOKS,
  );
  director.on(DirectorEvent.BEFORE_SCENE_PRELOAD, (name: string) => (preloading = name), HOOKS);
  director.on(DirectorEvent.AFTER_SCENE_PRELOAD, () => (preloading = null), HOOKS);
  director.on(
    DirectorEvent.AFTER_SCENE_LAUNCH,
    () => {
      building = false;
      director.once(DirectorEvent.AFTER_UPDATE, release, HOOKS);
    },
    HOOKS,
  );
}
