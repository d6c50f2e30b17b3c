/** Resources by path and type, resolved through the build's manifest; results go to callbacks. */
import { AnimationClip } from '../anim/clip';
import { SkeletonAsset } from '../anim/skeleton_asset';
import { AudioClip, audioEngine } from '../audio/audio_engine';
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
import { HeldCache, type Owner, type Ownership, type ReleasedResource, type TextureInfo } from './held';
import { baseName, inFolder, resourceKey } from './paths';
import { followScenes } from './scene_release';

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

/** Makes one kind of asset from its manifest entry, declaring each texture it makes. */
export type KindLoader = (ctx: {
  key: string;
  entry: ResourceEntry;
  backend: ResourceBackend;
  texture(t: TextureInfo): void;
}) => Promise<unknown>;

/** Frees what an asset of a kind holds beyond its textures; false while it cannot go (still in use). */
export type KindFree = (asset: unknown) => boolean;

interface KindInfo {
  type: AssetType;
  load: KindLoader;
  free?: KindFree;
}

/** A stage that a remote address passes through before the backend loads it (a mini-game downloader). */
export interface LoadPipe {
  /** The address to load instead (the same one when the stage only keeps a copy). */
  handle(url: string): Promise<string>;
}

export class Resources {
  /**
   * The stages of a remote load, in order; "assetLoader" (the backend) is built in. Hosts insert theirs by
   * the name of the stage they follow.
   */
  private pipes: { name: string; pipe: LoadPipe | null }[] = [{ name: 'assetLoader', pipe: null }];
  /** Remote pictures are not kept by the loader once delivered: each texture lives as long as its user. */
  cleanupImageCache = false;
  private backend: ResourceBackend = new MemoryResourceBackend();
  private manifest: Promise<ResourceManifest> | null = null;
  private manifestNow: ResourceManifest | null = null;
  private kinds = new Map<ResourceKind, KindInfo>();
  private prefabs = new Map<string, () => Node>();
  private cache = new HeldCache();
  /** Loads whose callbacks have not run yet, by what was asked. */
  private pending = new Map<number, { what: string; done: Promise<void> }>();
  private nextLoad = 0;
  manifestUrl = MANIFEST_URL;

  constructor() {
    this.registerKind('picture', SpriteFrame, async ({ key, entry, backend, texture }) => {
      const p = await backend.loadPicture(entry.url);
      texture({ url: entry.url, file: entry.url, width: p.width, height: p.height });
      return new SpriteFrame({ name: baseName(key), native: p.native, width: p.width, height: p.height });
    });
    this.registerKind('atlas', SpriteAtlas, ({ key, entry, backend, texture }) =>
      loadAtlas(backend, entry.url, baseName(key), texture),
    );
    this.registerKind('clip', AnimationClip, async ({ entry, backend }) => {
      return new AnimationClip((await backend.fetchJson(entry.url)) as ClipData);
    });
    // The parts atlas lies in the skeleton's folder: "<atlas>.json" beside "skeleton.json".
    this.registerKind('skeleton', SkeletonAsset, async ({ entry, backend, texture }) => {
      const data = (await backend.fetchJson(entry.url)) as SkeletonData;
      if (!data || !Array.isArray(data.bones) || !Array.isArray(data.slots))
        throw new Error(`bad skeleton ${entry.url}`);
      const folder = entry.url.slice(0, entry.url.lastIndexOf('/') + 1);
      const atlas = await loadAtlas(backend, `${folder}${data.atlas}.json`, data.atlas, texture);
      return new SkeletonAsset(data, atlas);
    });
    this.registerKind(
      'sound',
      AudioClip,
      async ({ key, entry }) => new AudioClip(baseName(key), entry.url),
      (clip) => audioEngine.uncache((clip as AudioClip).url),
    );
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
  registerKind(kind: ResourceKind, type: AssetType, load: KindLoader, free?: KindFree): void {
    this.kinds.set(kind, { type, load, free });
  }

  /** Who owns the loads asked for from now on, and what is on screen (the director sets scenes here). */
  setOwnership(o: Ownership): void {
    this.cache.ownership = o;
  }

  /** Keeps what a path loads for the whole page, whoever asked for it. */
  keep(path: string): void {
    this.cache.keep(resourceKey(path));
  }

  /**
   * Releases the loads that no running scene holds and nothing on screen shows (json and clips stay); with
   * `sceneDone` the running scene gives up its own loads first. Textures are freed in the renderer.
   */
  releaseUnused(options: { sceneDone?: boolean } = {}): ReleasedResource[] {
    return this.cache.release((t) => this.backend.release?.(t.url), options.sceneDone);
  }

  /** The textures that cached loads hold. */
  heldTextures(): TextureInfo[] {
    return this.cache.textures();
  }

  /** The picture files whose textures the backend holds now (the renderer's side of `heldTextures`). */
  liveTextures(): string[] {
    return this.backend.liveTextures?.() ?? [];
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
    this.deliver(path, this.get(resourceKey(path), type, this.cache.currentOwner()), done);
  }

  loadDir<T>(path: string, type: TypeArg, cb: LoadCallback<T[]>): void;
  loadDir<T>(path: string, cb: LoadCallback<T[]>): void;
  loadDir<T>(path: string, typeOrCb: TypeArg | LoadCallback<T[]>, cb?: LoadCallback<T[]>): void {
    const [type, done] = splitArgs(typeOrCb, cb);
    const owner = this.cache.currentOwner();
    const job = this.withManifest((m) => {
      const keys = Object.keys(m.resources).filter(
        (k) => inFolder(k, path) && this.fits(m.resources[k], type),
      );
      const prefabKeys = [...this.prefabs.keys()].filter(
        (k) => inFolder(k, path) && (!type || type === Prefab),
      );
      return Promise.all([...keys, ...prefabKeys].map((k) => this.get(k, type, owner)));
    });
    this.deliver(path, job, done);
  }

  hasPipe(name: string): boolean {
    return this.pipes.some((p) => p.name === name);
  }

  /** Puts a stage directly after the named one. */
  insertPipeAfter(after: string, name: string, pipe: LoadPipe): void {
    const at = this.pipes.findIndex((p) => p.name === after);
    if (at < 0) throw new Error(`no load stage "${after}"`);
    this.pipes.splice(at + 1, 0, { name, pipe });
  }

  private async throughPipes(url: string): Promise<string> {
    let current = url;
    for (const { pipe } of this.pipes) if (pipe) current = await pipe.handle(current);
    return current;
  }

  /** A picture by address (http(s), data or blob); no manifest involved. */
  loadRemote<T = Texture2D>(url: string, cb: LoadCallback<T>): void;
  loadRemote<T = Texture2D>(url: string, options: object, cb: LoadCallback<T>): void;
  loadRemote<T = Texture2D>(url: string, optsOrCb: object | LoadCallback<T>, cb?: LoadCallback<T>): void {
    const done = (typeof optsOrCb === 'function' ? optsOrCb : cb) as LoadCallback<T>;
    const id = `remote:${url}`;
    const owner = this.cache.currentOwner();
    let job = this.cache.get(id);
    if (job) this.cache.retain(id, owner);
    else {
      const textures: TextureInfo[] = [];
      job = this.throughPipes(url)
        .then((address) => this.backend.loadPicture(address))
        .then((p) => {
          textures.push({ url, file: url, width: p.width, height: p.height });
          return new Texture2D(p.native, p.width, p.height, url);
        });
      if (!this.cleanupImageCache) this.cache.add(id, { key: url, kind: 'remote', job, textures }, owner);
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

  /**
   * Runs fn on the manifest: at once when it is loaded, so that a scene's loads hold their cache entries
   * before the scene's first frame ends, else once it has arrived.
   */
  private withManifest(fn: (m: ResourceManifest) => Promise<unknown>): Promise<unknown> {
    const now = this.manifestNow;
    if (!now) return this.loadManifest().then(fn);
    try {
      return fn(now);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  private fits(entry: ResourceEntry, type: AssetType | null): boolean {
    const info = this.kinds.get(entry.kind);
    return !!info && (!type || info.type === type);
  }

  private get(key: string, type: AssetType | null, owner: Owner): Promise<unknown> {
    const prefab = this.prefabs.get(key);
    if (prefab && (!type || type === Prefab)) return Promise.resolve(new Prefab(baseName(key), prefab));
    return this.withManifest((m) => {
      const entry = m.resources[key];
      if (!entry) throw new Error(`no resource at "${key}"`);
      const info = this.kinds.get(entry.kind);
      if (!info) throw new Error(`resource "${key}" is a ${entry.kind}, which cannot be loaded`);
      if (type && info.type !== type) throw new Error(`resource "${key}" is a ${entry.kind}`);
      const id = `${entry.kind}:${key}`;
      const cached = this.cache.get(id);
      if (cached) {
        this.cache.retain(id, owner);
        return cached;
      }
      const textures: TextureInfo[] = [];
      const texture = (t: TextureInfo) => void textures.push(t);
      const job = info.load({ key, entry, backend: this.backend, texture });
      this.cache.add(id, { key, kind: entry.kind, job, textures, free: info.free }, owner);
      return job;
    });
  }
}

async function loadAtlas(
  backend: ResourceBackend,
  url: string,
  name: string,
  texture: (t: TextureInfo) => void,
): Promise<SpriteAtlas> {
  const data = (await backend.fetchJson(url)) as AtlasData;
  const frames = await backend.loadAtlas(url, data);
  texture({ url, file: data.meta.image, width: data.meta.size.w, height: data.meta.size.h });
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
followScenes(resources);
