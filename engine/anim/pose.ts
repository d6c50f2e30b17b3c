/** A skeleton's pose at a time of one animation: each slot's transform in the skeleton's space, frame and opacity. */
import { Mat } from '../core/math';
import type { BoneData, NumericProp, SkeletonAnimation, SkeletonData } from '../formats';
import { sampleNumber, sampleStep } from './keyframes';

export interface SlotPose {
  x: number;
  y: number;
  /**
   * Degrees, taken from the direction of the matrix's x axis, so between -180 and 180.
   */
  angle: number;
  scaleX: number;
  scaleY: number;
  frame: string;
  opacity: number;
}

/**
 * Returns one pose per slot in the order of `data.slots`; Skeleton pairs them with its part nodes
 * by index, so that order must hold. With a null animation the result is the setup pose.
 */
export function poseAt(data: SkeletonData, anim: SkeletonAnimation | null, t: number): SlotPose[] {
  const bones = boneMatrices(data, anim, t);
  return data.slots.map((slot) => {
    // The slot's offset is applied inside its bone's space. For WAVER's hand at 0.5 s the arm is
    // turned 45°, so (40, 0) lands near (28.3, 128.3).
    const m = (bones.get(slot.bone) ?? new Mat()).multiply(
      Mat.fromTRS(slot.x, slot.y, slot.angle ?? 0, 1, 1),
    );
    const track = anim?.slots?.[slot.name];
    const sx = Math.hypot(m.a, m.b);
    // Splits the matrix back into node properties. A mirrored part shows up as a negative scaleY,
    // because scaleX is a length; a zero scaleX would otherwise divide by zero.
    return {
      x: m.tx,
      y: m.ty,
      angle: (Math.atan2(m.b, m.a) * 180) / Math.PI,
      scaleX: sx,
      scaleY: sx === 0 ? 0 : (m.a * m.d - m.b * m.c) / sx,
      frame: (track?.frame && sampleStep(track.frame, t)) ?? slot.frame,
      opacity: track?.opacity ? (sampleNumber(track.opacity, t) ?? 255) : 255,
    };
  });
}

function boneMatrices(data: SkeletonData, anim: SkeletonAnimation | null, t: number): Map<string, Mat> {
  const byName = new Map(data.bones.map((b) => [b.name, b]));
  const out = new Map<string, Mat>();
  // Resolves parents first and keeps each result, so bones may be listed in any order. The depth
  // limit ends the recursion on a cycle.
  const visit = (b: BoneData, depth: number): Mat => {
    const done = out.get(b.name);
    if (done) return done;
    const parent = b.parent ? byName.get(b.parent) : undefined;
    // A parent cycle or a missing parent leaves the bone at the skeleton's root.
    const base = parent && depth < byName.size ? visit(parent, depth + 1) : new Mat();
    const m = base.multiply(local(b, anim?.bones?.[b.name], t));
    out.set(b.name, m);
    return m;
  };
  for (const b of data.bones) visit(b, 0);
  return out;
}

/** Setup pose plus the animation's offsets (added; scales multiplied). */
function local(
  b: BoneData,
  tracks: Partial<Record<NumericProp, { t: number; v: number }[]>> | undefined,
  t: number,
): Mat {
  const v = (prop: NumericProp) => (tracks?.[prop] ? sampleNumber(tracks[prop], t) : undefined);
  return Mat.fromTRS(
    b.x + (v('x') ?? 0),
    b.y + (v('y') ?? 0),
    b.angle + (v('angle') ?? 0),
    b.scaleX * (v('scaleX') ?? 1),
    b.scaleY * (v('scaleY') ?? 1),
  );
}
