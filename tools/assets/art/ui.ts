/** Buttons, panels, overlays, tabs and sliders of the play scene and the framework dialogs. */
import { shade } from '../lib/color';
import { circle, defs, ellipse, heartPath, ink, linearGradient, path, rect, translate } from '../lib/svg';
import type { Drawing } from '../types';
import { vata } from './bottles';
import { ICONS } from './icons';
import { nailPath } from './nails';
import { P } from './palette';

/** A round, glossy button with a white icon (a name of `ICONS`, or the icon's own SVG). */
export function roundButton(icon: string, colour: string, size = 120): Drawing {
  // Measures are written for a button of 120 and multiplied by k. At size 90, k is 0.75, the
  // shade's radius is 42, the face's is 40.5 and the picture is 93 high.
  const r = size / 2;
  const k = size / 120;
  // A string that is not a key of ICONS is taken as SVG markup itself, so a misspelt name raises
  // no error here. The shade comes first because later shapes cover earlier ones.
  const body =
    circle(r, r + 4 * k, r - 4 * k, { fill: shade(colour, -0.3) }) +
    circle(r, r, r - 6 * k, ink(colour, 5 * k)) +
    ellipse(r, r - r * 0.45, r * 0.55, r * 0.22, { fill: '#ffffff', opacity: 0.3 }) +
    translate(r, r, ICONS[icon] ?? icon, ` scale(${k})`);
  // The picture is a little higher than it is wide, so a caller that places the button should read
  // h and not assume a square.
  return { w: size, h: size + Math.round(4 * k), body };
}

/** A rounded, pillow-like panel. */
export function panel(w: number, h: number, colour: string, uid: string): Drawing {
  // The uid names the gradient and is looked up again by url() in the face's fill. Two panels with
  // the same uid in one SVG document would compete for one gradient, so callers pass different
  // ones. The face ends 8 above the bottom and the shadow 4, which leaves a soft strip showing
  // below. The dashes are 2 long with round caps that add 2 at both ends, so they look like
  // stitches 6 long with gaps of 8.
  const body =
    defs(
      linearGradient(uid, [
        [0, shade(colour, 0.4)],
        [1, colour],
      ]),
    ) +
    rect(6, 10, w - 12, h - 14, 36, { fill: shade(colour, -0.35), opacity: 0.35 }) +
    rect(6, 6, w - 12, h - 14, 36, { fill: `url(#${uid})`, stroke: shade(colour, -0.3), 'stroke-width': 6 }) +
    rect(24, 22, w - 48, h - 46, 26, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 4,
      'stroke-dasharray': '2 12',
      'stroke-linecap': 'round',
      opacity: 0.8,
    });
  return { w, h, body };
}

/** A pill-shaped button with an icon, for confirm, cancel and back. */
export function pillButton(icon: string, colour: string, w = 220, h = 96): Drawing {
  // The icon must be a key of ICONS, as there is no fall back to raw markup like the one in
  // roundButton. It is drawn unscaled, so a much lower button needs a smaller icon.
  const body =
    rect(4, 10, w - 8, h - 12, h / 2 - 4, { fill: shade(colour, -0.3) }) +
    rect(4, 4, w - 8, h - 12, h / 2 - 4, ink(colour, 5)) +
    rect(24, 12, w - 48, 16, 8, { fill: '#ffffff', opacity: 0.3 }) +
    translate(w / 2, h / 2 - 4, ICONS[icon]);
  return { w, h, body };
}

/** Tab with a little picture: a bottle, a glittery bottle or a sticker sheet. */
function tab(kind: string): Drawing {
  const ground = circle(50, 50, 44, ink('#ffffff', 5));
  // The body ends its top at y = 42 and the cap reaches down to 44, so the two overlap by 2 and no
  // gap opens between them.
  const bottleShape = (c: string) =>
    rect(34, 42, 32, 40, 10, ink(c, 4)) + rect(42, 18, 16, 26, 6, ink(P.rose, 3));
  const sheet = (a: string, b: string) =>
    rect(28, 28, 44, 48, 8, ink(a, 4)) +
    circle(42, 44, 5, { fill: b }) +
    circle(58, 60, 5, { fill: b }) +
    circle(58, 40, 4, { fill: b }) +
    circle(42, 62, 4, { fill: b });
  // The whole table is built on each call and one entry is picked by name. The kind must be one of
  // these keys; another would put the word "undefined" into the picture.
  const inner: Record<string, string> = {
    tab_bottle1: bottleShape('#ff516e'),
    tab_bottle:
      bottleShape('#b21ce6') +
      circle(44, 56, 3, { fill: '#fff' }) +
      circle(56, 66, 2.5, { fill: P.gold }) +
      circle(52, 50, 2, { fill: '#fff' }),
    tab_paper1: sheet('#ffd6e6', '#ff5d8f'),
    tab_paper2: sheet('#d8f3ff', '#3fa9f5'),
    tab_ring: translate(
      50,
      50,
      circle(0, 8, 18, { fill: 'none', stroke: P.gold, 'stroke-width': 8 }) +
        circle(0, -14, 10, ink('#ff4f7b', 3)),
    ),
    tab_sprite: translate(50, 50, path('M0 20 C-30 0 -18 -22 0 -8 C18 -22 30 0 0 20Z', ink('#ff6f9f', 4))),
  };
  return { w: 100, h: 100, body: ground + inner[kind] };
}

function slider(): Record<string, Drawing> {
  // Bar and fill have the same size and the same rectangle, so the fill covers the bar exactly
  // when both are placed at one point; change their geometry together.
  return {
    slider_bar: { w: 420, h: 36, body: rect(4, 6, 412, 24, 12, ink('#ffe3ef', 4)) },
    slider_fill: { w: 420, h: 36, body: rect(4, 6, 412, 24, 12, { fill: P.pink }) },
    slider_handle: {
      w: 64,
      h: 64,
      body: circle(32, 32, 26, ink(P.rose, 5)) + circle(24, 24, 7, { fill: '#ffffff', opacity: 0.6 }),
    },
  };
}

/** The nail drawn in the redo question. */
function redoNail(): Drawing {
  return {
    w: 220,
    h: 260,
    body:
      path(nailPath(0, 110, 130, 180, 225), ink('#ffc2cf', 6)) +
      path(nailPath(0, 80, 110, 36, 120), { fill: '#ffffff', opacity: 0.6 }),
  };
}

/**
 * The keys are the frame names. The tabs and slider parts are spread into the same object, where a
 * later key replaces an equal earlier one, so a new name must not repeat one from those groups.
 */
export function playUiFrames(): Record<string, Drawing> {
  return {
    next: roundButton('next', '#4fd08a'),
    home: roundButton('home', '#ffb13b'),
    hand: roundButton('hand', '#ff8fb8'),
    camera: roundButton('camera', '#6fb8ff'),
    share: roundButton('share', '#b48cff'),
    close: roundButton('close', '#ff6b7a', 96),
    Done: roundButton('Done', '#4fd08a'),
    bg: { w: 64, h: 64, body: rect(0, 0, 64, 64, 0, { fill: '#2a1830', opacity: 0.6 }) },
    bgpanel: panel(560, 520, '#ffd6e6', 'bgpanel'),
    nail: redoNail(),
    vata: vata(),
    photo_bg: panel(560, 640, '#ffffff', 'photobg'),
    photo_frame: polaroid(),
    light: { w: 64, h: 64, body: rect(0, 0, 64, 64, 0, { fill: '#ffffff' }) },
    tab_light: { w: 112, h: 112, body: circle(56, 56, 52, { fill: '#fff27a', opacity: 0.85 }) },
    bar_bg: panel(760, 220, '#ffe8c9', 'barbg'),
    ...Object.fromEntries(
      ['tab_bottle1', 'tab_bottle', 'tab_paper1', 'tab_paper2', 'tab_ring', 'tab_sprite'].map((t) => [
        t,
        tab(t),
      ]),
    ),
    ...slider(),
    icon_rotate: roundButton('rotate', '#6fb8ff', 72),
    icon_size: roundButton('size', '#ffb13b', 72),
    size_button: roundButton('brush', '#ff8fb8', 100),
    bg_size: panel(140, 420, '#fff4e0', 'bgsize'),
  };
}

/** A photo's instant-film frame: white card, wider below, a strip of tape on top, a clear window of 560 x 700. */
export const POLAROID = { w: 660, h: 900, window: { x: 50, y: 60, w: 560, h: 700 } };

function polaroid(): Drawing {
  const { w, h, window: win } = POLAROID;
  // Two outlines in one path: the card and, inside it, the window. The card runs from 24 to 880
  // down and the window from 60 to 760, which leaves 36 above the photo and 120 below.
  const card = `M24 24 H${w - 24} V${h - 20} H24Z M${win.x} ${win.y} V${win.y + win.h} H${win.x + win.w} V${win.y}Z`;
  // The even-odd rule turns the inner outline into a hole, in the shadow as well as in the card,
  // so a photo behind the frame stays visible. The window's border is set out by 2 and is 4 thick,
  // so its inner edge falls on the window's edge and covers none of the photo. The tape turns
  // about its own middle, (330, 34). The hearts stand at 230 to 430 across, evenly about the
  // middle, and at 820 down, halfway between the window and the card's lower edge.
  const body =
    path(card, { fill: '#3a1a2a', opacity: 0.18, transform: 'translate(8 12)', 'fill-rule': 'evenodd' }) +
    path(card, { fill: '#fffdf8', stroke: '#eadfd6', 'stroke-width': 3, 'fill-rule': 'evenodd' }) +
    rect(win.x - 2, win.y - 2, win.w + 4, win.h + 4, 2, {
      fill: 'none',
      stroke: '#e6dcd2',
      'stroke-width': 4,
    }) +
    `<g transform="rotate(-4 ${w / 2} 34)">${rect(w / 2 - 90, 6, 180, 56, 6, { fill: '#ffd6e6', opacity: 0.85 })}${rect(
      w / 2 - 90,
      6,
      180,
      56,
      6,
      {
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 3,
        'stroke-dasharray': '6 8',
        opacity: 0.8,
      },
    )}</g>` +
    [0, 1, 2, 3, 4]
      .map((i) =>
        path(heartPath(w / 2 - 100 + i * 50, h - 80, 26), {
          fill: ['#ff8fb8', '#ffd95a', '#7cc8ff', '#c6a2ff', '#7fe0c0'][i],
        }),
      )
      .join('');
  return { w, h, body };
}

/** Brush width pictures "size_0".."size_2" (widths 10, 40, 80). */
export function sizeFrames(): Record<string, Drawing> {
  const out: Record<string, Drawing> = {};
  [10, 40, 80].forEach((w, i) => {
    // The dot shows the width by a softened scale, so the thinnest brush stays visible and the
    // widest fits the disc of 46: widths 10, 40 and 80 give radii 8.5, 16 and 26.
    out[`size_${i}`] = {
      w: 100,
      h: 100,
      body: circle(50, 50, 46, ink('#ffffff', 5)) + circle(50, 50, 6 + w / 4, { fill: P.rose }),
    };
  });
  return out;
}

/** The framework dialogs' atlas. */
export function uiHelpFrames(): Record<string, Drawing> {
  // The two protocol backgrounds are one panel in a wide and a tall shape, and they need their own
  // gradient ids although their colour is the same.
  return {
    back_button: roundButton('back', '#ffb13b', 100),
    box_bg_common: panel(600, 420, '#fff4e0', 'boxbg'),
    confirm_common: pillButton('Done', '#4fd08a'),
    confirm_common2: pillButton('Done', '#6fb8ff'),
    cancel_common: pillButton('close', '#ff8fa0'),
    close_common: roundButton('close', '#ff6b7a', 80),
    protocol_bg_common: panel(1000, 640, '#fff4e0', 'protol'),
    protocol_bg_common_shu: panel(640, 900, '#fff4e0', 'protos'),
  };
}

export function toastBg(): Drawing {
  // The radius of 46 is half the height of 92, so the ends are half circles.
  return { w: 400, h: 96, body: rect(2, 2, 396, 92, 46, { fill: '#3a2440', opacity: 0.78 }) };
}
