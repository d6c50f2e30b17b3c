/** Runs in the page: draws a skeleton in a pose (setup, or an animation at a time) onto a canvas. */
import type { Keyframe, SkeletonData } from '../../engine/formats';

export interface PoseSheet {
  img: HTMLImageElement;
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
}

/**
 * Holds the first value before the first key and the last value after the last, and blends
 * linearly in between; keys must be sorted by t. With 0 at t 0 and 10 at t 2, t 0.5 gives 2.5. The
 * loop steps past keys of equal time, so the division never meets a zero span.
 */
export function valueAt(keys: Keyframe<number>[] | undefined, t: number, fallback: number): number {
  if (!keys || keys.length === 0) return fallback;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].t <= t) i++;
  const a = keys[i];
  const b = keys[i + 1];
  if (!b || t <= a.t || a.ease === 'step') return a.v;
  return a.v + ((b.v - a.v) * (t - a.t)) / (b.t - a.t);
}

export function frameAt(keys: Keyframe<string>[] | undefined, t: number, fallback: string): string {
  let v = fallback;
  for (const k of keys ?? []) if (k.t <= t) v = k.v;
  return v;
}

/** Draws with the root at (x, y) of the canvas, scaled by k. */
export function drawPose(
  g: CanvasRenderingContext2D,
  o: { skel: SkeletonData; parts: PoseSheet; anim?: string; t: number; x: number; y: number; k: number },
): void {
  const anim = o.anim ? o.skel.animations[o.anim] : undefined;
  const world = new Map<string, DOMMatrix>();
  for (const b of o.skel.bones) {
    const tr = anim?.bones?.[b.name] ?? {};
    // Bones must be listed parents first, since the parent's matrix is looked up here. translate
    // returns a new matrix, so the Self calls below leave the parent's alone.
    const m = (b.parent ? world.get(b.parent)! : new DOMMatrix()).translate(
      b.x + valueAt(tr.x, o.t, 0),
      b.y + valueAt(tr.y, o.t, 0),
    );
    m.rotateSelf(0, 0, b.angle + valueAt(tr.angle, o.t, 0));
    m.scaleSelf(b.scaleX * valueAt(tr.scaleX, o.t, 1), b.scaleY * valueAt(tr.scaleY, o.t, 1));
    world.set(b.name, m);
  }
  const base = g.getTransform();
  for (const s of o.skel.slots) {
    const name = frameAt(anim?.slots?.[s.name]?.frame, o.t, s.frame);
    const f = o.parts.frames[name]?.frame;
    if (!f) continue;
    g.save();
    // Bones count y upwards, the canvas downwards: -k flips the skeleton, and the last scale turns
    // the picture upright again.
    g.setTransform(
      base
        .translate(o.x, o.y)
        .scale(o.k, -o.k)
        .multiply(world.get(s.bone)!)
        .translate(s.x, s.y)
        .rotate(s.angle ?? 0)
        .scale(1, -1),
    );
    // An anchorY of 0 sets the picture's bottom edge on the slot's origin, 1 its top edge.
    g.drawImage(o.parts.img, f.x, f.y, f.w, f.h, -s.anchorX * f.w, -(1 - s.anchorY) * f.h, f.w, f.h);
    g.restore();
  }
}
