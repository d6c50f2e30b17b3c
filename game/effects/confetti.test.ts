/*
 * Runs the confetti component of the play scene on simulated time and counts the confetti_piece
 * nodes under the canvas. One case checks number, colours, cheer and lifetime; the other checks
 * that every shape turns up and every piece flips.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, SpriteFrame } from '../../engine';
import { advance, startScene } from '../testing/play_fixture';
import { CONFETTI_COLOURS, type confetti } from './confetti';

describe('confetti', () => {
  it('rains pieces of the five colours for 3 s with a cheer; each falls for 4 s and goes', () => {
    const f = startScene('main_game');
    const rain = f.canvas.getComponent('confetti') as confetti;
    const pieces = () => f.canvas.children.filter((c) => c.name === 'confetti_piece');
    rain.make_confetti();
    expect(f.effects).toContain('/game/main_game/sound/cheer.mp3');
    // A piece every 0.1 s for 3 s makes about 30; the bounds leave room for one tick either way.
    advance(3.05);
    const made = pieces();
    expect(made.length).toBeGreaterThanOrEqual(29);
    expect(made.length).toBeLessThanOrEqual(31);
    const colours = CONFETTI_COLOURS.map(([r, g, b]) => `${r},${g},${b}`);
    for (const p of made) expect(colours).toContain(`${p.color.r},${p.color.g},${p.color.b}`);
    // At 4.05 s the first piece, made at about 0.1 s, is still falling, and no new ones have come.
    advance(1);
    expect(pieces().length).toBe(made.length);
    advance(3.2);
    expect(pieces()).toHaveLength(0);
  });

  it('makes pieces of every shape it has, each turning over as it falls', () => {
    let draw = 0;
    // The draws cycle through 0, 1/7 up to 6/7, so the picks vary yet repeat on each run.
    const f = startScene('main_game', { random: () => (draw++ % 7) / 7 });
    const rain = f.canvas.getComponent('confetti') as confetti;
    const frame = (name: string) => new SpriteFrame({ name, width: 20, height: 20 });
    rain.confetti = frame('confetti');
    rain.shapes = ['confetti_1', 'confetti_2', 'confetti_3'].map(frame);
    rain.make_confetti();
    advance(3.05);
    const pieces = f.canvas.children.filter((c) => c.name === 'confetti_piece');
    const shapes = new Set(pieces.map((p) => p.getComponent(Sprite)!.spriteFrame!.name));
    expect([...shapes].sort()).toEqual(['confetti', 'confetti_1', 'confetti_2', 'confetti_3']);
    const flipped = new Set<unknown>();
    // A piece shows a negative scaleX for only part of each turn, so one look would miss some; ten
    // looks span 0.5 s.
    for (let i = 0; i < 10; i++) {
      advance(0.05);
      for (const p of pieces) if (p.scaleX < 0) flipped.add(p);
    }
    expect(flipped.size).toBe(pieces.length);
  });
});
