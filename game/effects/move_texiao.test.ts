/*
 * Drives the sparkle component with simulated touches and time, and reads the play controller's
 * game_step to see whether the idle advance fired. The cover cases use the shared game-cover
 * state, which they reset first, and check that the wait stops under a cover and resumes with the
 * time it had left.
 */
import { describe, expect, it } from 'vitest';
import { director, input } from '../../engine';
import { coverGame, resetCover, setCovered } from '../../framework/platform/game_cover';
import { advance, startScene } from '../testing/play_fixture';
import type { move_texiao } from './move_texiao';

describe('the touch sparkle', () => {
  it('follows the finger on the title scene, where nothing advances', () => {
    const f = startScene('index');
    const star = (f.canvas.getComponent('move_texiao') as move_texiao).star!;
    input.touchStart(0, { x: 100, y: 900 });
    input.touchMove(0, { x: 200, y: 950 });
    // Touches count from the screen's corner, the star from the canvas centre: (200, 950) becomes
    // (-175, 283) on 750 by 1334.
    expect([star.x, star.y]).toEqual([200 - 375, 950 - 667]);
    input.touchEnd(0, { x: 200, y: 950 });
    advance(12);
    expect(director.getScene()!.name).toBe('index');
  });

  it('is switched off by the close-up, and then touches no longer re-arm the idle advance', () => {
    const f = startScene('main_game');
    const texiao = f.canvas.getComponent('move_texiao') as move_texiao;
    const main = f.canvas.getComponent('main_game') as unknown as { game_step: number };
    // With the star off, the touch start still cancels the advance but the touch end does not arm
    // it again.
    texiao.star!.active = false;
    advance(5);
    input.touchStart(0, { x: 375, y: 1000 });
    input.touchEnd(0, { x: 375, y: 1000 });
    advance(15);
    expect(main.game_step).toBe(0);
  });

  it('holds the idle advance while the host covers the game, and lets it run out its time afterwards', () => {
    resetCover();
    const f = startScene('main_game');
    const main = f.canvas.getComponent('main_game') as unknown as { game_step: number };
    advance(4);
    const uncover = coverGame();
    // Two covers now overlap, so lifting the first one below must not restart the wait.
    setCovered('host', true);
    advance(30);
    expect(main.game_step).toBe(0);
    uncover();
    advance(30);
    expect(main.game_step).toBe(0);
    // 6 s were left when the cover came
    setCovered('host', false);
    advance(5.9);
    expect(main.game_step).toBe(0);
    advance(0.2);
    expect(main.game_step).toBe(1);
  });

  it('waits the whole 10 s once the cover is gone when armed under it', () => {
    resetCover();
    const uncover = coverGame();
    // The cover is already there when start() arms the advance, so the full 10 s are held instead
    // of scheduled.
    const f = startScene('main_game');
    const main = f.canvas.getComponent('main_game') as unknown as { game_step: number };
    advance(20);
    uncover();
    advance(9.9);
    expect(main.game_step).toBe(0);
    advance(0.2);
    expect(main.game_step).toBe(1);
  });
});
