/*
 * Traces shapes through Graphics and checks the recorded draw commands, without any rendering. The
 * cases pin down when a path is reused and when a new one starts.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { Graphics } from './graphics';

const ops = (g: Graphics) => g.commands.map((c) => `${c.kind}: ${c.path.map((p) => p.op).join(' ')}`);

describe('graphics paths', () => {
  it('draws each shape once: a shape traced after a fill or stroke starts a new path', () => {
    const g = new Node('g').addComponent(Graphics);
    g.circle(0, 0, 5);
    g.fill();
    // Without a new path after each stroke, the second and third strokes would repeat the earlier
    // lines.
    for (const x of [10, 20, 30]) {
      g.moveTo(x - 10, 0);
      g.lineTo(x, 0);
      g.stroke();
    }
    expect(ops(g)).toEqual(['fill: ellipse', ...Array(3).fill('stroke: moveTo lineTo')]);
  });

  it('fills and strokes the same path, and a line after a stroke goes on from its last point', () => {
    const g = new Node('g').addComponent(Graphics);
    g.roundRect(0, 0, 10, 10, 2);
    g.fill();
    g.stroke();
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    g.stroke();
    g.lineTo(9, 1);
    g.stroke();
    expect(ops(g)).toEqual(['fill: rect', 'stroke: rect', 'stroke: moveTo lineTo', 'stroke: moveTo lineTo']);
    // The lineTo after the stroke opens a new path, seeded with the previous end point (5, 5).
    expect(g.commands[3].path[0]).toEqual({ op: 'moveTo', x: 5, y: 5 });
  });
});
