/** The children's rig and animations: "dazhaohu" (wave), "richang" (idle), "paizhang" (clap), "walk". */
import type { BoneData, Keyframe, SkeletonAnimation, SkeletonData, SlotData } from '../../../engine/formats';
import type { Drawing } from '../types';
import { characterParts } from './characters';

const bone = (name: string, parent: string | null, x: number, y: number): BoneData => ({
  name,
  parent,
  x,
  y,
  angle: 0,
  scaleX: 1,
  scaleY: 1,
});

const BONES: BoneData[] = [
  bone('root', null, 0, 0),
  bone('hip', 'root', 0, 118),
  bone('leg_l', 'hip', -24, 0),
  bone('leg_r', 'hip', 24, 0),
  bone('torso', 'hip', 0, 0),
  bone('arm_l', 'torso', -60, 150),
  bone('arm_r', 'torso', 60, 150),
  bone('head', 'torso', 0, 150),
];

/** Slot: bone, default frame, offset and anchor (fractions, y up). Listed back to front. */
const slot = (
  name: string,
  b: string,
  frame: string,
  x: number,
  y: number,
  anchorX = 0.5,
  anchorY = 0.5,
): SlotData => ({ name, bone: b, frame, x, y, anchorX, anchorY });

const SLOTS: SlotData[] = [
  slot('hair_back', 'head', 'hair_back', 4, 60),
  slot('leg_l', 'leg_l', 'leg', 0, 0, 0.35, 1),
  slot('leg_r', 'leg_r', 'leg', 0, 0, 0.35, 1),
  slot('body', 'torso', 'body', 0, 78),
  slot('head', 'head', 'head', 0, 86),
  slot('eyes', 'head', 'eyes_open', 0, 80),
  slot('mouth', 'head', 'mouth_smile', 0, 44),
  slot('hair_front', 'head', 'hair_front', 0, 136),
  slot('arm_l', 'arm_l', 'arm', 0, 0, 0.5, 0.96),
  slot('arm_r', 'arm_r', 'arm', 0, 0, 0.5, 0.96),
];

const k = (t: number, v: number): Keyframe => ({ t, v, ease: 'sineInOut' });
const f = (t: number, v: string): Keyframe<string> => ({ t, v, ease: 'step' });

function wave(): SkeletonAnimation {
  return {
    duration: 1.3,
    bones: {
      arm_r: {
        angle: [
          k(0, 0),
          k(0.25, 150),
          k(0.4, 125),
          k(0.55, 160),
          k(0.7, 125),
          k(0.85, 160),
          k(1.1, 140),
          k(1.3, 0),
        ],
      },
      head: { angle: [k(0, 0), k(0.3, -8), k(1.0, -8), k(1.3, 0)] },
      torso: { angle: [k(0, 0), k(0.3, -3), k(1.0, -3), k(1.3, 0)] },
    },
    slots: { mouth: { frame: [f(0, 'mouth_smile'), f(0.2, 'mouth_open'), f(1.1, 'mouth_smile')] } },
  };
}

function idle(): SkeletonAnimation {
  return {
    duration: 2.4,
    bones: {
      torso: { scaleY: [k(0, 1), k(1.2, 1.025), k(2.4, 1)] },
      head: { y: [k(0, 0), k(1.2, 3), k(2.4, 0)], angle: [k(0, 0), k(1.2, 2), k(2.4, 0)] },
      arm_l: { angle: [k(0, 0), k(1.2, -4), k(2.4, 0)] },
      arm_r: { angle: [k(0, 0), k(1.2, 4), k(2.4, 0)] },
    },
    slots: { eyes: { frame: [f(0, 'eyes_open'), f(1.5, 'eyes_closed'), f(1.64, 'eyes_open')] } },
  };
}

function clap(): SkeletonAnimation {
  const inOut = (sign: number) => [
    k(0, 0),
    k(0.2, sign * 62),
    k(0.35, sign * 42),
    k(0.5, sign * 64),
    k(0.65, sign * 42),
    k(0.8, sign * 64),
    k(0.95, sign * 42),
    k(1.1, sign * 62),
    k(1.3, 0),
  ];
  return {
    duration: 1.3,
    bones: {
      arm_l: { angle: inOut(1) },
      arm_r: { angle: inOut(-1) },
      hip: { y: [k(0, 0), k(0.35, 8), k(0.65, 0), k(0.95, 8), k(1.3, 0)] },
    },
    slots: {
      mouth: { frame: [f(0, 'mouth_open'), f(1.2, 'mouth_smile')] },
      eyes: { frame: [f(0, 'eyes_closed'), f(0.25, 'eyes_open')] },
    },
  };
}

/** Facing the viewer, so the feet step up in turn (a lift and a small turn outwards) rather than swing. */
function walk(): SkeletonAnimation {
  const swing = (a: number) => [k(0, a), k(0.3, -a), k(0.6, a)];
  const lift = (from: number, v: number) =>
    from === 0 ? [k(0, 0), k(0.15, v), k(0.3, 0), k(0.6, 0)] : [k(0, 0), k(0.3, 0), k(0.45, v), k(0.6, 0)];
  const step = (from: number, out: number) => ({ y: lift(from, 14), angle: lift(from, out) });
  return {
    duration: 0.6,
    bones: {
      leg_l: step(0, -8),
      leg_r: step(0.3, 8),
      arm_l: { angle: swing(-18) },
      arm_r: { angle: swing(18) },
      hip: { y: [k(0, 0), k(0.15, 8), k(0.3, 0), k(0.45, 8), k(0.6, 0)] },
      head: { angle: [k(0, 2), k(0.3, -2), k(0.6, 2)] },
    },
  };
}

export function characterSkeleton(n: number): { skeleton: SkeletonData; parts: Record<string, Drawing> } {
  const skeleton: SkeletonData = {
    name: `character${n}`,
    width: 260,
    height: 460,
    atlas: 'parts',
    bones: BONES,
    slots: SLOTS,
    animations: { dazhaohu: wave(), richang: idle(), paizhang: clap(), walk: walk() },
  };
  return { skeleton, parts: characterParts(n) };
}
