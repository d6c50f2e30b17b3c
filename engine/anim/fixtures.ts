/** Small skeleton and atlas records for the animation tests. */
import { SpriteAtlas, SpriteFrame } from '../core/assets';
import type { AtlasData, SkeletonData } from '../formats';

/** A body bone with an arm bone at (0, 100); the arm waves 90° over 1 s and swaps its picture at 0.5 s. */
export const WAVER: SkeletonData = {
  name: 'waver',
  width: 100,
  height: 200,
  atlas: 'parts',
  bones: [
    { name: 'root', parent: null, x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 },
    { name: 'arm', parent: 'root', x: 0, y: 100, angle: 0, scaleX: 1, scaleY: 1 },
  ],
  slots: [
    { name: 'body', bone: 'root', frame: 'body', x: 0, y: 50, anchorX: 0.5, anchorY: 0.5 },
    { name: 'hand', bone: 'arm', frame: 'hand_open', x: 40, y: 0, anchorX: 0.5, anchorY: 0.5 },
  ],
  animations: {
    wave: {
      duration: 1,
      bones: {
        arm: {
          angle: [
            { t: 0, v: 0 },
            { t: 1, v: 90 },
          ],
        },
      },
      slots: {
        hand: {
          frame: [
            { t: 0, v: 'hand_open' },
            { t: 0.5, v: 'hand_fist' },
          ],
        },
      },
    },
  },
};

/**
 * Three untrimmed 20x20 pictures side by side at x = 0, 20 and 40, which fill the 60x20 sheet
 * exactly. The keys must match the frame names used in WAVER, since poses look pictures up by
 * name.
 */
export function partsAtlasData(): AtlasData {
  const frame = (x: number) => ({
    frame: { x, y: 0, w: 20, h: 20 },
    rotated: false,
    trimmed: false,
    spriteSourceSize: { x: 0, y: 0, w: 20, h: 20 },
    sourceSize: { w: 20, h: 20 },
  });
  return {
    frames: { body: frame(0), hand_open: frame(20), hand_fist: frame(40) },
    meta: { image: 'parts.png', size: { w: 60, h: 20 }, scale: 1 },
  };
}

/**
 * Builds the atlas directly, without going through the resource loader. Each call makes new
 * frames, so tests share no atlas objects.
 */
export function partsAtlas(): SpriteAtlas {
  // Taking the names from the record keeps both forms of the atlas in step; a picture added there
  // appears here too, though its size stays 20x20.
  const names = Object.keys(partsAtlasData().frames);
  return new SpriteAtlas(
    'parts',
    new Map(names.map((n) => [n, new SpriteFrame({ name: n, width: 20, height: 20 })])),
  );
}
