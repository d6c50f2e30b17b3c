/** The pictures of the maker's other apps, in the style of the games' motifs. */
import { shade } from '../lib/color';
import { circle, ellipse, ink, path, polygon, rect } from '../lib/svg';
import { P } from '../art/palette';
import { face, sparkle, type Motif } from './motif_parts';

/** Letter blocks, the letters drawn as strokes. */
const letters: Motif = (x, y, s) => {
  // The motif is designed in units of a 200 wide square centred on (x, y), and k scales them: at s
  // = 100 a block of 76 units is 38 wide.
  const k = s / 200;
  // Strokes need no font, which matters because rasterise loads no system fonts.
  const stroke = (d: string) =>
    path(d, {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 9 * k,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  // The square is placed around (bx, by), but the letter's path comes in finished coordinates, so
  // moving a block means moving its letter too.
  const block = (bx: number, by: number, c: string, letter: string) =>
    rect(bx - 38 * k, by - 38 * k, 76 * k, 76 * k, 14 * k, ink(c, 5 * k)) + stroke(letter);
  // The two rows of blocks are 4 units apart and each outline reaches 2.5 units outwards, so they
  // just touch. The upper block comes last and lies on top there.
  return (
    block(
      x - 44 * k,
      y + 40 * k,
      P.coral,
      `M${x - 62 * k} ${y + 62 * k} L${x - 44 * k} ${y + 16 * k} L${x - 26 * k} ${y + 62 * k} M${x - 55 * k} ${y + 46 * k} L${x - 33 * k} ${y + 46 * k}`,
    ) +
    block(
      x + 44 * k,
      y + 40 * k,
      P.sky,
      `M${x + 30 * k} ${y + 16 * k} L${x + 30 * k} ${y + 62 * k} M${x + 30 * k} ${y + 16 * k} Q${x + 64 * k} ${y + 16 * k} ${x + 56 * k} ${y + 38 * k} Q${x + 66 * k} ${y + 62 * k} ${x + 30 * k} ${y + 62 * k} M${x + 30 * k} ${y + 38 * k} L${x + 54 * k} ${y + 38 * k}`,
    ) +
    block(
      x,
      y - 40 * k,
      P.mint,
      `M${x + 18 * k} ${y - 56 * k} Q${x - 22 * k} ${y - 74 * k} ${x - 20 * k} ${y - 40 * k} Q${x - 20 * k} ${y - 6 * k} ${x + 18 * k} ${y - 24 * k}`,
    )
  );
};

/** Music notes. */
const notes: Motif = (x, y, s) => {
  const k = s / 200;
  // (nx, ny) is the middle of the head. The stem stands to the right, from 14 to 24 units, and
  // rises 90 units from that middle.
  const note = (nx: number, ny: number, c: string) =>
    ellipse(nx, ny, 24 * k, 18 * k, ink(c, 4 * k)) +
    rect(nx + 14 * k, ny - 90 * k, 10 * k, 90 * k, 4 * k, ink(c, 3 * k));
  // The beam is fitted to the stems by hand: the left stem's top is at 50 - 90 = -40 and the right
  // one's at 30 - 90 = -60, the heights at which the beam's upper edge begins and ends. Moving a
  // note means moving the beam's corners.
  return (
    note(x - 46 * k, y + 50 * k, P.lilac) +
    note(x + 40 * k, y + 30 * k, P.rose) +
    path(
      `M${x - 28 * k} ${y - 40 * k} L${x + 64 * k} ${y - 60 * k} L${x + 64 * k} ${y - 38 * k} L${x - 28 * k} ${y - 18 * k}Z`,
      ink(P.rose, 4 * k),
    ) +
    sparkle(x - 70 * k, y - 60 * k, 14 * k, P.yellow) +
    sparkle(x + 80 * k, y + 70 * k, 10 * k, P.yellow)
  );
};

/** An owl on an open book. */
const owl: Motif = (x, y, s) => {
  const k = s / 200;
  const brown = '#b98a5e';
  // dx is in design units and scaled here. The pupil sits 2 units lower than the white, so the owl
  // looks slightly down.
  const eye = (dx: number) =>
    circle(x + dx * k, y - 26 * k, 20 * k, ink(P.white, 4 * k)) +
    circle(x + dx * k, y - 24 * k, 9 * k, { fill: P.ink });
  // Painted from back to front: book, body, ear tufts, belly, eyes, beak. The body's lowest point,
  // -10 + 66 = 56, meets the dip in the middle of the book's upper edge.
  return (
    path(
      `M${x - 90 * k} ${y + 50 * k} Q${x - 45 * k} ${y + 36 * k} ${x} ${y + 56 * k} Q${x + 45 * k} ${y + 36 * k} ${x + 90 * k} ${y + 50 * k} L${x + 90 * k} ${y + 82 * k} Q${x + 45 * k} ${y + 68 * k} ${x} ${y + 88 * k} Q${x - 45 * k} ${y + 68 * k} ${x - 90 * k} ${y + 82 * k}Z`,
      ink(P.white, 5 * k),
    ) +
    ellipse(x, y - 10 * k, 58 * k, 66 * k, ink(brown, 5 * k)) +
    polygon(
      [
        [x - 50 * k, y - 60 * k],
        [x - 36 * k, y - 90 * k],
        [x - 20 * k, y - 66 * k],
      ],
      ink(brown, 4 * k),
    ) +
    polygon(
      [
        [x + 50 * k, y - 60 * k],
        [x + 36 * k, y - 90 * k],
        [x + 20 * k, y - 66 * k],
      ],
      ink(brown, 4 * k),
    ) +
    ellipse(x, y + 18 * k, 34 * k, 30 * k, { fill: shade(brown, 0.45) }) +
    eye(-22) +
    eye(22) +
    polygon(
      [
        [x - 8 * k, y - 6 * k],
        [x + 8 * k, y - 6 * k],
        [x, y + 6 * k],
      ],
      ink(P.yellow, 3 * k),
    )
  );
};

/** A fox face. */
const fox: Motif = (x, y, s) => {
  const k = s / 200;
  const orange = '#ff9a4d';
  // dx is a side, -1 or 1, not a distance as in the owl's eye: it mirrors the ear, whose tip lies
  // at 70 units left or right.
  const ear = (dx: number) =>
    polygon(
      [
        [x + dx * 30 * k, y - 20 * k],
        [x + dx * 70 * k, y - 88 * k],
        [x + dx * 84 * k, y - 6 * k],
      ],
      ink(orange, 5 * k),
    );
  // The ears come first so that the head covers their inner corners. The white patch shares the
  // head's lowest point at 78 units, and the face and nose follow it because it would hide them.
  return (
    ear(-1) +
    ear(1) +
    path(
      `M${x - 86 * k} ${y - 20 * k} Q${x} ${y - 70 * k} ${x + 86 * k} ${y - 20 * k} Q${x + 70 * k} ${y + 50 * k} ${x} ${y + 78 * k} Q${x - 70 * k} ${y + 50 * k} ${x - 86 * k} ${y - 20 * k}Z`,
      ink(orange, 5 * k),
    ) +
    path(
      `M${x - 60 * k} ${y + 10 * k} Q${x - 30 * k} ${y + 10 * k} ${x} ${y + 30 * k} Q${x + 30 * k} ${y + 10 * k} ${x + 60 * k} ${y + 10 * k} Q${x + 40 * k} ${y + 60 * k} ${x} ${y + 78 * k} Q${x - 40 * k} ${y + 60 * k} ${x - 60 * k} ${y + 10 * k}Z`,
      { fill: P.white },
    ) +
    face(x, y - 6 * k, 1.1 * k) +
    circle(x, y + 40 * k, 9 * k, { fill: P.ink })
  );
};

/**
 * Each entry takes a centre and a size, so one motif can stand in for another without changes to
 * the caller.
 */
export const APP_MOTIFS: Record<string, Motif> = {
  abcpals: letters,
  tinytunes: notes,
  storyowl: owl,
  mathfox: fox,
};
