/** The two slider formulas for the last placed jewel or ornament. */

export const validProgress = (p: unknown): p is number => typeof p === 'number' && p >= 0 && p <= 1;

/** Angle in degrees: 0 at the middle, +180 at the left end, -180 at the right end. */
export const angleOf = (progress: number): number => -360 * (progress - 0.5);

/** From half to one and a half times the base scale. */
export const scaleOf = (progress: number, base: number): number => (progress + 0.5) * base;
