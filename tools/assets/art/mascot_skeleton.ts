/**
 * The mascot's rig and its six animations: "stand" (breathe, blink, wag), "smile", "paopao" (blows a
 * bubble), "run" (on the spot), "rocket" (flies up on a flame) and "jump". Each starts and ends at the
 * setup pose, so one can follow another at any time.
 */
import type { BoneData, SkeletonAnimation, SkeletonData, SlotData } from '../../../engine/formats';
import type { Drawing } from '../types';
import { mascotParts } from './mascot';
import { bone, f, k, slot } from './skeleton';

/**
 * Everything but root hangs from hip, directly or through torso and head, which is why run, rocket
 * and jump move the whole figure with a single hip.y track. The legs, tail and flame sit beside
 * torso rather than under it, so squashing or leaning the torso leaves them alone.
 */
const BONES: BoneData[] = [
  bone('root', null, 0, 0),
  bone('hip', 'root', 0, 52),
  bone('flame', 'hip', 0, -48),
  bone('tail', 'hip', 44, 16),
  bone('leg_l', 'hip', -24, 0),
  bone('leg_r', 'hip', 24, 0),
  bone('torso', 'hip', 0, 0),
  bone('arm_l', 'torso', -50, 86),
  bone('arm_r', 'torso', 50, 86),
  bone('head', 'torso', 0, 104),
  bone('bubble', 'head', 34, 34),
];

/** Back to front. */
const SLOTS: SlotData[] = [
  slot('flame', 'flame', 'blank', 0, 0, 0.5, 1),
  slot('tail', 'tail', 'tail', 0, 0, 0.05, 0.1),
  slot('mane', 'head', 'mane', 0, 62),
  slot('leg_l', 'leg_l', 'leg', 0, 0, 0.5, 1),
  slot('leg_r', 'leg_r', 'leg', 0, 0, 0.5, 1),
  slot('body', 'torso', 'body', 0, 52),
  slot('head', 'head', 'head', 0, 62),
  slot('eyes', 'head', 'eyes_open', 0, 76),
  slot('mouth', 'head', 'mouth_smile', 0, 18),
  slot('arm_l', 'arm_l', 'arm', 0, 0, 0.5, 0.95),
  slot('arm_r', 'arm_r', 'arm', 0, 0, 0.5, 0.95),
  slot('bubble', 'bubble', 'blank', 0, 0, 0.3, 0.2),
];

/**
 * Turns [time, value] pairs into keyframes, with times in the same unit as an animation's
 * duration. The result is a new array each time, so one table such as stride can feed both keys
 * and mirror without being changed.
 */
const keys = (pairs: [number, number][]) => pairs.map(([t, v]) => k(t, v));
/** The same track mirrored (the other arm or leg). */
const mirror = (pairs: [number, number][]) => keys(pairs.map(([t, v]) => [t, -v]));

/**
 * Every track here ends on the value it began with, such as scaleY 1 at 0 and at 2, which keeps
 * the loop free of a jump. The blink is a swap of eye frames lasting 0.15, from 1.3 to 1.45.
 */
const stand: SkeletonAnimation = {
  duration: 2,
  bones: {
    torso: {
      scaleY: keys([
        [0, 1],
        [1, 1.03],
        [2, 1],
      ]),
    },
    head: {
      angle: keys([
        [0, 0],
        [1, 3],
        [2, 0],
      ]),
    },
    tail: {
      angle: keys([
        [0, 0],
        [0.5, 12],
        [1, 0],
        [1.5, 12],
        [2, 0],
      ]),
    },
  },
  slots: { eyes: { frame: [f(0, 'eyes_open'), f(1.3, 'eyes_closed'), f(1.45, 'eyes_open')] } },
};

/**
 * The closed eyes and open mouth start at once and go back at 1.1, a little before the end, so the
 * next animation finds the setup frames. Hip and tail peak together at 0.3 and 0.9, while the head
 * and arm hold still between those times.
 */
const smile: SkeletonAnimation = {
  duration: 1.2,
  bones: {
    head: {
      angle: keys([
        [0, 0],
        [0.3, -8],
        [0.9, -8],
        [1.2, 0],
      ]),
    },
    hip: {
      y: keys([
        [0, 0],
        [0.3, 6],
        [0.6, 0],
        [0.9, 6],
        [1.2, 0],
      ]),
    },
    arm_r: {
      angle: keys([
        [0, 0],
        [0.3, 40],
        [0.9, 40],
        [1.2, 0],
      ]),
    },
    tail: {
      angle: keys([
        [0, 0],
        [0.3, 16],
        [0.6, 0],
        [0.9, 16],
        [1.2, 0],
      ]),
    },
  },
  slots: {
    eyes: { frame: [f(0, 'eyes_closed'), f(1.1, 'eyes_open')] },
    mouth: { frame: [f(0, 'mouth_open'), f(1.1, 'mouth_smile')] },
  },
};

/**
 * scaleX and scaleY carry the same keys so the bubble stays round; change them together. The slot
 * is blank before 0.2 and from 1.5 on, which hides both the small starting scale and the return to
 * scale 1 and height 0 between 1.5 and 1.8.
 */
const paopao: SkeletonAnimation = {
  duration: 1.8,
  bones: {
    head: {
      angle: keys([
        [0, 0],
        [0.3, 6],
        [1.5, 6],
        [1.8, 0],
      ]),
    },
    bubble: {
      scaleX: keys([
        [0, 0.2],
        [0.2, 0.2],
        [1.3, 1.4],
        [1.5, 1.6],
        [1.8, 1],
      ]),
      scaleY: keys([
        [0, 0.2],
        [0.2, 0.2],
        [1.3, 1.4],
        [1.5, 1.6],
        [1.8, 1],
      ]),
      y: keys([
        [0, 0],
        [1.5, 40],
        [1.8, 0],
      ]),
    },
  },
  slots: {
    mouth: { frame: [f(0, 'mouth_open'), f(1.5, 'mouth_smile')] },
    bubble: { frame: [f(0, 'blank'), f(0.2, 'bubble'), f(1.5, 'blank')] },
  },
};

/**
 * Two full swings of 0.6 each, begun and ended halfway through a swing so that the limb is at 0 at
 * both ends: 22 at 0.15, -22 at 0.45, 22 at 0.75, -22 at 1.05.
 */
const stride: [number, number][] = [
  [0, 0],
  [0.15, 22],
  [0.45, -22],
  [0.75, 22],
  [1.05, -22],
  [1.2, 0],
];
/**
 * The left leg swings with the right arm, and the other pair gets the mirrored track. The hip is 8
 * up exactly when the stride is at its widest (0.15, 0.45, 0.75, 1.05), so a change to the stride
 * times needs the same change here.
 */
const run: SkeletonAnimation = {
  duration: 1.2,
  bones: {
    leg_l: { angle: keys(stride) },
    leg_r: { angle: mirror(stride) },
    arm_l: { angle: mirror(stride) },
    arm_r: { angle: keys(stride) },
    hip: {
      y: keys([
        [0, 0],
        [0.15, 8],
        [0.3, 0],
        [0.45, 8],
        [0.6, 0],
        [0.75, 8],
        [0.9, 0],
        [1.05, 8],
        [1.2, 0],
      ]),
    },
    torso: {
      angle: keys([
        [0, 0],
        [0.2, -5],
        [1, -5],
        [1.2, 0],
      ]),
    },
    tail: {
      angle: keys([
        [0, 0],
        [0.3, 20],
        [0.6, -6],
        [0.9, 20],
        [1.2, 0],
      ]),
    },
  },
  slots: { mouth: { frame: [f(0, 'mouth_open'), f(1.1, 'mouth_smile')] } },
};

/**
 * Arms swing 150 away from rest, hold from 0.3 to 1.2 and are back at 1.5. The right arm takes the
 * mirrored values, so both go up symmetrically.
 */
const raise: [number, number][] = [
  [0, 0],
  [0.3, -150],
  [1.2, -150],
  [1.5, 0],
];
/**
 * The hip dips to -12 at 0.25, and the flame shows from 0.3, as the climb begins. It goes out at
 * 1.3, shortly before the hip is back at 0 at 1.4. The flicker keys start and end at scale 1.
 */
const rocket: SkeletonAnimation = {
  duration: 1.6,
  bones: {
    hip: {
      y: keys([
        [0, 0],
        [0.25, -12],
        [0.6, 140],
        [1, 150],
        [1.4, 0],
        [1.6, 0],
      ]),
    },
    arm_l: { angle: keys(raise) },
    arm_r: { angle: mirror(raise) },
    flame: {
      scaleY: keys([
        [0.3, 1],
        [0.4, 1.25],
        [0.5, 0.9],
        [0.6, 1.2],
        [0.7, 0.95],
        [0.8, 1.2],
        [0.9, 1],
      ]),
    },
  },
  slots: {
    flame: { frame: [f(0, 'blank'), f(0.3, 'flame'), f(1.3, 'blank')] },
    mouth: { frame: [f(0, 'mouth_open'), f(1.5, 'mouth_smile')] },
    eyes: { frame: [f(0, 'eyes_open'), f(0.6, 'eyes_closed'), f(1.0, 'eyes_open')] },
  },
};

/**
 * Crouch at 0.15, stretch at 0.3, top at 0.45, landing at 0.75 with a second squash. The legs
 * reach 0 just as the hip does, so they are straight on landing. Left and right limbs are written
 * out separately, so an edit to one side must be repeated with the opposite sign on the other.
 */
const jump: SkeletonAnimation = {
  duration: 1,
  bones: {
    hip: {
      y: keys([
        [0, 0],
        [0.15, -10],
        [0.45, 70],
        [0.75, 0],
        [0.85, -6],
        [1, 0],
      ]),
    },
    torso: {
      scaleY: keys([
        [0, 1],
        [0.15, 0.92],
        [0.3, 1.06],
        [0.75, 0.92],
        [0.9, 1],
      ]),
    },
    leg_l: {
      angle: keys([
        [0, 0],
        [0.3, 14],
        [0.6, 14],
        [0.75, 0],
      ]),
    },
    leg_r: {
      angle: keys([
        [0, 0],
        [0.3, -14],
        [0.6, -14],
        [0.75, 0],
      ]),
    },
    arm_l: {
      angle: keys([
        [0, 0],
        [0.3, -70],
        [0.6, -70],
        [0.8, 0],
      ]),
    },
    arm_r: {
      angle: keys([
        [0, 0],
        [0.3, 70],
        [0.6, 70],
        [0.8, 0],
      ]),
    },
  },
  slots: { eyes: { frame: [f(0, 'eyes_open'), f(0.35, 'eyes_closed'), f(0.7, 'eyes_open')] } },
};

/**
 * The bones, slots and animations are module constants shared by every returned skeleton, so a
 * caller that edits them changes later results too.
 */
export function mascotSkeleton(): { skeleton: SkeletonData; parts: Record<string, Drawing> } {
  const skeleton: SkeletonData = {
    name: 'lion',
    width: 260,
    height: 346,
    atlas: 'parts',
    bones: BONES,
    slots: SLOTS,
    animations: { smile, stand, paopao, run, rocket, jump },
  };
  return { skeleton, parts: mascotParts() };
}
