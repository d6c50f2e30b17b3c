/**
 * Animal shows as data: what happens when, on the animal's node, its skeleton and the audio manager. A show
 * is a setup, cues at set times (once or repeated), moves the node runs one after another, and cues after the
 * skeleton's n-th loop.
 */
import type { Point } from '../../engine';

export type Cue =
  /** An effect under "sounds/animal/". */
  | { sound: string }
  /** The same, looping. */
  | { loopSound: string }
  /** Stops the last effect started. */
  | { stopSound: true }
  | { stopSounds: true }
  /** A skeleton animation; loops for ever unless times is given. */
  | { play: string; times?: number }
  /** The skeleton stops where it is. */
  | { stop: true }
  /** Mirrors the node horizontally. */
  | { flip: true }
  /** Adds to the node's scale. */
  | { grow: number }
  /** Runs moves on the node, one after another. */
  | { run: Move[] }
  /** A copy of the node beside it plays an animation once, then goes. */
  | { copyPlays: string };

export type Move =
  | { by: Point; time: number }
  | { to: Point; time: number }
  | { jump: number; height: number; jumps?: number; time: number }
  /** A cubic path through two control points to an end, all relative to the start. */
  | { path: readonly [Point, Point, Point]; time: number }
  | { wait: number }
  | { cue: Cue[] };

export interface TimedCues {
  at: number;
  /** Repeated count times, every seconds apart. */
  every?: number;
  count?: number;
  cues: Cue[];
}

export interface Show {
  setup?: {
    /** The node's y. */
    y?: number;
    scale?: number;
    /** Multiplies the node's scale. */
    scaleBy?: number;
    /** The skeleton's own node: its y, or raised by so much. */
    armatureY?: number;
    armatureRaise?: number;
  };
  cues?: TimedCues[];
  afterLoop?: { loops: number; cues: Cue[] };
}

export const at = (time: number, ...cues: Cue[]): TimedCues => ({ at: time, cues });
export const every = (time: number, gap: number, count: number, ...cues: Cue[]): TimedCues => ({
  at: time,
  every: gap,
  count,
  cues,
});
export const sound = (name: string): Cue => ({ sound: name });
export const play = (name: string, times?: number): Cue => (times ? { play: name, times } : { play: name });
export const run = (...moves: Move[]): Cue => ({ run: moves });
export const by = (time: number, x: number, y = 0): Move => ({ by: { x, y }, time });
export const to = (time: number, x: number, y: number): Move => ({ to: { x, y }, time });
export const wait = (time: number): Move => ({ wait: time });
export const FLIP: Cue = { flip: true };
export const STOP: Cue = { stop: true };
