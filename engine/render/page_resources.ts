/**
 * Files and pictures of the page: JSON through fetch, pictures decoded into GPU textures (bitmaps by
 * the browser's image decoder, vector pictures drawn into a canvas). A picture is put on the GPU as
 * soon as it has loaded, so that the frame that first shows it does not pay for the upload. Each picture
 * file has one texture, counted by the loads that hold it; the last release frees it.
 */
import { ImageSource, Rectangle, Texture, type TextureSource } from 'pixi.js';
import type { AtlasData } from '../formats';
import type { LoadedFrame, LoadedPicture, ResourceBackend } from '../resources/backend';

export class PageResourceBackend implements ResourceBackend {
  /** The texture of each picture file, shared by every load of it (two atlases of one picture too). */
  private readonly pictures = new Map<string, Promise<Texture>>();
  /** Loads holding each picture file. */
  private readonly holds = new Map<string, number>();
  /** The picture file of each atlas address. */
  private readonly atlasPictures = new Map<string, string>();

  /** upload: puts a texture's source on the GPU (the renderer's, once it runs). */
  constructor(private readonly upload: (source: TextureSource) => void = () => undefined) {}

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

  /** Gives up one load's hold; the last one frees the texture on the GPU and forgets it. */
  release(url: string): void {
    const src = this.atlasPictures.get(url) ?? url;
    const left = (this.holds.get(src) ?? 0) - 1;
    if (left > 0) return void this.holds.set(src, left);
    if (left < 0) return;
    this.holds.delete(src);
    const job = this.pictures.get(src);
    this.pictures.delete(src);
    void job?.then((tex) => tex.destroy(true));
  }

  /** The picture files whose textures are loaded now. */
  liveTextures(): string[] {
    return [...this.holds.keys()];
  }

  private async picture(src: string): Promise<Texture> {
    let job = this.pictures.get(src);
    if (!job) {
      job = decode(src).then((resource) => {
        const source = new ImageSource({ resource, alphaMode: 'premultiply-alpha-on-upload' });
        this.upload(source);
        return new Texture({ source });
      });
      // A failed load is tried again by the next one.
      job.catch(() => this.pictures.get(src) === job && this.pictures.delete(src));
      this.pictures.set(src, job);
    }
    // Counted from the ask, so that a release meanwhile does not free the texture this load will get.
    this.holds.set(src, (this.holds.get(src) ?? 0) + 1);
    try {
      return await job;
    } catch (err) {
      const left = (this.holds.get(src) ?? 1) - 1;
      if (left > 0) this.holds.set(src, left);
      else this.holds.delete(src);
      throw err;
    }
  }
}

const isSvg = (url: string) => /\.svg(\?|#|$)/i.test(url) || url.startsWith('data:image/svg');

/** The picture at the address as something a texture can show. */
async function decode(url: string): Promise<ImageBitmap | HTMLCanvasElement> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${res.status} ${url}`);
  if (!isSvg(url)) return createImageBitmap(await res.blob());
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(await res.text())}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(image.width);
  canvas.height = Math.ceil(image.height);
  const ctx = canvas.getContext('2d')!;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(image, 0, 0, image.width, image.height);
  return canvas;
}
