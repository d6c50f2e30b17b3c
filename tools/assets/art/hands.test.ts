/*
 * Checks the two layouts against the constants they are built from. For every pairing of four
 * skins and five fingers, the close-up mask is mapped forward by the finish position and scale,
 * undoing closeupLayout's division, and must hit the hand nail's centre and width. A separate test
 * covers the names and bounds of fingers and ring slots.
 */
import { describe, expect, it } from 'vitest';
import { FINISH_NAIL_POS, FINISH_NAIL_SCALE, NAIL_CENTRE, closeupLayout, handLayout } from './hands';
import { NAIL_W, outline } from './nails';

interface Closeup {
  mask: { x: number; y: number; outline: string; w: number };
}

describe('the hand and close-up layouts', () => {
  const closeups = closeupLayout() as Record<string, Closeup>;
  const cases = [0, 1, 2, 3].flatMap((skin) => [1, 2, 3, 4, 5].map((n) => ({ skin, n })));

  it.each(cases)(
    'a finished nail of skin $skin, finger $n lands on the hand nail at its size',
    ({ skin, n }) => {
      const { mask } = closeups[`finger${skin}${n}`];
      const [px, py] = FINISH_NAIL_POS[skin][n - 1];
      const s = FINISH_NAIL_SCALE[skin][n - 1];
      expect(px + s * mask.x).toBeCloseTo(NAIL_CENTRE[0], 1);
      expect(py + s * mask.y).toBeCloseTo(NAIL_CENTRE[1], 1);
      // The mask width is rounded to a whole number, so scaling it back can miss by 0.5 * s, or
      // 0.7 at scale 1.4.
      expect(Math.abs(s * mask.w - NAIL_W)).toBeLessThanOrEqual(1);
      expect(outline(0, Number(mask.outline.slice(-1))).w).toBe(mask.w);
    },
  );

  it('places five fingers and five ring slots inside the hand picture', () => {
    const { picture, fingers, rings } = handLayout();
    expect(fingers.map((f) => f.name)).toEqual(['finger0', 'finger1', 'finger2', 'finger3', 'finger4']);
    expect(rings.map((r) => r.name)).toEqual(['ring1', 'ring2', 'ring3', 'ring4', 'ring5']);
    for (const p of [...fingers, ...rings]) {
      expect(Math.abs(p.x)).toBeLessThan(picture.w / 2);
      expect(Math.abs(p.y)).toBeLessThan(picture.h / 2);
    }
  });
});
