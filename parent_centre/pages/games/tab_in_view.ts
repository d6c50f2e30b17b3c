/** A span along a row: where it starts and how wide it is, in the row's content coordinates. */
export interface Span {
  left: number;
  width: number;
}

/**
 * The scroll position of a sideways row that shows the item whole, moving as little as possible:
 * unchanged when the item is already in view.
 */
export function scrollToShow(view: { scroll: number; width: number }, item: Span): number {
  if (item.left < view.scroll) return item.left;
  const overflow = item.left + item.width - (view.scroll + view.width);
  return overflow > 0 ? view.scroll + overflow : view.scroll;
}

/** Scrolls the row so that the child is in view (the selected tab of a row too long for the bar). */
export function keepChildInView(row: HTMLElement, child: HTMLElement): void {
  const rowBox = row.getBoundingClientRect();
  const box = child.getBoundingClientRect();
  const left = box.left - rowBox.left + row.scrollLeft;
  row.scrollLeft = scrollToShow(
    { scroll: row.scrollLeft, width: row.clientWidth },
    { left, width: box.width },
  );
}
