/*
 * Plays the main_game scene up to the care tools and checks that cleaning depends on game time and
 * not on the number of frames. Each run starts from a new scene through atTools, then repeats the
 * same play with steps of 1/6 s or 1/60 s so that the outcomes can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { advance, startScene, tap } from '../testing/play_fixture';
import { cleaning, cleanAllNails, mainOf, pickThreeAndNext } from '../testing/play_steps';

/** The play scene at the care tools, the clipper waiting in the bar. */
function atTools() {
  const main = mainOf(startScene('main_game').canvas);
  advance(1.5);
  pickThreeAndNext(main, 'mat_content');
  tap(main.contents.nail_content.children[0]);
  advance(0.7);
  main.next_button();
  advance(1.5);
  return main;
}

const cut = (n: number) =>
  cleaning().hand!.getChildByName(`finger${n}`)!.children[0].getChildByName('cut') as Node & {
    finish_flag?: boolean;
  };

describe('cleaning by contact', () => {
  it('takes the same game time at 6 and at 60 frames a second', () => {
    const cleanedAfter = (fps: number): number => {
      const main = atTools();
      tap(main.contents.tool_content.getChildByName('tool_0')!);
      let t = 0;
      // The 5 s cap ends the loop even if the layer never finishes.
      while (!cut(0).finish_flag && t < 5) {
        advance(1 / fps, 1 / fps);
        t += 1 / fps;
      }
      return t;
    };
    const slow = cleanedAfter(6);
    const fast = cleanedAfter(60);
    // the tool flies 0.5 s to the nail, then about 1.07 s of contact
    expect(fast).toBeGreaterThan(1);
    expect(fast).toBeLessThan(2);
    // The finish is only noticed at a frame's end, so the runs may differ by one slow frame.
    expect(Math.abs(slow - fast)).toBeLessThanOrEqual(1 / 6 + 1e-6);
  });

  it('needs as many taps of the tools at 6 frames a second as at 60', () => {
    const taps = [6, 60].map((fps) => {
      const main = atTools();
      const n = cleanAllNails(main, 1 / fps);
      expect(cleaning().step_num).toBe(3);
      return n;
    });
    expect(taps[0]).toBe(taps[1]);
    // Three tools on five fingers give 15 layers, at most one tap for each.
    expect(taps[1]).toBeLessThanOrEqual(15);
  });
});
