/** White icons drawn on round buttons, centred on (0, 0), about 60 across. */
import { circle, ellipse, heartPath, path, polygon, rect, starPoints } from '../lib/svg';

const W = { fill: '#ffffff' };
/**
 * Round caps reach half the width past each end, so a default line drawn to x = -22 shows to
 * -26.5. Leave that margin when placing end points near a button's rim.
 */
const line = (d: string, width = 9) =>
  path(d, {
    fill: 'none',
    stroke: '#ffffff',
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

/**
 * Values are bare SVG fragments around the origin, not framed drawings, so the user has to move
 * them into place. Keys are case-sensitive, as in "Done". Layering makes the details: the camera's
 * pink circle of radius 12 under a white one of 7 leaves a ring 5 wide.
 */
export const ICONS: Record<string, string> = {
  next: line('M-22 0 H20 M4 -18 L22 0 L4 18'),
  home: path('M-26 -2 L0 -26 L26 -2 L18 -2 L18 24 L5 24 L5 8 L-5 8 L-5 24 L-18 24 L-18 -2Z', {
    ...W,
    'stroke-linejoin': 'round',
  }),
  hand: path(
    'M-16 26 Q-24 10 -24 -2 L-24 -14 Q-20 -18 -16 -14 L-16 -24 Q-12 -28 -8 -24 L-8 -28 Q-4 -32 0 -28 L0 -26 Q4 -30 8 -26 L8 -16 Q12 -20 16 -16 L16 6 Q16 20 8 26Z',
    W,
  ),
  camera:
    rect(-28, -16, 56, 38, 9, W) +
    rect(-12, -24, 24, 10, 4, W) +
    circle(0, 3, 12, { fill: '#ff8fb8' }) +
    circle(0, 3, 7, W),
  share:
    line('M-10 -2 L14 -16 M-10 2 L14 16', 6) +
    circle(-14, 0, 9, W) +
    circle(16, -18, 9, W) +
    circle(16, 18, 9, W),
  close: line('M-16 -16 L16 16 M16 -16 L-16 16', 10),
  Done: line('M-20 2 L-6 16 L20 -14', 11),
  play: polygon(
    [
      [-14, -22],
      [22, 0],
      [-14, 22],
    ],
    { ...W, 'stroke-linejoin': 'round' },
  ),
  back: line('M18 0 H-20 M-4 -18 L-22 0 L-4 18'),
  arrow: line('M-8 -18 L10 0 L-8 18', 11),
  heart: path(heartPath(0, 4, 44), W),
  star: polygon(starPoints(0, 2, 26, 11), W),
  brush: rect(-5, -26, 10, 30, 4, W) + ellipse(0, 14, 10, 14, W),
  size: circle(-16, 8, 5, W) + circle(0, 4, 9, W) + circle(18, -2, 13, W),
  rotate:
    line('M16 -10 A18 18 0 1 0 18 8', 7) +
    polygon(
      [
        [10, -20],
        [24, -10],
        [8, -4],
      ],
      W,
    ),
};
