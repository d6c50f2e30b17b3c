/** Resources by path and type, resolved through the build's manifest; results go to callbacks. */
import { AnimationClip } from '../anim/clip';
import { SkeletonAsset } from '../anim/skeleton_asset';
import { AudioClip } from '../audio/audio_engine';
import { JsonAsset, Prefab, SpriteAtlas, SpriteFrame, Texture2D } from '../core/assets';
import { Size } from '../core/math';
import type { Node } from '../core/node';
import {
  MANIFEST_URL,
  type AtlasData,
  type ClipData,
  type SkeletonData,
  type ResourceEntry,
  type ResourceKind,
  type ResourceManifest,
} from '../formats';
import { MemoryResourceBackend, type ResourceBackend } from './backend';
import { baseName, inFolder, resourceKey } from './paths';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AssetType = abstract new (...args: any[]) => unknown;
/** Type names accepted in place of the classes. */
const TYPE_NAMES = {
  audio: AudioClip,
  spriteFrame: SpriteFrame,
  sprite: SpriteFrame,
  atlas: SpriteAtlas,
  prefab: Prefab,
  json: JsonAsset,
  clip: AnimationClip,
  animationClip: AnimationClip,
  skeleton: SkeletonAsset,
} satisfies Record<string, AssetType>;

export type TypeArg = AssetType | keyof typeof TYPE_NAMES | null;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/** Makes one kind of asset from its manifest entry. */
export type KindLoader = (ctx: {
  key: string;
  entry: ResourceEntry;
  backend: ResourceBackend;
}) => Promise<unknown>;

interface KindInfo {
  type: AssetType;
  load: KindLoader;
}

export class Resources {
  private backend: ResourceBackend = new MemoryResourceBackend();
  private manifest: Promise<ResourceManifest> | null = null;
  private manifestNow: ResourceManifest | null = null;
  private kinds = new Map<ResourceKind, KindInfo>();
  private prefabs = new Map<string, () => Node>();
  private cache = new Map<string, Promise<unknown>>();
  /** Loads whose callbacks have not run yet, by what was asked. */
  private pending = new Map<number, { what: string; done: Promise<void> }>();
  private nextLoad = 0;
  manifestUrl = MANIFEST_URL;

  constructor() {
    this.registerKind('picture', SpriteFrame, async ({ key, entry, backend }) => {
      const p = await backend.loadPicture(entry.url);
      return new SpriteFrame({ name: baseName(key), native: p.native, width: p.width, height: p.height });
    });
    this.registerKind('atlas', SpriteAtlas, ({ key, entry, backend }) =>
      loadAtlas(backend, entry.url, baseName(key)),
    );
    this.registerKind('clip', AnimationClip, async ({ entry, backend }) => {
      return new AnimationClip((await backend.fetchJson(entry.url)) as ClipData);
    });
    // The parts atlas lies in the skeleton's folder: "<atlas>.json" beside "skeleton.json". When the
    // manifest lists it, it is the same load as the folder's atlas, fetched once.
    this.registerKind('skeleton', SkeletonAsset, async ({ key, entry, backend }) => {
      const data = (await backend.fetchJson(entry.url)) as SkeletonData;
      if (!data || !Array.isArray(data.bones) || !Array.isArray(data.slots))
        throw new Error(`bad skeleton ${entry.url}`);
      const atlasKey = key.slice(0, key.lastIndexOf('/') + 1) + data.atlas;
      if (this.manifestNow?.resources[atlasKey]?.kind === 'atlas')
        return new SkeletonAsset(data, (await this.get(atlasKey, SpriteAtlas)) as SpriteAtlas);
      const folder = entry.url.slice(0, entry.url.lastIndexOf('/') + 1);
      return new SkeletonAsset(data, await loadAtlas(backend, `${folder}${data.atlas}.json`, data.atlas));
    });
    this.registerKind('sound', AudioClip, async ({ key, entry }) => new AudioClip(baseName(key), entry.url));
    this.registerKind(
      'json',
      JsonAsset,
      async ({ key, entry, backend }) => new JsonAsset(baseName(key), await backend.fetchJson(entry.url)),
    );
  }

  setBackend(b: ResourceBackend): void {
    this.backend = b;
    this.manifest = null;
    this.manifestNow = null;
    this.cache.clear();
  }

  /** Teaches the loader a kind of the manifest (skeletons and clips come this way). */
  registerKind(kind: ResourceKind, type: AssetType, load: KindLoader): void {
    this.kinds.set(kind, { type, load });
  }

  /** A prefab is a factory registered by path. */
  registerPrefab(path: string, factory: () => Node): void {
    this.prefabs.set(resourceKey(path), factory);
  }

  /** The address of a resource path, when the manifest is loaded and has it; else the path as given. */
  urlOf(path: string): string {
    return this.manifestNow?.resources[resourceKey(path)]?.url ?? path;
  }

  /** Uses this manifest instead of fetching one (a build without resources, tests). */
  setManifest(m: ResourceManifest): void {
    this.manifestNow = m;
    this.manifest = Promise.resolve(m);
  }

  /** Fetches the manifest now (boot does this so that urlOf answers from the start). */
  loadManifest(): Promise<ResourceManifest> {
    if (!this.manifest) {
      this.manifest = this.backend.fetchJson(this.manifestUrl).then((m) => {
        const manifest = m as ResourceManifest;
        if (!manifest || typeof manifest.resources !== 'object') throw new Error('bad resource manifest');
        this.manifestNow = manifest;
        return manifest;
      });
      // A failed fetch is tried again by the next load.
      this.manifest.catch(() => (this.manifest = null));
    }
    return this.manifest;
  }

  load<T>(path: string, type: TypeArg, cb: LoadCallback<T>): void;
  load<T>(path: string, cb: LoadCallback<T>): void;
  load<T>(path: string, typeOrCb: TypeArg | LoadCallback<T>, cb?: LoadCallback<T>): void {
    const [type, done] = splitArgs(typeOrCb, cb);
    this.deliver(path, this.get(resourceKey(path), type), done);
  }

  loadDir<T>(path: string, type: TypeArg, cb: LoadCallback<T[]>): void;
  loadDir<T>(path: string, cb: LoadCallback<T[]>): void;
  loadDir<T>(path: string, typeOrCb: TypeArg | LoadCallback<T[]>, cb?: LoadCallback<T[]>): void {
    const [type, done] = splitArgs(typeOrCb, cb);
    const job = this.loadManifest().then((m) => {
      const keys = Object.keys(m.resources).filter(
        (k) => inFolder(k, path) && this.fits(m.resources[k], type),
      );
      const prefabKeys = [...this.prefabs.keys()].filter(
        (k) => inFolder(k, path) && (!type || type === Prefab),
      );
      return Promise.all([...keys, ...prefabKeys].map((k) => this.get(k, type)));
    });
    this.deliver(path, job, done);
  }

  /** A picture by address (http(s), data or blob); no manifest involved. */
  loadRemote<T = Texture2D>(url: string, cb: LoadCallback<T>): void;
  loadRemote<T = Texture2D>(url: string, options: object, cb: LoadCallback<T>): void;
  loadRemote<T = Texture2D>(url: string, optsOrCb: object | LoadCallback<T>, cb?: LoadCallback<T>): void {
    const done = (typeof optsOrCb === 'function' ? optsOrCb : cb) as LoadCallback<T>;
    const id = `remote:${url}`;
    let job = this.cache.get(id);
    if (!job) {
      job = this.backend.loadPicture(url).then((p) => new Texture2D(p.native, p.width, p.height, url));
      this.remember(id, job);
    }
    this.deliver(url.slice(0, 80), job, done);
  }

  /** What is still loading (paths and addresses, oldest first). */
  loading(): string[] {
    return [...this.pending.values()].map((p) => p.what);
  }

  /** Resolves once no load is waiting for its callback, also those that callbacks start in turn. */
  async whenIdle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending.values()].map((p) => p.done));
  }

  private deliver<T>(what: string, job: Promise<unknown>, cb: LoadCallback<T> | undefined): void {
    const id = this.nextLoad++;
    const call = (err: Error | null, asset: T | null): void => {
      this.pending.delete(id);
      try {
        cb?.(err, asset);
      } catch (thrown) {
        // the callback's own fault stays an uncaught error, as if it had been called directly
        queueMicrotask(() => {
          throw thrown;
        });
      }
    };
    const done = job.then(
      (asset) => call(null, asset as T),
      (err: unknown) => call(err instanceof Error ? err : new Error(String(err)), null),
    );
    this.pending.set(id, { what, done });
  }

  private fits(entry: ResourceEntry, type: AssetType | null): boolean {
    const info = this.kinds.get(entry.kind);
    return !!info && (!type || info.type === type);
  }

  private get(key: string, type: AssetType | null): Promise<unknown> {
    const prefab = this.prefabs.get(key);
    if (prefab && (!type || type === Prefab)) return Promise.resolve(new Prefab(baseName(key), prefab));
    return this.loadManifest().then((m) => {
      const entry = m.resources[key];
      if (!entry) throw new Error(`no resource at "${key}"`);
      const info = this.kinds.get(entry.kind);
      if (!info) throw new Error(`resource "${key}" is a ${entry.kind}, which cannot be loaded`);
      if (type && info.type !== type) throw new Error(`resource "${key}" is a ${entry.kind}`);
      const id = `${entry.kind}:${key}`;
      let job = this.cache.get(id);
      if (!job) {
        job = info.load({ key, entry, backend: this.backend });
        this.remember(id, job);
      }
      return job;
    });
  }

  /** Caches a load; a failed one is forgotten so that it can be tried again. */
  private remember(id: string, job: Promise<unknown>): void {
    this.cache.set(id, job);
    job.catch(() => this.cache.delete(id));
  }
}

async function loadAtlas(backend: ResourceBackend, url: string, name: string): Promise<SpriteAtlas> {
  const data = (await backend.fetchJson(url)) as AtlasData;
  const frames = await backend.loadAtlas(url, data);
  const map = new Map<string, SpriteFrame>();
  for (const f of frames) {
    const originalSize = new Size(f.sourceWidth, f.sourceHeight);
    const { name, native, width, height, pivot } = f;
    map.set(name, new SpriteFrame({ name, native, width, height, originalSize, pivot }));
  }
  return new SpriteAtlas(name, map);
}

function splitArgs<T>(
  typeOrCb: TypeArg | LoadCallback<T>,
  cb?: LoadCallback<T>,
): [AssetType | null, LoadCallback<T>] {
  if (!cb) return [null, typeOrCb as LoadCallback<T>];
  if (typeof typeOrCb !== 'string') return [typeOrCb as AssetType | null, cb];
  const type = (TYPE_NAMES as Record<string, AssetType>)[typeOrCb];
  if (!type) throw new Error(`unknown resource type "${typeOrCb}"`);
  return [type, cb];
}


export const resources = new Resources();
