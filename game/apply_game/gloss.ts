/**
 * The shine over the close-up nail, in the render group "item" so the nail's bakes never see it: a
 * gloss picture above the painted layers, faint on the bare nail and full once polish is on, and the
 * twinkles of glitter polish where it was painted.
 */
import { delayTime, Node, repeatForever, scaleTo, sequence, SizeMode } from '../../engine';
import { makeNode, showFrame, spriteOf } from '../common/frames';
import { randInt } from '../common/random';
import type { Stroke } from './painting';

const COLOR_IMAGE = '/game/apply_game/atlas/color_image';
export const GLOSS = 'gloss';
/** The bare nail's own sheen. */
const BARE = 90;

/** The gloss layer, last in the outer mask so it lies over the nail (and is clipped to its outline). */
export function addGloss(outer: Node): Node {
  const gloss = makeNode({ name: GLOSS, parent: outer, w: outer.width, h: outer.height });
  spriteOf(gloss).sizeMode = SizeMode.CUSTOM;
  showFrame(gloss, COLOR_IMAGE, 'gloss_0');
  gloss.group = 'item';
  gloss.opacity = BARE;
  return gloss;
}

export function glossShape(outer: Node, shape: number): void {
  const gloss = outer.getChildByName(GLOSS);
  if (gloss) showFrame(gloss, COLOR_IMAGE, `gloss_${shape}`);
}

const covers = (s: Stroke, p: { x: number; y: number }) =>
  s.points.some((q) => Math.hypot(q.x - p.x, q.y - p.y) <= s.width / 2);

/** Twinkles along a glitter stroke; a later stroke of anything else paints over those it covers. */
function twinkles(gloss: Node, s: Stroke): void {
  for (const t of gloss.children.filter((c) => c.name === 'twinkle')) if (covers(s, t)) t.destroy();
  if (!s.layers.glitter || s.layers.paper) return;
  const step = Math.max(1, Math.floor(s.points.length / 4));
  for (let i = 0; i < s.points.length; i += step) {
    const p = s.points[i];
    const t = makeNode({
      name: 'twinkle',
      parent: gloss,
      x: p.x + randInt(-10, 10),
      y: p.y + randInt(-10, 10),
      atlas: COLOR_IMAGE,
    });
    t.group = 'item';
    t.setScale(0);
    const grow = 0.6 + randInt(0, 4) / 10;
    t.runAction(
      repeatForever(sequence(delayTime(randInt(0, 12) / 10), scaleTo(0.35, grow), scaleTo(0.45, 0))),
    );
  }
}

/** What a finished stroke leaves over the nail. */
export function afterStrokes(outer: Node | null | undefined, strokes: Stroke[]): void {
  const gloss = outer?.getChildByName(GLOSS);
  if (!gloss) return;
  for (const s of strokes) {
    if (!s.points.length) continue;
    gloss.opacity = 255;
    twinkles(gloss, s);
  }
}
