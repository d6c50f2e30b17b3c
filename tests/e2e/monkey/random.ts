export { seeded } from '../../../framework/testing/seeded';

/**
 * The list must not be empty, as index 0 would then give undefined.
 */
export const pick = <T>(rand: () => number, list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
export const between = (rand: () => number, lo: number, hi: number): number => lo + rand() * (hi - lo);
