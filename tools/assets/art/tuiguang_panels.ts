/** The list strip, the recommend panel and the side panel: backgrounds, cards, tags and buttons. */
import { shade } from '../lib/color';
import { circle, ellipse, ink, path, polygon, rect, starPoints, translate } from '../lib/svg';
import type { Drawing } from '../types';
import { ICONS } from './icons';
import { P } from './palette';
import { pictureFrame, ribbon } from './tuiguang';
import { panel, roundButton } from './ui';

/**
 * One attribute object shared by the white shapes of the signs below, so a change here recolours
 * them all.
 */
const W = { fill: '#ffffff' };
/**
 * An open line needs the fill switched off, or SVG would fill the area it encloses in black.
 * Widths are given before scaling: 7 becomes about 4.3 on a pill, at scale 0.62.
 */
const stroke = (d: string, width = 7) =>
  path(d, {
    fill: 'none',
    stroke: '#ffffff',
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

/** A panel with a ribbon along its top, for the dialogs and slide-ins. */
function titled(w: number, h: number, colour: string, ribbonColour: string, uid: string): Drawing {
  // The ribbon is 420 wide at most and leaves at least 60 free on both sides, so a panel of 540 is
  // the narrowest to get the full width. On a panel of 900 it starts at (900 - 420) / 2 = 240. The
  // uid goes on to panel as a gradient id and should differ from call to call.
  const r = ribbon(Math.min(420, w - 120), 80, ribbonColour);
  return { w, h, body: panel(w, h, colour, uid).body + translate((w - r.w) / 2, 0, r.body) };
}

/** A tag: a small pennant in a colour with a white sign. */
function tag(colour: string, sign: string): Drawing {
  // The right edge is notched in to x = 52, so the sign is centred at 24, left of the picture's
  // middle, to stay clear of the notch.
  const body = path('M4 6 H60 L52 20 L60 34 H4Z', ink(colour, 3)) + translate(24, 20, sign, ' scale(0.42)');
  return { w: 64, h: 40, body };
}

/**
 * Like the other signs here, it is drawn about the origin, because tag and pill move and scale it
 * from there.
 */
const MEGAPHONE =
  path('M-24 -8 L0 -20 L0 20 L-24 8Z', W) + rect(-34, -10, 12, 20, 4, W) + stroke('M10 -12 Q20 0 10 12', 6);
const FLAME = path('M0 26 Q-22 10 -12 -8 Q-6 -18 0 -28 Q6 -18 12 -8 Q22 10 0 26Z', W);
const SPARK = polygon(starPoints(0, 0, 26, 10), W);

/** The recommend panel's atlas (with the game-portal button's frames that share it). */
export function recommendFrames(): Record<string, Drawing> {
  // In r3_item_bg the dark shape is the card's shadow: the same size, 4 lower, and first in the
  // markup so that the card covers the rest of it.
  return {
    tip_gg: tag('#8a9bb8', MEGAPHONE),
    tip_zx: tag('#4fd08a', SPARK),
    tip_rm: tag('#ff7a3c', FLAME),
    r3_item_bg: {
      w: 150,
      h: 180,
      body:
        rect(4, 8, 142, 168, 26, { fill: shade(P.sky, -0.3), opacity: 0.35 }) +
        rect(4, 4, 142, 168, 26, { fill: '#ffffff', stroke: shade(P.sky, 0.1), 'stroke-width': 5 }) +
        rect(14, 126, 122, 36, 16, { fill: '#eaf6ff' }),
    },
  };
}

/** The recommend panel's backgrounds and close buttons, by file name. */
export function recommendPictures(): Record<string, Drawing> {
  return {
    bg_1: titled(900, 680, P.cream, P.rose, 'rec1'),
    bg_2: titled(600, 780, P.cream, P.rose, 'rec2'),
    bg_3: titled(540, 780, '#eaf6ff', P.sky, 'rec3'),
    bg_4: titled(740, 560, '#eaf6ff', P.sky, 'rec4'),
    btn_close: roundButton('close', '#ff6b7a', 90),
    btn_back: roundButton('back', '#4fa8f0', 90),
  };
}

export const listBackground = (): Drawing => panel(140, 400, '#fff1f6', 'tglist');

/** A pill button with a white sign drawn about its centre. */
function pill(colour: string, sign: string, w = 140, h = 64): Drawing {
  // The face ends 6 above the bottom edge to let the shade under it show, so the sign sits 2 above
  // the picture's middle. The corner radius, 28 at the default height, is just over half the
  // face's 54, which makes the ends fully round.
  const body =
    rect(4, 8, w - 8, h - 10, h / 2 - 4, { fill: shade(colour, -0.3) }) +
    rect(4, 4, w - 8, h - 10, h / 2 - 4, ink(colour, 4)) +
    rect(20, 10, w - 40, 12, 6, { fill: '#ffffff', opacity: 0.3 }) +
    translate(w / 2, h / 2 - 2, sign, ' scale(0.62)');
  return { w, h, body };
}

const HEADSET =
  stroke('M-22 8 V0 Q-22 -24 0 -24 Q22 -24 22 0 V8', 7) +
  rect(-30, 0, 14, 22, 6, W) +
  rect(16, 0, 14, 22, 6, W);
/**
 * The three dots take the mint of the btn_conn pill, so they look like holes in the white bubble;
 * if that button changes colour, they must follow.
 */
const CHAT =
  path(
    'M-30 -20 H12 Q20 -20 20 -12 V4 Q20 12 12 12 H-12 L-22 22 L-20 12 H-30 Q-38 12 -38 4 V-12 Q-38 -20 -30 -20Z',
    W,
  ) +
  circle(-22, -4, 3.5, { fill: P.mint }) +
  circle(-9, -4, 3.5, { fill: P.mint }) +
  circle(4, -4, 3.5, { fill: P.mint });

/**
 * The band down the middle is rose like the btn_activity pill behind it, so it reads as a cut
 * through the white box.
 */
const GIFT_SIGN =
  rect(-24, -4, 48, 28, 4, W) +
  rect(-28, -16, 56, 12, 4, W) +
  path('M0 -16 Q-14 -34 -18 -22 Q-16 -14 0 -16 Q16 -14 18 -22 Q14 -34 0 -16Z', W) +
  rect(-3, -16, 6, 40, 0, { fill: P.rose });

/** The side panel's pictures, by file name. */
export function sidePanelPictures(): Record<string, Drawing> {
  // The tab's outline is square at x = 0 and rounded on the right, so its left side can lie flush
  // against an edge. In top_bg the replace recolours the first white in the icon's markup and
  // leaves any later one as it is.
  return {
    bg: {
      w: 520,
      h: 760,
      body:
        panel(520, 760, P.cream, 'tgside').body +
        [60, 460].map((x) => polygon(starPoints(x, 52, 16, 7), { fill: P.yellow })).join(''),
    },
    top_bg: {
      w: 470,
      h: 150,
      body:
        rect(4, 8, 462, 138, 34, { fill: shade(P.pink, -0.3), opacity: 0.35 }) +
        rect(4, 4, 462, 138, 34, ink('#ffe3ee', 4)) +
        translate(420, 74, ICONS.play, ' scale(0.6)').replace('#ffffff', P.rose),
    },
    item_bg: pictureFrame(130, P.lilac, 'tgsideitem'),
    btn_service: pill(P.sky, HEADSET),
    btn_conn: pill(P.mint, CHAT),
    btn_activity: pill(P.rose, GIFT_SIGN),
    tab: {
      w: 68,
      h: 170,
      body:
        path('M0 6 H40 Q64 6 64 30 V140 Q64 164 40 164 H0Z', ink(P.rose, 4)) +
        translate(30, 85, ICONS.back, ' scale(0.55)') +
        ellipse(40, 30, 12, 6, { fill: '#ffffff', opacity: 0.4 }),
    },
    close: roundButton('close', '#ff6b7a', 96),
  };
}
