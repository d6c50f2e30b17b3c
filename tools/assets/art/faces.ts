/** Keyframe clips of the blinking faces: "eye" blinks, "mouth" opens and closes. */
import type { ClipData } from '../../../engine/formats';

export function eyeClip(): ClipData {
  return {
    name: 'eye',
    duration: 0.4,
    wrap: 'once',
    tracks: [
      {
        prop: 'spriteFrame',
        keys: [
          { t: 0, v: 'eye_open' },
          { t: 0.05, v: 'eye_closed' },
          { t: 0.25, v: 'eye_open' },
        ],
      },
    ],
  };
}

export function mouthClip(): ClipData {
  return {
    name: 'mouth',
    duration: 0.4,
    wrap: 'once',
    tracks: [
      {
        prop: 'spriteFrame',
        keys: [
          { t: 0, v: 'mouth_open' },
          { t: 0.3, v: 'mouth_smile' },
        ],
      },
      {
        prop: 'scaleY',
        keys: [
          { t: 0, v: 1 },
          { t: 0.15, v: 1.2, ease: 'sineInOut' },
          { t: 0.3, v: 1 },
        ],
      },
    ],
  };
}

/** Where the eye and mouth nodes sit in a face node. */
export const FACE_LAYOUT = {
  eye: { x: 0, y: 8, frame: 'eye_open' },
  mouth: { x: 0, y: -14, frame: 'mouth_smile' },
};
