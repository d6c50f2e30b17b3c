/** Random draws through the host seam, so tests can fix them. */
import { hostEnv } from '../../framework/platform/host_env';

export const random = (): number => hostEnv().random();

/** A whole number from min to max, both included. */
export const randInt = (min: number, max: number): number => Math.floor(random() * (max - min + 1)) + min;

export const pick = <T>(list: readonly T[]): T => list[randInt(0, list.length - 1)];
