/**
 * The picture of each of the maker's games and apps: one motif per code name, drawn centred on
 * (x, y) inside a box about s across, in the house style (ink outlines, soft shines).
 */
import { shade } from '../lib/color';
import {
  circle,
  ellipse,
  heartPath,
  ink,
  path,
  polygon,
  rect,
  rotateAt,
  shine,
  starPoints,
} from '../lib/svg';
import { NAIL, P } from '../art/palette';
import { APP_MOTIFS } from './app_motifs';
import { face, sparkle, type Motif } from './motif_parts';

/** This game: a polish bottle and a painted nail. */
const polish: Motif = (x, y, s) => {
  // Offsets in the motifs are written for a box 200 across and scaled by k, strokes included. The
  // icon's s of 132 gives k = 0.66, so a 5 unit outline is drawn 3.3 wide.
  const k = s / 200;
  // The bottle turns about x - 25, the middle line of both its body (-70 to 20) and its cap (-48
  // to -2), so the two stay in line. The cap reaches 4 units into the body, which leaves no gap at
  // the neck. The nail's two outlines share the middle line x + 62.
  return (
    rotateAt(
      -12,
      x - 25 * k,
      y,
      rect(x - 70 * k, y - 20 * k, 90 * k, 100 * k, 26 * k, ink(P.rose, 5 * k)) +
        rect(x - 48 * k, y - 70 * k, 46 * k, 54 * k, 10 * k, ink(P.ink, 4 * k)) +
        shine(x - 48 * k, y + 10 * k, 10 * k, 26 * k),
    ) +
    path(
      `M${x + 30 * k} ${y + 80 * k} L${x + 30 * k} ${y - 10 * k} Q${x + 62 * k} ${y - 64 * k} ${x + 94 * k} ${y - 10 * k} L${x + 94 * k} ${y + 80 * k}Z`,
      ink(NAIL[0]!, 5 * k),
    ) +
    path(
      `M${x + 40 * k} ${y + 10 * k} Q${x + 62 * k} ${y - 44 * k} ${x + 84 * k} ${y + 10 * k} L${x + 84 * k} ${y + 40 * k} Q${x + 62 * k} ${y + 48 * k} ${x + 40 * k} ${y + 40 * k}Z`,
      ink(P.pink, 3 * k),
    ) +
    sparkle(x + 74 * k, y - 6 * k, 9 * k) +
    sparkle(x + 60 * k, y - 80 * k, 14 * k, P.yellow)
  );
};

/** A layer cake with a cherry. */
const cake: Motif = (x, y, s) => {
  const k = s / 200;
  // The parts are painted from the plate upwards, and the upper tier overlaps the lower by 4 units
  // so that no ground shows between them. A quadratic curve goes only halfway to its control
  // point: the outer icing drips, with ends at -36 and control at -16, hang down to -26. The face
  // sits at 46 so that its eyes clear the cream band, which ends at 38.
  return (
    ellipse(x, y + 78 * k, 92 * k, 16 * k, ink(P.silver, 4 * k)) +
    rect(x - 76 * k, y + 6 * k, 152 * k, 70 * k, 18 * k, ink(P.peach, 5 * k)) +
    rect(x - 56 * k, y - 52 * k, 112 * k, 62 * k, 16 * k, ink(P.pink, 5 * k)) +
    path(
      `M${x - 56 * k} ${y - 36 * k} Q${x - 38 * k} ${y - 16 * k} ${x - 20 * k} ${y - 36 * k} Q${x} ${y - 14 * k} ${x + 20 * k} ${y - 36 * k} Q${x + 38 * k} ${y - 16 * k} ${x + 56 * k} ${y - 36 * k} L${x + 56 * k} ${y - 44 * k} Q${x} ${y - 62 * k} ${x - 56 * k} ${y - 44 * k}Z`,
      { fill: P.white },
    ) +
    rect(x - 76 * k, y + 26 * k, 152 * k, 12 * k, 6 * k, { fill: P.cream }) +
    circle(x, y - 70 * k, 16 * k, ink(P.coral, 4 * k)) +
    path(`M${x} ${y - 84 * k} Q${x + 8 * k} ${y - 100 * k} ${x + 20 * k} ${y - 102 * k}`, {
      fill: 'none',
      stroke: '#5c9a3a',
      'stroke-width': 4 * k,
      'stroke-linecap': 'round',
    }) +
    shine(x - 5 * k, y - 74 * k, 4 * k, 6 * k) +
    face(x, y + 46 * k, k)
  );
};

/** Bubbles over a little round house. */
const bubbles: Motif = (x, y, s) => {
  const k = s / 200;
  // Takes a centre and radius that are already scaled, so callers multiply by k themselves. Using
  // fill-opacity instead of opacity thins only the inside and leaves the outline solid. The shine
  // is placed by r, so it keeps its place in a bubble of another size.
  const bubble = (bx: number, by: number, r: number) =>
    circle(bx, by, r, { fill: P.white, 'fill-opacity': 0.45, stroke: P.sky, 'stroke-width': 4 * k }) +
    shine(bx - r * 0.35, by - r * 0.35, r * 0.16, r * 0.3);
  return (
    rect(x - 56 * k, y + 4 * k, 112 * k, 76 * k, 14 * k, ink(P.cream, 5 * k)) +
    polygon(
      [
        [x - 72 * k, y + 10 * k],
        [x, y - 48 * k],
        [x + 72 * k, y + 10 * k],
      ],
      ink(P.sky, 5 * k),
    ) +
    rect(x - 16 * k, y + 36 * k, 32 * k, 44 * k, 14 * k, ink(P.wood, 4 * k)) +
    circle(x + 34 * k, y + 32 * k, 12 * k, ink(P.yellow, 3 * k)) +
    bubble(x - 52 * k, y - 66 * k, 26 * k) +
    bubble(x + 46 * k, y - 82 * k, 18 * k) +
    bubble(x + 78 * k, y - 40 * k, 12 * k)
  );
};

/** A smiling little dinosaur. */
const dino: Motif = (x, y, s) => {
  const k = s / 200;
  const green = '#8fd86a';
  // Each pair is the middle of a spike 24 wide and 30 tall: [-42, -24] gives a base from -54 to
  // -30 at height -16 and a tip at -46.
  const spikes = (
    [
      [-66, -4],
      [-42, -24],
      [-16, -32],
    ] as const
  ).map(([dx, dy]) =>
    polygon(
      [
        [x + (dx - 12) * k, y + (dy + 8) * k],
        [x + dx * k, y + (dy - 22) * k],
        [x + (dx + 12) * k, y + (dy + 8) * k],
      ],
      ink(P.yellow, 3 * k),
    ),
  );
  // The spikes come first so that the body lies over them where they meet. The head, legs and
  // belly then go over the body, and the face last, at 0.9 size to suit the head.
  return (
    spikes.join('') +
    path(
      `M${x - 80 * k} ${y + 50 * k} Q${x - 100 * k} ${y + 10 * k} ${x - 60 * k} ${y + 20 * k} Q${x - 50 * k} ${y - 40 * k} ${x + 10 * k} ${y - 36 * k} Q${x + 50 * k} ${y - 34 * k} ${x + 52 * k} ${y - 4 * k} L${x + 40 * k} ${y + 60 * k} Q${x - 20 * k} ${y + 80 * k} ${x - 80 * k} ${y + 50 * k}Z`,
      ink(green, 5 * k),
    ) +
    ellipse(x + 56 * k, y - 38 * k, 40 * k, 32 * k, ink(green, 5 * k)) +
    rect(x - 40 * k, y + 52 * k, 22 * k, 34 * k, 10 * k, ink(green, 4 * k)) +
    rect(x + 10 * k, y + 52 * k, 22 * k, 34 * k, 10 * k, ink(green, 4 * k)) +
    ellipse(x - 6 * k, y + 28 * k, 34 * k, 20 * k, { fill: shade(green, 0.45) }) +
    face(x + 60 * k, y - 42 * k, 0.9 * k)
  );
};

/** A toy box with blocks and a ball. */
const toys: Motif = (x, y, s) => {
  const k = s / 200;
  // The order puts the toys inside the box: ball and blocks first, then the box, then the rim
  // across its top edge. The rim starts at -24, so it hides the last 4 units of the blue block,
  // which ends at -20, and the last 20 of the yellow one, which ends at -4.
  return (
    circle(x + 46 * k, y - 50 * k, 26 * k, ink(P.coral, 4 * k)) +
    path(`M${x + 22 * k} ${y - 56 * k} Q${x + 46 * k} ${y - 40 * k} ${x + 70 * k} ${y - 56 * k}`, {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 5 * k,
    }) +
    rect(x - 62 * k, y - 64 * k, 44 * k, 44 * k, 8 * k, ink(P.sky, 4 * k)) +
    rect(x - 20 * k, y - 44 * k, 40 * k, 40 * k, 8 * k, ink(P.yellow, 4 * k)) +
    rect(x - 84 * k, y - 14 * k, 168 * k, 96 * k, 16 * k, ink(P.lilac, 5 * k)) +
    rect(x - 92 * k, y - 24 * k, 184 * k, 26 * k, 12 * k, ink(shade(P.lilac, -0.1), 5 * k)) +
    path(heartPath(x, y + 40 * k, 46 * k), { fill: P.white, opacity: 0.85 })
  );
};

/** A paint palette and a brush. */
const palette: Motif = (x, y, s) => {
  const k = s / 200;
  // Offsets from the centre in unscaled units, with the paint colour. The declared tuple type
  // keeps the numbers and the string apart when they are unpacked below.
  const dabs: [number, number, string][] = [
    [-46, -22, P.coral],
    [-14, -46, P.yellow],
    [24, -40, P.mint],
    [46, -8, P.sky],
    [-44, 20, P.lilac],
  ];
  // The outline pulls inwards at the lower right, which leaves the palette's notch. The brush is
  // drawn upright around x + 40 and then turned by 35 about a point on that line.
  return (
    path(
      `M${x - 86 * k} ${y} Q${x - 86 * k} ${y - 76 * k} ${x} ${y - 76 * k} Q${x + 86 * k} ${y - 76 * k} ${x + 86 * k} ${y} Q${x + 86 * k} ${y + 40 * k} ${x + 40 * k} ${y + 30 * k} Q${x + 10 * k} ${y + 26 * k} ${x + 16 * k} ${y + 56 * k} Q${x + 20 * k} ${y + 78 * k} ${x - 20 * k} ${y + 74 * k} Q${x - 86 * k} ${y + 66 * k} ${x - 86 * k} ${y}Z`,
      ink(P.wood, 5 * k),
    ) +
    dabs.map(([dx, dy, c]) => circle(x + dx * k, y + dy * k, 15 * k, ink(c, 3 * k))).join('') +
    rotateAt(
      35,
      x + 40 * k,
      y + 40 * k,
      rect(x + 32 * k, y - 10 * k, 16 * k, 90 * k, 7 * k, ink(P.rose, 4 * k)) +
        path(
          `M${x + 32 * k} ${y - 10 * k} Q${x + 40 * k} ${y - 44 * k} ${x + 48 * k} ${y - 10 * k}Z`,
          ink(P.ink, 3 * k),
        ),
    )
  );
};

/** A round bee. */
const bee: Motif = (x, y, s) => {
  const k = s / 200;
  const wing = (dx: number) =>
    ellipse(x + dx * k, y - 54 * k, 28 * k, 36 * k, {
      fill: P.white,
      'fill-opacity': 0.85,
      stroke: P.sky,
      'stroke-width': 4 * k,
    });
  // The wings go first so that the body covers their lower ends. The stripes are not clipped to
  // the body: they are 112 tall against its 120, so a change to the body's size needs new stripe
  // ends too. The head ends at -20, just where the first stripe begins.
  return (
    wing(-26) +
    wing(26) +
    ellipse(x, y + 6 * k, 72 * k, 60 * k, ink(P.yellow, 5 * k)) +
    rect(x - 20 * k, y - 50 * k, 16 * k, 112 * k, 8 * k, { fill: P.ink, opacity: 0.85 }) +
    rect(x + 16 * k, y - 50 * k, 16 * k, 112 * k, 8 * k, { fill: P.ink, opacity: 0.85 }) +
    circle(x - 50 * k, y, 30 * k, ink(P.yellow, 4 * k)) +
    face(x - 50 * k, y - 2 * k, 0.8 * k) +
    polygon(
      [
        [x + 70 * k, y - 6 * k],
        [x + 92 * k, y + 4 * k],
        [x + 70 * k, y + 16 * k],
      ],
      ink(P.ink, 3 * k),
    )
  );
};

/** A tooth and its brush. */
const tooth: Motif = (x, y, s) => {
  const k = s / 200;
  // The brush is drawn upright and turned as one group, so its parts must stay inside the rotateAt
  // call. The bristles start at 50, 57 and 64, each 4 wide, within a head that runs from 46 to 72,
  // and they stand 8 units above it.
  return (
    path(
      `M${x - 60 * k} ${y - 40 * k} Q${x - 60 * k} ${y - 84 * k} ${x - 24 * k} ${y - 80 * k} Q${x - 8 * k} ${y - 78 * k} ${x} ${y - 70 * k} Q${x + 8 * k} ${y - 78 * k} ${x + 24 * k} ${y - 80 * k} Q${x + 60 * k} ${y - 84 * k} ${x + 60 * k} ${y - 40 * k} Q${x + 60 * k} ${y + 10 * k} ${x + 40 * k} ${y + 60 * k} Q${x + 30 * k} ${y + 80 * k} ${x + 18 * k} ${y + 50 * k} Q${x} ${y + 20 * k} ${x - 18 * k} ${y + 50 * k} Q${x - 30 * k} ${y + 80 * k} ${x - 40 * k} ${y + 60 * k} Q${x - 60 * k} ${y + 10 * k} ${x - 60 * k} ${y - 40 * k}Z`,
      ink(P.white, 5 * k),
    ) +
    face(x, y - 24 * k, k) +
    rotateAt(
      -30,
      x + 60 * k,
      y + 10 * k,
      rect(x + 50 * k, y - 30 * k, 18 * k, 110 * k, 8 * k, ink(P.mint, 4 * k)) +
        rect(x + 46 * k, y - 62 * k, 26 * k, 34 * k, 6 * k, ink(P.white, 3 * k)) +
        [0, 1, 2]
          .map((i) => rect(x + (50 + i * 7) * k, y - 70 * k, 4 * k, 12 * k, 2 * k, { fill: P.sky }))
          .join(''),
    ) +
    sparkle(x - 70 * k, y - 70 * k, 14 * k, P.yellow)
  );
};

/** Round, square and triangle shapes stacked up. */
const shapes: Motif = (x, y, s) => {
  const k = s / 200;
  // The triangle is painted last of the three shapes because its base, at 6, overlaps the top of
  // the circle, at 2. The face is reduced to 0.8 to fit between the sloping sides.
  return (
    rect(x - 80 * k, y + 10 * k, 70 * k, 70 * k, 12 * k, ink(P.sky, 5 * k)) +
    circle(x + 40 * k, y + 42 * k, 40 * k, ink(P.coral, 5 * k)) +
    polygon(
      [
        [x - 50 * k, y + 6 * k],
        [x + 4 * k, y - 84 * k],
        [x + 58 * k, y + 6 * k],
      ],
      ink(P.yellow, 5 * k),
    ) +
    face(x + 4 * k, y - 22 * k, 0.8 * k)
  );
};

/** Any other game: a big star. */
const star: Motif = (x, y, s) => {
  const k = s / 200;
  // No point count is passed, so starPoints uses its default, unlike sparkle, which asks for 4.
  // The whole face lies within the inner radius of 40, clear of the notches between the points.
  return polygon(starPoints(x, y, 84 * k, 40 * k), ink(P.yellow, 6 * k)) + face(x, y + 4 * k, k);
};

/**
 * The app motifs are spread last, so an app with the same code name as a game here would replace
 * the game's motif.
 */
const MOTIFS: Record<string, Motif> = {
  pomelin: polish,
  cakoria: cake,
  bubblow: bubbles,
  dinorun: dino,
  tidytot: toys,
  colorpip: palette,
  numbee: bee,
  brushy: tooth,
  shapeland: shapes,
  ...APP_MOTIFS,
};

/** The motif of a game or app by its code name. */
export function motifOf(gameName: string): Motif {
  // A name without an entry gets the star and no error, so a forgotten motif shows only in the
  // picture. The result is a function, which gameCover calls twice to draw the motif at two sizes.
  return MOTIFS[gameName] ?? star;
}
