/**
 * Scenes by name: factories at hand, or code that loads the first time the scene is wanted; and how
 * to get a scene's resources ahead of it (a preload hook of its own, else one throw-away build of its
 * tree, whose loads fill the resource cache).
 */
import type { Scene, SceneFactory } from './scene';

export interface SceneOptions {
  /** Starts the loads the scene will want (the scene's code is there by then). */
  preload?: () => void;
}

interface Entry {
  factory: SceneFactory | null;
  load: (() => Promise<SceneFactory>) | null;
  loading: Promise<SceneFactory> | null;
  error: Error | null;
  options: SceneOptions;
}

export class SceneRegistry {
  private entries = new Map<string, Entry>();
  private loads = new Set<Promise<unknown>>();

  add(name: string, factory: SceneFactory, options: SceneOptions = {}): void {
    this.entries.set(name, { factory, load: null, loading: null, error: null, options });
  }

  addLazy(name: string, load: () => Promise<SceneFactory>, options: SceneOptions = {}): void {
    this.entries.set(name, { factory: null, load, loading: null, error: null, options });
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** The factory, when the scene's code is at hand. */
  factory(name: string): SceneFactory | null {
    return this.entries.get(name)?.factory ?? null;
  }

  /** Why the scene's code failed to load, once (the next fetch tries again). */
  takeError(name: string): Error | null {
    const e = this.entries.get(name);
    const err = e?.error ?? null;
    if (e) e.error = null;
    return err;
  }

  /** Starts loading the scene's code when it is not at hand; resolves with its factory. */
  fetch(name: string): Promise<SceneFactory> {
    const e = this.entries.get(name);
    if (!e) return Promise.reject(new Error(`no scene named "${name}"`));
    if (e.factory) return Promise.resolve(e.factory);
    if (!e.loading) {
      const job = e.load!().then(
        (factory) => {
          e.factory = factory;
          return factory;
        },
        (err: unknown) => {
          e.loading = null;
          e.error = err instanceof Error ? err : new Error(String(err));
          throw e.error;
        },
      );
      e.loading = job;
      this.track(job);
    }
    return e.loading;
  }

  /** The scene's code, then its preload hook or a throw-away build of its tree (run inside `around`). */
  async preload(name: string, around: (start: () => void) => void = (start) => start()): Promise<void> {
    const factory = await this.fetch(name);
    const hook = this.entries.get(name)?.options.preload;
    around(() => (hook ? hook() : buildAhead(factory)));
  }

  /** Resolves once no scene code is loading. */
  async whenIdle(): Promise<void> {
    while (this.loads.size) await Promise.allSettled([...this.loads]);
  }

  clear(): void {
    this.entries.clear();
  }

  private track(job: Promise<unknown>): void {
    this.loads.add(job);
    const done = () => this.loads.delete(job);
    job.then(done, done);
  }
}

/** Builds a scene's tree once and throws it away: the pictures it asked for stay in the cache. */
export function buildAhead(factory: SceneFactory): void {
  const tree: Scene = factory();
  tree.destroy();
}
