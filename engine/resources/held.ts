/**
 * The loader's cache of loads, each counted by the owners that asked for it (the scenes that loaded it; the
 * page for loads made while no scene runs and for pinned paths). A load whose owners have all ended and that
 * nothing on screen shows can be released: its textures freed, its entry forgotten (a later load fetches it
 * again).
 */

/** A picture that a load made: `url` is how the backend frees it, `file` the picture file it came from. */
export interface TextureInfo {
  url: string;
  file: string;
  width: number;
  height: number;
}

/** One released load: its key (a resource path, or the address of a remote picture) and what it freed. */
export interface ReleasedResource {
  key: string;
  kind: string;
  textures: TextureInfo[];
}

/** An owner of loads: a scene (by name), or the page. */
export type Owner = unknown;

/** The owner of what stays for the whole page. */
export const PAGE: Owner = Object.freeze({ page: true });

export interface HeldEntry {
  key: string;
  kind: string;
  job: Promise<unknown>;
  /** Textures the load made, filled in while it loads. */
  textures: TextureInfo[];
  /** Frees what the asset holds beyond its textures; false when it cannot go yet (a sound still playing). */
  free?: (asset: unknown) => boolean;
}

interface Held extends HeldEntry {
  owners: Set<Owner>;
  settled: boolean;
  asset?: unknown;
}

export interface Ownership {
  /** Who is asking right now: the scene being built or running, or null when there is none (the page). */
  owner(): Owner | null;
  /** Whether an owner still runs. */
  alive(owner: Owner): boolean;
  /** What is on screen now: sprite frames, atlases, textures, skeletons. */
  inUse(): Set<unknown>;
}

const pageOnly: Ownership = { owner: () => null, alive: () => true, inUse: () => new Set() };

/** Kinds whose loads hold nothing but data: kept for the page once loaded. */
const DATA_KINDS = new Set(['json', 'clip']);

/** The objects through which an asset can be on screen: itself, its atlas, its renderer texture. */
function facesOf(asset: unknown): unknown[] {
  const a = asset as { atlas?: unknown; native?: unknown } | null;
  return a && typeof a === 'object' ? [a, a.atlas, a.native].filter((x) => x != null) : [];
}

export class HeldCache {
  private held = new Map<string, Held>();
  private kept = new Set<string>();
  ownership: Ownership = pageOnly;

  /** The owner a load asked for now counts for. */
  currentOwner(): Owner {
    return this.ownership.owner() ?? PAGE;
  }

  get(id: string): Promise<unknown> | undefined {
    return this.held.get(id)?.job;
  }

  /** Caches a load for its first owner; a failed one is forgotten so that it can be tried again. */
  add(id: string, entry: HeldEntry, owner: Owner): void {
    const rec: Held = { ...entry, owners: new Set(), settled: false };
    this.held.set(id, rec);
    this.retain(id, owner);
    entry.job.then(
      (asset) => {
        rec.asset = asset;
        rec.settled = true;
      },
      () => {
        if (this.held.get(id) === rec) this.held.delete(id);
      },
    );
  }

  /** One more owner of a cached load (an owner that has ended adds nothing). */
  retain(id: string, owner: Owner): void {
    const rec = this.held.get(id);
    if (!rec) return;
    if (owner === PAGE || this.kept.has(rec.key) || DATA_KINDS.has(rec.kind)) rec.owners.add(PAGE);
    else if (this.ownership.alive(owner)) rec.owners.add(owner);
  }

  /** Keeps the loads of a path for the page from now on (a module that holds them beyond its scene). */
  keep(key: string): void {
    this.kept.add(key);
    for (const rec of this.held.values()) if (rec.key === key) rec.owners.add(PAGE);
  }

  /** Forgets every load and every kept path (a new backend). */
  clear(): void {
    this.held.clear();
    this.kept.clear();
  }

  /** The textures of every cached load, once each. */
  textures(): TextureInfo[] {
    const seen = new Map<string, TextureInfo>();
    for (const rec of this.held.values()) for (const t of rec.textures) seen.set(t.url, t);
    return [...seen.values()];
  }

  /**
   * Releases every finished load that no running owner holds and nothing on screen shows; with `endCurrent`
   * the current owner gives up its hold first. `freeTexture` frees one texture in the renderer.
   */
  release(freeTexture: (t: TextureInfo) => void, endCurrent = false): ReleasedResource[] {
    const endOwner = endCurrent ? this.ownership.owner() : null;
    const used = this.ownership.inUse();
    const released: ReleasedResource[] = [];
    for (const [id, rec] of this.held) {
      if (endOwner !== null) rec.owners.delete(endOwner);
      for (const o of rec.owners) if (o !== PAGE && !this.ownership.alive(o)) rec.owners.delete(o);
      if (!rec.settled || rec.owners.size > 0) continue;
      if (facesOf(rec.asset).some((f) => used.has(f))) continue;
      if (rec.free && !rec.free(rec.asset)) continue;
      this.held.delete(id);
      for (const t of rec.textures) freeTexture(t);
      released.push({ key: rec.key, kind: rec.kind, textures: rec.textures });
    }
    return released;
  }
}
