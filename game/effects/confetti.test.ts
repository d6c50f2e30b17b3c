import { describe, expect, it } from 'vitest';
import { advance, startScene } from '../testing/play_fixture';
import { CONFETTI_COLOURS, type confetti } from './confetti';

describe('confetti', () => {
  it('rains pieces of the five colours for 3 s with a cheer; each falls for 4 s and goes', () => {
    const f = startScene('main_game');
    const rain = f.canvas.getComponent('confetti') as confetti;
    const pieces = () => f.canvas.children.filter((c) => c.name === 'confetti_piece');
    rain.make_confetti();
    expect(f.effects).toContain('/game/main_game/sound/cheer.mp3');
    advance(3.05);
    const made = pieces();
    expect(made.length).toBeGreaterThanOrEqual(29);
    expect(made.length).toBeLessThanOrEqual(31);
    const colours = CONFETTI_COLOURS.map(([r, g, b]) => `${r},${g},${b}`);
    for (const p of made) expect(colours).toContain(`${p.color.r},${p.color.g},${p.color.b}`);
    advance(1);
    expect(pieces().length).toBe(made.length);
    advance(3.2);
    expect(pieces()).toHaveLength(0);
  });
});
