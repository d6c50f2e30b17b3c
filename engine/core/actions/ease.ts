/** Easing curves: map progress t in [0, 1] to eased progress. */
import type { EaseFn } from './action';

const BACK = 1.70158;

export const easeIn =
  (rate: number): EaseFn =>
  (t) =>
    Math.pow(t, rate);
/**
 * The inverse exponent makes this the mirror of easeIn: at rate 2, t = 0.25 gives 0.5, where
 * easeIn gives 0.0625.
 */
export const easeOut =
  (rate: number): EaseFn =>
  (t) =>
    Math.pow(t, 1 / rate);
/**
 * Two half-size curves meet at 0.5. At rate 2, t = 0.25 gives 0.125 and t = 0.75 gives 0.875.
 */
export const easeInOut =
  (rate: number): EaseFn =>
  (t) =>
    t < 0.5 ? 0.5 * Math.pow(2 * t, rate) : 1 - 0.5 * Math.pow(2 - 2 * t, rate);
export const easeSineIn = (): EaseFn => (t) => 1 - Math.cos((t * Math.PI) / 2);
export const easeSineOut = (): EaseFn => (t) => Math.sin((t * Math.PI) / 2);
export const easeSineInOut = (): EaseFn => (t) => -0.5 * (Math.cos(Math.PI * t) - 1);
export const easeQuadIn = (): EaseFn => (t) => t * t;
export const easeQuadOut = (): EaseFn => (t) => t * (2 - t);
export const easeQuadInOut = (): EaseFn => (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));
export const easeCubicOut = (): EaseFn => (t) => 1 - Math.pow(1 - t, 3);
export const easeQuintOut = (): EaseFn => (t) => 1 - Math.pow(1 - t, 5);
/**
 * Dips below 0 before rising (about -0.088 at t = 0.5), so a value eased with it first moves away
 * from its goal.
 */
export const easeBackIn = (): EaseFn => (t) => t * t * ((BACK + 1) * t - BACK);
export const easeBackOut = (): EaseFn => (t) => {
  const u = t - 1;
  return u * u * ((BACK + 1) * u + BACK) + 1;
};
export const easeBackInOut = (): EaseFn => (t) => {
  const s = BACK * 1.525;
  const u = t * 2;
  if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
  // The second half runs v from -1 to 0; both branches give 0.5 at t = 0.5, so there is no jump.
  const v = u - 2;
  return 0.5 * (v * v * ((s + 1) * v + s) + 2);
};
