/** The children's heads, eyes (open and blinking) and mouths (smiling and open), one style each. */
import { mix, shade } from '../../lib/color';
import { circle, defs, ellipse, path, polygon, radialGradient, starPoints } from '../../lib/svg';
import type { Drawing } from '../../types';
import type { Look } from './looks';

/**
 * The 'starry' eyes also compare the iris with this exact string, so a look with a dark iris must
 * use the same spelling to get the yellow star.
 */
export const INK = '#3a2430';
/** A round-capped stroke in the faces' ink. */
export const line = (d: string, w = 4, c = INK) =>
  path(d, {
    fill: 'none',
    stroke: c,
    'stroke-width': w,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

/**
 * uid goes into the gradient's id, so heads that share one SVG document need different values;
 * otherwise one head could be filled with another's skin.
 */
export function head(l: Look, uid: string): Drawing {
  const edge = shade(l.skin, -0.28);
  const g = `${uid}skin`;
  // Fixed spots in the 200 x 190 frame, three on each cheek near the blush at (50, 128) and (150,
  // 128). They are added last so that they lie over the blush.
  const freckles = l.freckles
    ? [
        [50, 118],
        [58, 124],
        [46, 128],
        [142, 118],
        [150, 124],
        [154, 116],
      ]
        .map(([x, y]) => circle(x, y, 2.2, { fill: shade(l.skin, -0.3), opacity: 0.7 }))
        .join('')
    : '';
  const body =
    defs(
      radialGradient(g, [
        [0, mix(l.skin, '#fff4ea', 0.35)],
        [0.7, l.skin],
        [1, shade(l.skin, -0.08)],
      ]),
    ) +
    ellipse(22, 104, 16, 20, { fill: l.skin, stroke: edge, 'stroke-width': 4 }) +
    ellipse(178, 104, 16, 20, { fill: l.skin, stroke: edge, 'stroke-width': 4 }) +
    path('M100 18 C150 18 180 52 180 98 C180 146 146 176 100 176 C54 176 20 146 20 98 C20 52 50 18 100 18Z', {
      fill: `url(#${g})`,
      stroke: edge,
      'stroke-width': 5,
    }) +
    ellipse(50, 128, 16, 10, { fill: '#ff7a9a', opacity: 0.42 }) +
    ellipse(150, 128, 16, 10, { fill: '#ff7a9a', opacity: 0.42 }) +
    path('M96 112 Q100 116 104 112', {
      fill: 'none',
      stroke: edge,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.7,
    }) +
    freckles;
  return { w: 200, h: 190, body };
}

/** One open eye at x (the frame is 120 x 56, eyes on y 34, brows above). */
function openEye(l: Look, x: number, side: -1 | 1): string {
  // The control point sits higher for 'almond', which gives that brow a stronger arch.
  const brow = line(
    `M${x - 11} 10 Q${x} ${l.eyes === 'almond' ? 4 : 6} ${x + 11} 10`,
    3.5,
    shade(l.hair, -0.2),
  );
  switch (l.eyes) {
    case 'sparkle':
      return (
        brow +
        ellipse(x, 34, 13, 16, { fill: INK }) +
        ellipse(x, 38, 9, 10, { fill: l.iris }) +
        polygon(starPoints(x + 4, 28, 6, 2, 4, 0), { fill: '#ffffff' }) +
        circle(x - 4, 42, 2.5, { fill: '#ffffff' })
      );
    // side points the lashes outward: the left eye at x = 25 with side -1 draws the upper one from
    // 16 to 10, the right eye at 95 from 104 to 110.
    case 'lashes':
      return (
        brow +
        ellipse(x, 35, 11, 14, { fill: INK }) +
        circle(x + 3, 29, 4.5, { fill: '#ffffff' }) +
        circle(x - 3, 40, 2, { fill: '#ffffff' }) +
        line(`M${x + side * 9} 24 l${side * 6} -5 M${x + side * 12} 30 l${side * 7} -2`, 3)
      );
    case 'almond':
      return (
        brow +
        path(`M${x - 13} 36 Q${x} 20 ${x + 13} 36 Q${x} 46 ${x - 13} 36Z`, {
          fill: '#ffffff',
          stroke: INK,
          'stroke-width': 3,
        }) +
        circle(x, 35, 7, { fill: l.iris }) +
        circle(x, 35, 3.5, { fill: INK }) +
        circle(x + 2.5, 32, 2, { fill: '#ffffff' })
      );
    // The lens has radius 17 around (x, 35), so the two lenses face each other at x = 42 and x =
    // 78, where the bridge drawn in eyes begins and ends. closedEye repeats the same circle; keep
    // all three in step or the glasses will shift on a blink.
    case 'glasses':
      return (
        brow +
        ellipse(x, 35, 8, 10, { fill: INK }) +
        circle(x + 2.5, 31, 3, { fill: '#ffffff' }) +
        circle(x, 35, 17, { fill: '#ffffff', opacity: 0.18, stroke: '#ff7a6b', 'stroke-width': 4 })
      );
    // A star mixed from the ink colour would hardly show on the ink pupil, so that iris gets
    // yellow and the others are lightened halfway to white.
    case 'starry':
      return (
        brow +
        ellipse(x, 35, 12, 15, { fill: INK }) +
        polygon(starPoints(x, 37, 7, 3, 5), {
          fill: l.iris === INK ? '#ffd95a' : mix(l.iris, '#ffffff', 0.5),
        }) +
        circle(x + 4, 28, 3.5, { fill: '#ffffff' })
      );
    default:
      return (
        brow +
        ellipse(x, 35, 11, 14, { fill: INK }) +
        circle(x + 3, 29, 4.5, { fill: '#ffffff' }) +
        circle(x - 3, 40, 2, { fill: '#ffffff' })
      );
  }
}

function closedEye(l: Look, x: number): string {
  // The brow is 2 lower than on the open eye, so it dips slightly with the blink.
  const brow = line(`M${x - 11} 12 Q${x} 8 ${x + 11} 12`, 3.5, shade(l.hair, -0.2));
  const lash = l.eyes === 'lashes' ? line(`M${x + 11} 34 l5 -2 M${x - 11} 34 l-5 -2`, 2.5) : '';
  const glasses =
    l.eyes === 'glasses'
      ? circle(x, 35, 17, { fill: '#ffffff', opacity: 0.18, stroke: '#ff7a6b', 'stroke-width': 4 })
      : '';
  return brow + line(`M${x - 12} 34 Q${x} 44 ${x + 12} 34`, 5) + lash + glasses;
}

/**
 * Open and closed pictures share the frame size and the eye centres 25 and 95, so one can replace
 * the other without moving. The bridge goes underneath the eyes.
 */
export function eyes(l: Look, open: boolean): Drawing {
  const bridge = l.eyes === 'glasses' ? line('M42 33 Q60 27 78 33', 3.5, '#ff7a6b') : '';
  const body = open ? openEye(l, 25, -1) + openEye(l, 95, 1) : closedEye(l, 25) + closedEye(l, 95);
  return { w: 120, h: 56, body: bridge + body };
}

export function mouth(l: Look, open: boolean): Drawing {
  const lip = '#5a2a3a';
  // Styles share one open mouth; only 'grin' adds a row of teeth. It has the same 48 x 32 frame as
  // the closed mouths, so the two can be swapped in place.
  if (open) {
    const teeth =
      l.mouth === 'grin' ? path('M10 6 L38 6 Q37 11 24 11 Q11 11 10 6Z', { fill: '#ffffff' }) : '';
    return {
      w: 48,
      h: 32,
      body:
        path('M8 5 L40 5 Q38 28 24 28 Q10 28 8 5Z', {
          fill: '#d2405f',
          stroke: lip,
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }) +
        ellipse(24, 22, 8, 4, { fill: '#ff8fa8' }) +
        teeth,
    };
  }
  // The Record type makes the compiler ask for an entry whenever a mouth style is added to Look.
  // All the shapes are built on each call and one is picked.
  const shapes: Record<Look['mouth'], string> = {
    smile: line('M10 8 Q24 24 38 8', 4.5, lip),
    cat: line('M8 10 Q16 20 24 10 Q32 20 40 10', 4, lip),
    grin:
      path('M9 7 Q24 9 39 7 Q36 24 24 24 Q12 24 9 7Z', { fill: '#d2405f', stroke: lip, 'stroke-width': 3 }) +
      path('M11 8 Q24 10 37 8 L36 12 Q24 14 12 12Z', { fill: '#ffffff' }),
    small: line('M17 10 Q24 18 31 10', 4, lip),
  };
  return { w: 48, h: 32, body: shapes[l.mouth] };
}
