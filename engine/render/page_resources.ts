/** Files and pictures of the page, through fetch and PixiJS's loader. */
import { Assets, Rectangle, Texture } from 'pixi.js';
import type { AtlasData } from '../formats';
import type { LoadedFrame, LoadedPicture, ResourceBackend } from '../resources/backend';

export class PageResourceBackend implements ResourceBackend {
  async fetchJson(url: string): Promise<unknown> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${res.status} ${url}`);
    return res.json();
  }

  async loadPicture(url: string): Promise<LoadedPicture> {
    const tex = (await Assets.load({ src: url, parser: parserFor(url) })) as Texture;
    return { native: tex, width: tex.width, height: tex.height };
  }

  async loadAtlas(url: string, data: AtlasData): Promise<LoadedFrame[]> {
    const pictureUrl = new URL(data.meta.image, new URL(url, location.href)).href;
    const base = (await Assets.load({ src: pictureUrl, parser: parserFor(pictureUrl) })) as Texture;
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
}

/** Vector pictures go through the SVG parser; everything else (also data and extensionless addresses) is a bitmap. */
function parserFor(url: string): 'svg' | 'texture' {
  return /\.svg(\?|#|$)/i.test(url) || url.startsWith('data:image/svg') ? 'svg' : 'texture';
}
