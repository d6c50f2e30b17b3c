/*
 * Checks that erasing removes whole strokes and keeps fills. Each case draws one filled rect and
 * vertical strokes from y 100 to 120, with stroke ids counting up from 0, then erases by point or
 * by id and looks at the commands and caches left over.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, Node } from '../../engine';
import { update_graphics } from './erasable_graphics';

function drawing(xs = [100, 140, 180]) {
  const g = update_graphics(new Node('paint').addComponent(Graphics));
  g.rect(0, 0, 10, 10);
  g.fill();
  for (const x of xs) {
    g.beginPath();
    g.moveTo(x, 100);
    g.lineTo(x, 120);
    g.stroke();
  }
  return g;
}

const strokes = (g: Graphics) => g.commands.filter((c) => c.kind === 'stroke').length;

describe('erasable strokes', () => {
  it('erasing at a point removes the strokes near it and keeps fills and the others', () => {
    const g = drawing();
    g.eraseAt(141, 110);
    expect(strokes(g)).toBe(2);
    expect(g.commands.filter((c) => c.kind === 'fill')).toHaveLength(1);
    expect(g.strokeCache.has(1)).toBe(false);
  });

  // Both points are snapped to the grid first. A gap of 8 gives 64, under the limit of 100, so the
  // second call is ignored; 12 gives 144, and the stroke at 125 goes too.
  it.each([
    [8, 1],
    [12, 2],
  ])('two erase points %d units apart erase %d times', (gap, times) => {
    const g = drawing([100, 125]);
    g.eraseAt(100, 110);
    g.eraseAt(100 + gap, 110);
    expect(strokes(g)).toBe(2 - times);
  });

  it('erasing a stroke id forgets it; clearing empties both caches', () => {
    const g = drawing();
    g.eraseStroke(0);
    expect(strokes(g)).toBe(2);
    g.clear();
    expect([g.cellCache.size, g.strokeCache.size, g.commands.length]).toEqual([0, 0, 0]);
  });
});
