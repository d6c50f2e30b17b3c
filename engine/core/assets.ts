/** Resource objects the loader hands out; pictures carry a renderer texture the core never looks into. */
import { Rect, Size } from './math';
import type { Node } from './node';

/** A picture as the renderer holds it; the core only reads its size. */
export class Texture2D {
  constructor(
    /** The renderer's own texture object. */
    readonly native: unknown,
    readonly width: number,
    readonly height: number,
    readonly url = '',
  ) {}
}

/** A rectangle of a texture, drawn by sprites. */
export class SpriteFrame {
  name: string;
  /** The renderer's texture for exactly this frame (already cut out of an atlas). */
  readonly native: unknown;
  readonly rect: Rect;
  readonly originalSize: Size;
  /** Anchor inside the frame as PixiJS reads it (x right, y down); centre by default. */
  readonly pivot: { x: number; y: number };
  /** The atlas the frame was cut from, where its sibling frames are found by name. */
  atlas: SpriteAtlas | null = null;

  constructor(opts: {
    name?: string;
    native?: unknown;
    width: number;
    height: number;
    originalSize?: Size;
    pivot?: { x: number; y: number };
  }) {
    this.name = opts.name ?? '';
    this.native = opts.native ?? null;
    this.rect = new Rect(0, 0, opts.width, opts.height);
    this.originalSize = opts.originalSize ?? new Size(opts.width, opts.height);
    this.pivot = opts.pivot ?? { x: 0.5, y: 0.5 };
  }

  static fromTexture(tex: Texture2D, name = ''): SpriteFrame {
    return new SpriteFrame({ name, native: tex.native, width: tex.width, height: tex.height });
  }

  getRect(): Rect {
    return new Rect(this.rect.x, this.rect.y, this.rect.width, this.rect.height);
  }
  getOriginalSize(): Size {
    return new Size(this.originalSize.width, this.originalSize.height);
  }
}

export class SpriteAtlas {
  constructor(
    readonly name: string,
    private readonly frames: Map<string, SpriteFrame>,
  ) {
    for (const f of frames.values()) f.atlas ??= this;
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}

/** A node tree made by a TypeScript factory; instantiate() builds a fresh copy each time. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly factory: () => Node,
  ) {}
  create(): Node {
    return this.factory();
  }
}
