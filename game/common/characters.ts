/** The ten characters: their skin tones, the choice kept for the run, the swap offer and loading. */
import type { Component, Node } from '../../engine';
import { G } from './refs';
import { pick, randInt } from './random';

/** Character 0-9 → skin tone 0-3. */
export const people_skin = [0, 1, 2, 0, 3, 0, 1, 2, 1, 3];

/** Seconds a character may take to load before the scene goes on without it. */
export const CHARACTER_WAIT = 3;

const isCharacter = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 9;

/** `_G.people_num` starts at 0 on every page, so a choice of this run is noted here (0 included). */
let chosen = false;

/** Forgets the choice, as a new run does. */
export function forgetCharacter(): void {
  chosen = false;
}

/** Notes a character as chosen: `_G.people_num` and its skin tone `_G.skin_num`. */
export function setCharacter(n: number): void {
  const g = G();
  g.people_num = n;
  g.skin_num = people_skin[n];
  chosen = true;
}

/** The character chosen earlier in this run, or a new draw. */
export function chooseCharacter(): number {
  const n = G().people_num;
  setCharacter(chosen && isCharacter(n) ? n : randInt(0, 9));
  return G().people_num!;
}

/** A character other than the one on show. */
export function otherCharacter(current: number): number {
  return pick([...Array(10).keys()].filter((n) => n !== current));
}

/**
 * Puts character n onto the node through `_G.loaderSke`. `failed` runs when the loader is missing or
 * reports an error or has not answered within CHARACTER_WAIT; only one of the two runs.
 */
export function loadCharacter(
  owner: Component,
  opts: { n: number; node: Node; loaded: () => void; failed: () => void },
): void {
  let settled = false;
  const settle = (fn: () => void) => {
    if (settled) return;
    settled = true;
    owner.unschedule(giveUp);
    fn();
  };
  const giveUp = () => settle(opts.failed);
  const loader = G().loaderSke as ((n: number, node: Node, cb: (err?: unknown) => void) => void) | undefined;
  if (typeof loader !== 'function') return void owner.scheduleOnce(giveUp, 0);
  owner.scheduleOnce(giveUp, CHARACTER_WAIT);
  loader.call(G(), opts.n, opts.node, (err) => {
    if (!err && opts.node.isValid) settle(opts.loaded);
    else settle(opts.failed);
  });
}
