/**
 * The children's rig and animations: "dazhaohu" (greeting), "richang" (idle), "paizhang" (clap) and
 * "walk". Each child stands in a pose of its own and greets and walks in its own way; animation values
 * are added to the pose, so arm movements are written as where the arm should be and the pose taken off.
 */
import type { BoneData, Keyframe, SkeletonAnimation, SkeletonData, SlotData } from '../../../engine/formats';
import type { Drawing } from '../types';
import { characterParts, look } from './characters';
import { HAIR_BACK, HAIR_FRONT } from './people/hair';
import type { Look } from './people/looks';

/**
 * x and y are offsets from the parent bone, not picture positions. The hip sits 118 above the root
 * and the head 150 above the torso, so the head joint ends up 268 above the root.
 */
export const bone = (name: string, parent: string | null, x: number, y: number, angle = 0): BoneData => ({
  name,
  parent,
  x,
  y,
  angle,
  scaleX: 1,
  scaleY: 1,
});

/** Setup angles of the arms: positive turns the left arm's hand inwards and the right arm's outwards. */
function armPose(l: Look): { l: number; r: number } {
  // A clasping child has both hands turned inwards by a fixed 26 and pose.arms is ignored.
  // Otherwise the arms are mirrored: arms of 10 gives -10 on the left and 10 on the right, both
  // outwards.
  return l.pose.clasp ? { l: 26, r: -26 } : { l: -l.pose.arms, r: l.pose.arms };
}

/**
 * Legs and torso both hang from the hip, so moving the hip carries the whole child, while tilting
 * the torso takes the arms and head along and leaves the legs standing.
 */
function bones(l: Look): BoneData[] {
  const arms = armPose(l);
  return [
    bone('root', null, 0, 0),
    bone('hip', 'root', 0, 118),
    bone('leg_l', 'hip', -24, 0),
    bone('leg_r', 'hip', 24, 0),
    bone('torso', 'hip', 0, 0),
    bone('arm_l', 'torso', -60, 150, arms.l),
    bone('arm_r', 'torso', 60, 150, arms.r),
    bone('head', 'torso', 0, 150, l.pose.head),
  ];
}

/** Slot: bone, default frame, offset and anchor (fractions, y up). Listed back to front. */
export const slot = (
  name: string,
  b: string,
  frame: string,
  x: number,
  y: number,
  anchorX = 0.5,
  anchorY = 0.5,
): SlotData => ({
  name,
  bone: b,
  frame,
  x,
  y,
  anchorX,
  anchorY,
});

/**
 * One array serves every character; only the bones differ by look, so changing an entry changes
 * all children. The arms come last and pass in front of body and face. Leg anchors at the top edge
 * and arm anchors just below it make the limbs turn about hip and shoulder.
 */
const SLOTS: SlotData[] = [
  slot('hair_back', 'head', 'hair_back', HAIR_BACK.x, HAIR_BACK.y),
  slot('leg_l', 'leg_l', 'leg', 0, 0, 0.35, 1),
  slot('leg_r', 'leg_r', 'leg', 0, 0, 0.35, 1),
  slot('body', 'torso', 'body', 0, 78),
  slot('head', 'head', 'head', 0, 86),
  slot('eyes', 'head', 'eyes_open', 0, 86),
  slot('mouth', 'head', 'mouth_smile', 0, 44),
  slot('hair_front', 'head', 'hair_front', HAIR_FRONT.x, HAIR_FRONT.y),
  slot('arm_l', 'arm_l', 'arm', 0, 0, 0.5, 0.96),
  slot('arm_r', 'arm_r', 'arm', 0, 0, 0.5, 0.96),
];

/** A key that eases in and out; a frame key that steps. */
export const k = (t: number, v: number): Keyframe => ({ t, v, ease: 'sineInOut' });
/**
 * A frame name cannot be blended, so it holds until the next key.
 */
export const f = (t: number, v: string): Keyframe<string> => ({ t, v, ease: 'step' });
/** Keys of where a bone should be, less its setup angle. */
const to = (setup: number, keys: [number, number][]) => keys.map(([t, v]) => k(t, v - setup));

/**
 * Each variant lasts 1.3 seconds and begins and ends with zero offsets and a smile, so it leaves
 * the child's own pose and comes back to it without a jump.
 */
function greeting(l: Look): SkeletonAnimation {
  const arms = armPose(l);
  // sign is -1 for the left arm and 1 for the right, which raises either one outwards. With a
  // right setup angle of 10, the target 150 is stored as 140; with clasped hands at -26 it is
  // stored as 176. Both end at 150.
  const wave = (setup: number, sign: number) =>
    to(setup, [
      [0, setup],
      [0.25, sign * 150],
      [0.4, sign * 125],
      [0.55, sign * 160],
      [0.7, sign * 125],
      [0.85, sign * 160],
      [1.1, sign * 140],
      [1.3, setup],
    ]);
  const mouthKeys = { mouth: { frame: [f(0, 'mouth_smile'), f(0.2, 'mouth_open'), f(1.1, 'mouth_smile')] } };
  // Tilts by 0.3, holds until 1.0 and straightens by the end. A positive angle leans towards the
  // left arm's side, a negative one towards the right arm's.
  const bow = (a: number) => ({ angle: [k(0, 0), k(0.3, a), k(1.0, a), k(1.3, 0)] });
  const base = { head: bow(-8), torso: bow(-3) };
  switch (l.greeting) {
    case 'left':
      return {
        duration: 1.3,
        bones: { arm_l: { angle: wave(arms.l, -1) }, head: bow(8), torso: bow(3) },
        slots: mouthKeys,
      };
    case 'both':
      return {
        duration: 1.3,
        bones: { ...base, arm_l: { angle: wave(arms.l, -1) }, arm_r: { angle: wave(arms.r, 1) } },
        slots: mouthKeys,
      };
    // Two hops, the second lower (34, then 26), each after a small dip of the hip. The arms stay
    // up from 0.2 to 1.1, through both.
    case 'jump': {
      const raise = (setup: number, sign: number) =>
        to(setup, [
          [0, setup],
          [0.2, sign * 150],
          [1.1, sign * 150],
          [1.3, setup],
        ]);
      // The legs spread most at 0.35 and 0.9, when the hip is highest, and are straight again at
      // the landings, 0.55 and 1.1. Change these times together with the hip's keys.
      const kick = (sign: number) => ({
        angle: [k(0, 0), k(0.35, sign * 10), k(0.55, 0), k(0.9, sign * 10), k(1.1, 0)],
      });
      return {
        duration: 1.3,
        bones: {
          hip: {
            y: [k(0, 0), k(0.15, -8), k(0.35, 34), k(0.55, 0), k(0.7, -6), k(0.9, 26), k(1.1, 0), k(1.3, 0)],
          },
          arm_l: { angle: raise(arms.l, -1) },
          arm_r: { angle: raise(arms.r, 1) },
          leg_l: kick(-1),
          leg_r: kick(1),
        },
        slots: mouthKeys,
      };
    }
    // The hip sinks by 16 while both arms go out to 40; then the right arm rises alone to wave.
    // Hip, legs and left arm are back at 1.0, the right arm only at 1.3.
    case 'curtsey':
      return {
        duration: 1.3,
        bones: {
          hip: { y: [k(0, 0), k(0.35, -16), k(0.7, -16), k(1.0, 0)] },
          head: bow(10),
          leg_l: { angle: [k(0, 0), k(0.35, 8), k(0.7, 8), k(1.0, 0)] },
          arm_l: {
            angle: to(arms.l, [
              [0, arms.l],
              [0.35, -40],
              [0.7, -40],
              [1.0, arms.l],
            ]),
          },
          arm_r: {
            angle: to(arms.r, [
              [0, arms.r],
              [0.35, 40],
              [0.7, 140],
              [0.85, 115],
              [1.0, 140],
              [1.3, arms.r],
            ]),
          },
        },
        slots: mouthKeys,
      };
    // Any greeting without a case of its own lands here: a wave of the right arm, leaning towards
    // it.
    default:
      return { duration: 1.3, bones: { ...base, arm_r: { angle: wave(arms.r, 1) } }, slots: mouthKeys };
  }
}

function idle(l: Look): SkeletonAnimation {
  const sway = l.walk === 'sway' ? 3 : 0;
  // First and last keys match, so the loop closes smoothly. Scale rests at 1 while offsets rest at
  // 0. The arm keys are small offsets from the pose, so they skip the setup subtraction; the blink
  // lasts 0.14 seconds.
  return {
    duration: 2.4,
    bones: {
      torso: { scaleY: [k(0, 1), k(1.2, 1.025), k(2.4, 1)], angle: [k(0, 0), k(1.2, sway), k(2.4, 0)] },
      head: { y: [k(0, 0), k(1.2, 3), k(2.4, 0)], angle: [k(0, 0), k(1.2, 2 + sway), k(2.4, 0)] },
      arm_l: { angle: [k(0, 0), k(1.2, l.pose.clasp ? 3 : -4), k(2.4, 0)] },
      arm_r: { angle: [k(0, 0), k(1.2, l.pose.clasp ? -3 : 4), k(2.4, 0)] },
    },
    slots: { eyes: { frame: [f(0, 'eyes_open'), f(1.5, 'eyes_closed'), f(1.64, 'eyes_open')] } },
  };
}

function clap(l: Look): SkeletonAnimation {
  const arms = armPose(l);
  // The signs are opposite to the greeting's because the hands go inwards. They come closest at
  // 0.2, 0.5, 0.8 and 1.1 and part to 42 in between.
  const inOut = (setup: number, sign: number) =>
    to(setup, [
      [0, setup],
      [0.2, sign * 62],
      [0.35, sign * 42],
      [0.5, sign * 64],
      [0.65, sign * 42],
      [0.8, sign * 64],
      [0.95, sign * 42],
      [1.1, sign * 62],
      [1.3, setup],
    ]);
  return {
    duration: 1.3,
    bones: {
      arm_l: { angle: inOut(arms.l, 1) },
      arm_r: { angle: inOut(arms.r, -1) },
      hip: { y: [k(0, 0), k(0.35, 8), k(0.65, 0), k(0.95, 8), k(1.3, 0)] },
    },
    slots: {
      mouth: { frame: [f(0, 'mouth_open'), f(1.2, 'mouth_smile')] },
      eyes: { frame: [f(0, 'eyes_closed'), f(0.25, 'eyes_open')] },
    },
  };
}

/** Facing the viewer, so the feet step up in turn (a lift and a small turn outwards) rather than swing. */
function walk(l: Look): SkeletonAnimation {
  const skip = l.walk === 'skip';
  const sway = l.walk === 'sway';
  const lift = skip ? 22 : 14;
  const bounce = skip ? 16 : 8;
  // Clasped hands get a smaller swing, from 18 to 34 around their setup angle of 26, so they stay
  // turned inwards.
  const arm = l.pose.clasp ? 8 : 18;
  const swing = (a: number) => [k(0, a), k(0.3, -a), k(0.6, a)];
  // from only picks the half of the cycle: 0 lifts in the first half, anything else in the second.
  // The peak times are fixed here and not computed from it.
  const up = (from: number, v: number) =>
    from === 0 ? [k(0, 0), k(0.15, v), k(0.3, 0), k(0.6, 0)] : [k(0, 0), k(0.3, 0), k(0.45, v), k(0.6, 0)];
  const step = (from: number, out: number) => ({ y: up(from, lift), angle: up(from, out) });
  // The hip bounces at 0.15 and 0.45, together with each foot's peak. As the legs hang from the
  // hip, a plain step raises the foot by 14 + 8 = 22 and a skip by 22 + 16 = 38.
  return {
    duration: 0.6,
    bones: {
      leg_l: step(0, -8),
      leg_r: step(0.3, 8),
      arm_l: { angle: swing(-arm) },
      arm_r: { angle: swing(arm) },
      hip: { y: [k(0, 0), k(0.15, bounce), k(0.3, 0), k(0.45, bounce), k(0.6, 0)] },
      torso: { angle: sway ? [k(0, 4), k(0.3, -4), k(0.6, 4)] : [k(0, 0), k(0.6, 0)] },
      head: { angle: sway ? [k(0, 6), k(0.3, -6), k(0.6, 6)] : [k(0, 2), k(0.3, -2), k(0.6, 2)] },
    },
  };
}

/**
 * One look feeds both the bones and the animations. They must agree on the setup angles, since the
 * arm keys have those angles already taken off.
 */
export function characterSkeleton(n: number): { skeleton: SkeletonData; parts: Record<string, Drawing> } {
  const l = look(n);
  const skeleton: SkeletonData = {
    name: `character${n}`,
    width: 260,
    height: 460,
    atlas: 'parts',
    bones: bones(l),
    slots: SLOTS,
    animations: { dazhaohu: greeting(l), richang: idle(l), paizhang: clap(l), walk: walk(l) },
  };
  return { skeleton, parts: characterParts(n) };
}
