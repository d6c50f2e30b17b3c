/** The recommend panel's four layouts: by orientation and type, where its tiles go and how they look. */

export type TileKind = 'dialog' | 'slide';

export interface RecommendLayout {
  /** The background node in use. */
  bg: 'bg_1' | 'bg_2' | 'bg_3' | 'bg_4';
  first: { x: number; y: number };
  colStep: number;
  /** Tile indexes after which a new row starts. */
  newRowAfter: number[];
  rowStep: number;
  kind: TileKind;
  /** Height of the name under a tile, from its centre. */
  labelY: number;
}

export const LAYOUTS: Record<1 | 2 | 3 | 4, RecommendLayout> = {
  1: {
    bg: 'bg_1',
    first: { x: -330, y: 150 },
    colStep: 220,
    newRowAfter: [3, 7],
    rowStep: -180,
    kind: 'dialog',
    labelY: -100,
  },
  2: {
    bg: 'bg_2',
    first: { x: -180, y: 225 },
    colStep: 180,
    newRowAfter: [2, 5, 8],
    rowStep: -165,
    kind: 'dialog',
    labelY: -90,
  },
  3: {
    bg: 'bg_3',
    first: { x: -185, y: 240 },
    colStep: 170,
    newRowAfter: [2, 5, 8],
    rowStep: -175,
    kind: 'slide',
    labelY: -75,
  },
  4: {
    bg: 'bg_4',
    first: { x: -270, y: 160 },
    colStep: 180,
    newRowAfter: [3, 7],
    rowStep: -170,
    kind: 'slide',
    labelY: -75,
  },
};

/** The layout of a type ("dialog", "slide") on a screen; null for another type. */
export function layoutOf(type: unknown, landscape: boolean): 1 | 2 | 3 | 4 | null {
  if (type === 'dialog') return landscape ? 1 : 2;
  if (type === 'slide') return landscape ? 4 : 3;
  return null;
}

/** Where the first `count` tiles of a layout sit. */
export function tilePositions(layout: RecommendLayout, count: number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  let { x, y } = layout.first;
  for (let i = 0; i < count; i++) {
    out.push({ x, y });
    x += layout.colStep;
    if (layout.newRowAfter.includes(i)) {
      x = layout.first.x;
      y += layout.rowStep;
    }
  }
  return out;
}
