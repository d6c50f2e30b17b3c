/**
 * Files and pictures of the page: JSON through fetch, pictures decoded into GPU textures (bitmaps by
 * the browser's image decoder, vector pictures drawn into a canvas). A picture is put on the GPU as
 * soon as it has loaded, so that the frame that first shows it does not pay for the upload.
 */
import { ImageSource, Rectangle, Texture, type TextureSource } from 'pixi.js';
import type { AtlasData } from '../formats';
import type { LoadedFrame, LoadedPicture, ResourceBackend } from '../resources/backend';

export class PageResourceBackend implements ResourceBackend {
  /** One texture per picture address, shared by every load of it. */
  private readonly pictures = new Map<string, Promise<Texture>>();

  /** upload: puts a texture's source on the GPU (the renderer's, once it runs). */
  constructor(private readonly upload: (source: TextureSource) => void = () => undefined) {}

  async fetchJson(url: string): Promise<unknown> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${res.status} ${url}`);
    return res.json();
  }

  async loadPicture(url: string): Promise<LoadedPicture> {
    const tex = await this.texture(url);
    return { native: tex, width: tex.width, height: tex.height };
  }

  async loadAtlas(url: string, data: AtlasData): Promise<LoadedFrame[]> {
    const base = await this.texture(new URL(data.meta.image, new URL(url, location.href)).href);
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

  private texture(url: string): Promise<Texture> {
    let job = this.pictures.get(url);
    if (!job) {
      job = decode(url).then((resource) => {
        const source = new ImageSource({ resource, alphaMode: 'premultiply-alpha-on-upload' });
        this.upload(source);
        return new Texture({ source });
      });
      // A failed load is tried again by the next one.
      job.catch(() => this.pictures.delete(url));
      this.pictures.set(url, job);
    }
    return job;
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
