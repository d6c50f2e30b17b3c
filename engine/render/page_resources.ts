/** Files and pictures of the page, through fetch and PixiJS's loader. */
import { Assets, Rectangle, Texture } from 'pixi.js';
import type { AtlasData } from '../formats';
import type { LoadedFrame, LoadedPicture, ResourceBackend } from '../resources/backend';

export class PageResourceBackend implements ResourceBackend {
  /** Loads holding each picture file: two atlases of one picture share its texture. */
  private holds = new Map<string, number>();
  /** The picture file of each atlas address. */
  private atlasPictures = new Map<string, string>();
  /** Unloads under way: a new load of the same file waits for its end, so it never gets the dying texture. */
  private unloading = new Map<string, Promise<void>>();

  async fetchJson(url: string): Promise<unknown> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${res.status} ${url}`);
    return res.json();
  }

  async loadPicture(url: string): Promise<LoadedPicture> {
    const tex = await this.picture(url);
    return { native: tex, width: tex.width, height: tex.height };
  }

  async loadAtlas(url: string, data: AtlasData): Promise<LoadedFrame[]> {
    const pictureUrl = new URL(data.meta.image, new URL(url, location.href)).href;
    const base = await this.picture(pictureUrl);
    this.atlasPictures.set(url, pictureUrl);
    return Object.entries(data.frames).map(([name, f]) => {
      const frame = new Rectangle(f.frame.x, f.frame.y, f.frame.w, f.frame.h);
      const native = new Texture({ source: base.source, frame });
      return {
        name,
        native,
        width: f.frame.w,
        height: f.frame.h,
        sourceWidth: f.sourceSize.w,
        sourceHeight: f.sourceSize.h,
        pivot: f.anchor,
      };
    });
  }

  /** Gives up one load's hold; the last one unloads the texture from the GPU and from PixiJS's cache. */
  release(url: string): void {
    const src = this.atlasPictures.get(url) ?? url;
    const left = (this.holds.get(src) ?? 0) - 1;
    if (left > 0) return void this.holds.set(src, left);
    if (left < 0) return;
    this.holds.delete(src);
    const done = Assets.unload(src)
      .catch((err: unknown) => console.error(`texture not unloaded: ${src.slice(0, 80)}`, err))
      .finally(() => {
        if (this.unloading.get(src) === done) this.unloading.delete(src);
      });
    this.unloading.set(src, done);
  }

  /** The picture files whose textures are loaded now. */
  liveTextures(): string[] {
    return [...this.holds.keys()];
  }

  private async picture(src: string): Promise<Texture> {
    await this.unloading.get(src);
    const tex = (await Assets.load({ src, parser: parserFor(src) })) as Texture;
    this.holds.set(src, (this.holds.get(src) ?? 0) + 1);
    return tex;
  }
}

/** Vector pictures go through the SVG parser; everything else (also data and extensionless addresses) is a bitmap. */
function parserFor(url: string): 'svg' | 'texture' {
  return /\.svg(\?|#|$)/i.test(url) || url.startsWith('data:image/svg') ? 'svg' : 'texture';
}
