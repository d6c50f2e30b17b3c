/**
 * File formats shared by the asset generator (which writes them) and the engine's loader (which reads them).
 * Coordinates are design units, y up; angles are degrees, positive counter-clockwise (as a node's `angle`).
 */

/** Every resource of the build by path: the path has a leading "/" and no file extension. */
export interface ResourceManifest {
  version: 1;
  resources: Record<string, ResourceEntry>;
}

export type ResourceKind = 'picture' | 'atlas' | 'sound' | 'skeleton' | 'clip' | 'json' | 'video';

export interface ResourceEntry {
  kind: ResourceKind;
  /** Address of the file, e.g. "/game/index/sound/click.mp3". */
  url: string;
  /** Pictures: size in pixels. */
  width?: number;
  height?: number;
  /** Atlases: the frame names. */
  frames?: string[];
}

/** Where the manifest is served. */
export const MANIFEST_URL = '/game/resources.json';

/** A sprite atlas: the "hash" spritesheet JSON that PixiJS reads, with its picture beside it. */
export interface AtlasData {
  frames: Record<string, AtlasFrame>;
  meta: { image: string; size: { w: number; h: number }; scale: string | number; format?: string };
}

export interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: boolean;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
  /** Anchor as a fraction of the frame, x right and y down as PixiJS reads it; centre when absent. */
  anchor?: { x: number; y: number };
}

export type Easing = 'linear' | 'step' | 'sineInOut' | 'quadInOut' | 'backOut';

/** One keyframe of a track: time in seconds from the clip's start, the value from there on. */
export interface Keyframe<V = number> {
  t: number;
  v: V;
  /** How the value moves towards the next keyframe; linear when absent. */
  ease?: Easing;
}

export type NumericProp = 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'opacity';

/**
 * A keyframe clip played on a node ("eye", "mouth" on the faces). A track addresses the node itself
 * (no path) or a descendant by a "/"-joined path of child names.
 */
export interface ClipData {
  name: string;
  duration: number;
  wrap: 'once' | 'loop';
  tracks: ClipTrack[];
}

export type ClipTrack =
  | { path?: string; prop: NumericProp; keys: Keyframe[] }
  | { path?: string; prop: 'spriteFrame'; keys: Keyframe<string>[] }
  | { path?: string; prop: 'active'; keys: Keyframe<boolean>[] };

/**
 * A skeletal character: a folder holding "skeleton.json" (this record) and the atlas of its parts.
 * Bones form a tree; slots draw one part picture each, attached to a bone, in array order (back to front).
 */
export interface SkeletonData {
  name: string;
  /** Size of the character's bounds; the root bone sits at the origin (between the feet). */
  width: number;
  height: number;
  /** Name of the parts atlas in the same folder, without extension ("parts" → parts.json + parts.png). */
  atlas: string;
  bones: BoneData[];
  slots: SlotData[];
  animations: Record<string, SkeletonAnimation>;
}

export interface BoneData {
  name: string;
  parent: string | null;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

export interface SlotData {
  name: string;
  bone: string;
  /** Frame of the parts atlas shown by default. */
  frame: string;
  /** Offset of the picture's anchor from the bone, in the bone's space. */
  x: number;
  y: number;
  angle?: number;
  /** Anchor of the picture, as a fraction of its size with y up (0.5, 0.5 the centre). */
  anchorX: number;
  anchorY: number;
}

/** Values of a bone track are offsets from the bone's setup pose (added; scales multiplied). */
export interface SkeletonAnimation {
  duration: number;
  bones?: Record<string, Partial<Record<NumericProp, Keyframe[]>>>;
  slots?: Record<string, { frame?: Keyframe<string>[]; opacity?: Keyframe[] }>;
}
