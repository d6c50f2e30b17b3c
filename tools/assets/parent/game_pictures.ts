/** The pictures of a game or app in its folder on the file host: icon, tall banner, wide cover. */
import { rgbToHex, shade } from '../lib/color';
import { rng } from '../lib/random';
import { circle, defs, ellipse, linearGradient, path, radialGradient, rect } from '../lib/svg';
import type { Drawing } from '../types';
import { P } from '../art/palette';
import { sparkle } from './motif_parts';
import { motifOf } from './motifs';

/**
 * The name does three jobs below: it seeds the confetti, prefixes the SVG ids and picks the motif,
 * so renaming a game changes its scatter as well.
 */
export interface PicturedGame {
  game_name: string;
  colour: readonly [number, number, number];
}

/**
 * The shift by zero wraps the hash to an unsigned 32-bit number at each character, so a name gives
 * the same seed on each run: "ab" goes 7, then 7 * 31 + 97 = 314, then 314 * 31 + 98 = 9832. An
 * empty name gives 7.
 */
const seedOf = (text: string) => [...text].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);

/** Soft sky of the game's colour, fading to cream, with a light behind the motif. */
function ground(
  uid: string,
  colour: string,
  w: number,
  h: number,
  lx: number,
  ly: number,
  radius: number,
): string {
  return (
    defs(
      linearGradient(`${uid}s`, [
        [0, shade(colour, 0.55)],
        [1, shade(colour, 0.1)],
      ]) +
        radialGradient(`${uid}l`, [
          [0, '#ffffff', 0.85],
          [1, '#ffffff', 0],
        ]),
    ) +
    rect(0, 0, w, h, radius, { fill: `url(#${uid}s)` }) +
    ellipse(lx, ly, w * 0.42, h * 0.36, { fill: `url(#${uid}l)` })
  );
}

/** Dots and sparkles scattered by the game's own seed, away from the centre band. */
function confetti(seed: number, w: number, h: number, count: number): string {
  // Each draw advances the same generator, so adding or reordering one moves the shapes that come
  // after it.
  const r = rng(seed);
  const colours = [P.white, P.yellow, P.white, P.pink];
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = r.range(0.06, 0.94) * w;
    const y = r.range(0.05, 0.6) * h;
    // On the 180 wide icon this gives 5.16 to 8.4. With a count of 5, shapes 0 and 3 are sparkles
    // and the other three are dots.
    const size = r.range(0.012, 0.03) * Math.min(w, h) + 3;
    out +=
      i % 3 === 0
        ? sparkle(x, y, size * 1.6, r.pick(colours))
        : circle(x, y, size * 0.6, { fill: P.white, opacity: 0.6 });
  }
  return out;
}

/**
 * T mirrors the last control point, so the back ridge swings on through (0.9w, top + 60) without a
 * kink. Both shapes run down to the picture's bottom edge.
 */
function hills(colour: string, w: number, h: number, top: number): string {
  return (
    path(`M0 ${top + 30} Q${w * 0.3} ${top - 20} ${w * 0.6} ${top + 20} T${w} ${top} L${w} ${h} L0 ${h}Z`, {
      fill: shade(colour, 0.35),
    }) +
    path(`M0 ${top + 70} Q${w * 0.45} ${top + 20} ${w} ${top + 60} L${w} ${h} L0 ${h}Z`, {
      fill: shade(colour, 0.6),
    })
  );
}

/**
 * The hills reach the square corners, so the body is cut to a rounded rectangle. The radius has to
 * match the one given to ground.
 */
const clip = (uid: string, w: number, h: number, radius: number, body: string) =>
  defs(`<clipPath id="${uid}c">${rect(0, 0, w, h, radius, {})}</clipPath>`) +
  `<g clip-path="url(#${uid}c)">${body}</g>`;

export function gameIcon(g: PicturedGame): Drawing {
  const colour = rgbToHex(g.colour);
  const uid = `${g.game_name}i`;
  const w = 180;
  const body = clip(
    uid,
    w,
    w,
    40,
    ground(uid, colour, w, w, 90, 80, 40) +
      confetti(seedOf(g.game_name), w, w, 5) +
      motifOf(g.game_name)(90, 94, 132),
  );
  return { w, h: w, body };
}

/** The tall banner ("banner_lan"), portrait like the hub's tall tile. */
export function gameBannerTall(g: PicturedGame): Drawing {
  const colour = rgbToHex(g.colour);
  const uid = `${g.game_name}t`;
  // The seed is offset by 1 here and by 2 on the cover, so the three pictures do not share one
  // scatter. The hills come after the confetti and hide what falls behind them.
  const [w, h] = [360, 492];
  const body = clip(
    uid,
    w,
    h,
    28,
    ground(uid, colour, w, h, w / 2, h * 0.42, 28) +
      confetti(seedOf(g.game_name) + 1, w, h, 12) +
      hills(colour, w, h, h * 0.66) +
      ellipse(w / 2, h * 0.7, 110, 20, { fill: shade(colour, -0.25), opacity: 0.25 }) +
      motifOf(g.game_name)(w / 2, h * 0.5, 270),
  );
  return { w, h, body };
}

/** The wide cover ("banner_cover"). */
export function gameCover(g: PicturedGame): Drawing {
  const colour = rgbToHex(g.colour);
  const uid = `${g.game_name}w`;
  const [w, h] = [600, 338];
  const motif = motifOf(g.game_name);
  const body = clip(
    uid,
    w,
    h,
    24,
    ground(uid, colour, w, h, w * 0.62, h * 0.45, 24) +
      confetti(seedOf(g.game_name) + 2, w, h, 14) +
      hills(colour, w, h, h * 0.62) +
      ellipse(w * 0.62, h * 0.82, 120, 18, { fill: shade(colour, -0.25), opacity: 0.25 }) +
      motif(w * 0.62, h * 0.5, 250) +
      motif(w * 0.2, h * 0.66, 110),
  );
  return { w, h, body };
}

/** The pictures of one folder by file name (without extension). */
export function gamePictures(g: PicturedGame): Record<string, Drawing> {
  // The keys become file names in pictureList, which adds the folder and extension.
  return { icon: gameIcon(g), banner_lan: gameBannerTall(g), banner_cover: gameCover(g) };
}
