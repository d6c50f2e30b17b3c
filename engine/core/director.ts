/** The director: scenes by name, the running scene, persistent nodes and the frame clock. */
import { purgeDestroyed } from './destroy_queue';
import { EventTarget } from './events';
import type { Node } from './node';
import { Scene, type SceneFactory } from './scene';
import { runFrame } from './frame';
import { SceneRegistry, type SceneOptions } from './scene_registry';

export const DirectorEvent = {
  /** With the scene's name, before its factory builds it (layouts may load pictures while they build). */
  BEFORE_SCENE_LOADING: 'director_before_scene_loading',
  /** With the scene's name, around the loads that `preloadScene` starts for it (they count as its own). */
  BEFORE_SCENE_PRELOAD: 'director_before_scene_preload',
  AFTER_SCENE_PRELOAD: 'director_after_scene_preload',
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  AFTER_UPDATE: 'director_after_update',
} as const;

/** A service run once a frame after the scene's components, timers and actions (collisions). */
export interface FrameSystem {
  update(dt: number): void;
  reset?(): void;
}

interface PendingLaunch {
  name: string;
  onLaunched?: (err: Error | null, scene: Scene | null) => void;
}

export class Director extends EventTarget {
  private scenes = new SceneRegistry();
  private scene: Scene | null = null;
  private pending: PendingLaunch | null = null;
  private persist = new Set<Node>();
  private ticking = false;
  private totalTime = 0;
  private systems: FrameSystem[] = [];
  /** Resolves once no resource load is pending (the loader sets it; the core does not import it). */
  private loadsIdle: () => Promise<void> = () => Promise.resolve();

  registerScene(name: string, factory: SceneFactory, options?: SceneOptions): void {
    this.scenes.add(name, factory, options);
  }

  /** A scene whose code loads the first time it is wanted (loaded, preloaded). */
  registerLazyScene(name: string, load: () => Promise<SceneFactory>, options?: SceneOptions): void {
    this.scenes.addLazy(name, load, options);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /**
   * Asks for a scene by name; it replaces the running one at the start of the next frame (of the
   * first frame after its code has loaded), and onLaunched runs once it is up, or with the error when
   * its code failed to load. Returns false (and logs) for a name that is not registered.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    if (!this.scenes.has(name)) {
      console.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    if (!this.scenes.factory(name)) this.scenes.fetch(name).catch(() => undefined);
    this.pending = { name, onLaunched };
    return true;
  }

  /**
   * Gets a scene ready ahead of time: its code, then the resources it will ask for. onLoaded runs when
   * the loads it started are done, or with the error that stopped them.
   */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    const around = (start: () => void) => {
      this.emit(DirectorEvent.BEFORE_SCENE_PRELOAD, name);
      try {
        start();
      } finally {
        this.emit(DirectorEvent.AFTER_SCENE_PRELOAD, name);
      }
    };
    this.scenes
      .preload(name, around)
      .then(() => this.loadsIdle())
      .then(
        () => onLoaded?.(null),
        (err: unknown) => {
          console.error(`preloadScene "${name}" failed:`, err);
          onLoaded?.(err instanceof Error ? err : new Error(String(err)));
        },
      );
  }

  /** How preloadScene learns that the loads it started are done. */
  setLoadsIdle(fn: () => Promise<void>): void {
    this.loadsIdle = fn;
  }

  /** Resolves once no scene code is loading (tests wait for it before a frame). */
  whenScenesLoaded(): Promise<void> {
    return this.scenes.whenIdle();
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Builds and runs a scene at once (boot code and tests). */
  runSceneImmediate(name: string): Scene {
    const factory = this.scenes.factory(name);
    if (!factory)
      throw new Error(
        this.scenes.has(name) ? `the code of scene "${name}" is not loaded yet` : `no scene named "${name}"`,
      );
    if (this.ticking) throw new Error('runSceneImmediate inside a frame');
    this.emit(DirectorEvent.BEFORE_SCENE_LOADING, name);
    const next = factory();
    next.name = next.name === 'New Scene' ? name : next.name;
    this.launch(next);
    return next;
  }

  private launch(next: Scene): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, next);
    const old = this.scene;
    const kept = [...this.persist];
    for (const n of kept) n.removeFromParent(false);
    if (old) {
      old._setRunning(false);
      old.destroy();
    }
    purgeDestroyed();
    this.scene = next;
    for (const n of kept) next.addChild(n);
    next._setRunning(true);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, next);
  }

  /** A top-level node of the running scene that survives scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this.scene || node.parent !== this.scene) {
      console.error('addPersistRootNode: the node must be a child of the running scene');
      return;
    }
    this.persist.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persist.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persist.has(node);
  }

  addSystem(s: FrameSystem): void {
    if (!this.systems.includes(s)) this.systems.push(s);
  }

  removeSystem(s: FrameSystem): void {
    this.systems = this.systems.filter((x) => x !== s);
  }

  /** Seconds of clock time since start. */
  getTotalTime(): number {
    return this.totalTime;
  }

  /** One frame of dt seconds: a pending scene launch, then starts, updates, timers, actions, late updates. */
  step(dt: number): void {
    if (this.ticking) throw new Error('director.step inside a frame');
    if (this.pending) this.launchPending(this.pending);
    this.ticking = true;
    try {
      this.totalTime += dt;
      if (this.scene) runFrame(this.scene, dt);
      for (const s of this.systems) s.update(dt);
      purgeDestroyed();
    } finally {
      this.ticking = false;
    }
    this.emit(DirectorEvent.AFTER_UPDATE, dt);
  }

  /** Launches the scene asked for once its code is there; a failed load is reported and dropped. */
  private launchPending(p: PendingLaunch): void {
    const err = this.scenes.takeError(p.name);
    if (err) {
      this.pending = null;
      console.error(`loadScene "${p.name}" failed:`, err);
      p.onLaunched?.(err, null);
      return;
    }
    if (!this.scenes.factory(p.name)) return;
    this.pending = null;
    const scene = this.runSceneImmediate(p.name);
    p.onLaunched?.(null, scene);
  }

  /** Forgets every scene and node (tests). */
  reset(): void {
    if (this.scene) {
      this.scene._setRunning(false);
      this.scene.destroy();
    }
    purgeDestroyed();
    this.scene = null;
    this.pending = null;
    this.persist.clear();
    this.scenes.clear();
    this.totalTime = 0;
    for (const s of this.systems) s.reset?.();
  }
}

export const director = new Director();

/** The first node at a "/"-joined path from the running scene's root (or from a given node). */
export function find(path: string, from?: Node | null): Node | null {
  const root = from ?? director.getScene();
  return root ? root.getChildByPath(path) : null;
}
