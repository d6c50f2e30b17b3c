import type { ClipData, SkeletonData } from '../../engine/formats';

/** One picture drawn as SVG content inside a box of w x h pixels (origin top left, y down). */
export interface Drawing {
  w: number;
  h: number;
  /** SVG elements, without the outer <svg>. */
  body: string;
  /** Anchor as a fraction of the frame, x right and y down; centre when absent. */
  anchor?: { x: number; y: number };
}

export interface PictureAsset {
  kind: 'picture';
  /** Resource path with a leading "/" and no extension. */
  path: string;
  draw: () => Drawing;
}

export interface AtlasAsset {
  kind: 'atlas';
  path: string;
  frames: () => Record<string, Drawing>;
}

export interface JsonAsset {
  kind: 'json';
  path: string;
  data: () => unknown;
}

export interface ClipAsset {
  kind: 'clip';
  path: string;
  clip: () => ClipData;
}

export interface SkeletonAsset {
  kind: 'skeleton';
  /** Folder of the character: holds "skeleton" and the parts atlas. */
  folder: string;
  build: () => { skeleton: SkeletonData; parts: Record<string, Drawing> };
}

export interface SoundAsset {
  kind: 'sound';
  /** Every path the sound is served under (the same sound may live in several scene folders). */
  paths: string[];
  /** Mono samples in -1..1 at SAMPLE_RATE. */
  render: () => Float32Array;
  kbps: number;
}

export type Asset = PictureAsset | AtlasAsset | JsonAsset | ClipAsset | SkeletonAsset | SoundAsset;
