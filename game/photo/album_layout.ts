/** Where the album's photos sit in the scroll content, and how tall the content must be. */

export const FIRST_Y = -450;
export const STEP = 700;
/** Room kept below the lowest photo's centre: as much as above the first one. */
const BOTTOM_ROOM = -FIRST_Y;

/** Slot i (0 = oldest) of the column. */
export function slotPosition(i: number): { x: number; y: number } {
  return { x: 0, y: FIRST_Y - STEP * i };
}

/** A content tall enough that the lowest of `count` slots scrolls fully into a view of that height. */
export function contentHeight(count: number, viewHeight: number): number {
  if (count <= 0) return viewHeight;
  return Math.max(viewHeight, -slotPosition(count - 1).y + BOTTOM_ROOM);
}
