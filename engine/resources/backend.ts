/** What the loader needs from the page (or from a test): files and pictures by address. */
import type { AtlasData } from '../formats';

export interface LoadedPicture {
  native: unknown;
  width: number;
  height: number;
}

export interface LoadedFrame extends LoadedPicture {
  name: string;
  /** The frame's untrimmed size. */
  sourceWidth: number;
  sourceHeight: number;
  pivot?: { x: number; y: number };
}

export interface ResourceBackend {
  fetchJson(url: string): Promise<unknown>;
  loadPicture(url: string): Promise<LoadedPicture>;
  /** Cuts the frames of an atlas out of its picture, which lies beside the atlas file. */
  loadAtlas(url: string, data: AtlasData): Promise<LoadedFrame[]>;
  /** Frees a picture loaded by `loadPicture` (its address) or `loadAtlas` (the atlas address), once per load. */
  release?(url: string): void;
  /** The picture files whose textures are loaded now. */
  liveTextures?(): string[];
}

/** A backend over files held in memory (tests); pictures are plain objects of their address and size. */
export class MemoryResourceBackend implements ResourceBackend {
  readonly requested: string[] = [];
  /** Pictures and atlases loaded and not released yet, one entry per load. */
  readonly live: string[] = [];
  constructor(
    readonly files: Record<string, unknown> = {},
    readonly pictures: Record<string, { width: number; height: number }> = {},
  ) {}

  async fetchJson(url: string): Promise<unknown> {
    this.requested.push(url);
    if (!(url in this.files)) throw new Error(`404 ${url}`);
    return structuredClone(this.files[url]);
  }

  async loadPicture(url: string): Promise<LoadedPicture> {
    this.requested.push(url);
    const p = this.pictures[url];
    if (!p) throw new Error(`404 ${url}`);
    this.live.push(url);
    return { native: { url }, width: p.width, height: p.height };
  }

  release(url: string): void {
    const i = this.live.indexOf(url);
    if (i >= 0) this.live.splice(i, 1);
  }

  liveTextures(): string[] {
    return [...new Set(this.live)];
  }

  async loadAtlas(url: string, data: AtlasData): Promise<LoadedFrame[]> {
    this.requested.push(url);
    this.live.push(url);
    return Object.entries(data.frames).map(([name, f]) => ({
      name,
      native: { url, name },
      width: f.frame.w,
      height: f.frame.h,
      sourceWidth: f.sourceSize.w,
      sourceHeight: f.sourceSize.h,
      pivot: f.anchor,
    }));
  }
}
