/** Pattern overlays of the drawing game: which children of a coloured part show its pattern once coloured. */
import type { Node } from '../../engine';

const ONE = ['wenlu'];
const TWO = ['wenlu1', 'wenlu2'];
const THREE = ['wenlu1', 'wenlu2', 'wenlu3'];

/** Per picture: the overlays of every part ("*"), or of each named part. */
type Rule = { '*': string[] } | Record<string, string[]>;

const parts = (names: string[], overlays: string[]): Record<string, string[]> =>
  Object.fromEntries(names.map((n) => [n, overlays]));
const anyPart = (overlays: string[]): Rule => ({ '*': overlays });

const RULES: Record<string, Rule> = {
  frog: parts(['shen_ti'], ONE),
  frog_leaf: parts(['leaf'], ONE),
  mosquito: { ...parts(['weiba'], ONE), ...parts(['chipang'], TWO) },
  ...Object.fromEntries(
    ['fish', 'egg', 'birdbaby', 'house', 'butterfly', 'peach', 'watermelon', 'basket', 'leaf', 'bag'].map(
      (p) => [p, anyPart(ONE)],
    ),
  ),
  crab: parts(['shenti', 'zuoxieqian', 'youxieqian'], ONE),
  hippo: parts(['duzi'], ONE),
  birds: parts(['chibang'], ONE),
  duck: parts(['shenti', 'chibang'], ONE),
  insect: parts(['tou'], ONE),
  ...Object.fromEntries(['ants', 'carrot', 'hedgehog'].map((p) => [p, parts(['shenti'], ONE)])),
  cake: anyPart(THREE),
  ...Object.fromEntries(['cat', 'dog'].map((p) => [p, parts(['tou', 'shenti', 'weiba'], ONE)])),
  mouse: { ...parts(['erduo'], TWO), ...parts(['shenti'], ONE) },
  pumpkin: { ...parts(['xigua1', 'yezi1'], TWO), ...parts(['xigua2', 'yezi2'], ONE) },
  rabbit: { ...parts(['shenti'], ONE), ...parts(['erduo', 'shou', 'jiao'], TWO) },
};

/** The overlay names for a picture's part; none for a combination outside the table. */
export function wenluOf(picture: string, part: string): string[] {
  const own = <T>(o: Record<string, T> | undefined, key: string) =>
    o && Object.hasOwn(o, key) ? o[key] : undefined;
  const rule = own(RULES as Record<string, Record<string, string[]>>, picture);
  return own(rule, '*') ?? own(rule, part) ?? [];
}

/** Shows the pattern overlays of a coloured part (children of the part node). */
export function show_wenlu(picture: string, part: Node | null | undefined): void {
  if (!part) return;
  for (const name of wenluOf(picture, part.name)) {
    const overlay = part.getChildByName(name);
    if (overlay) overlay.active = true;
  }
}
