import { tabAtScroll } from './hub_sections';

export const SETTLE_MS = 750;
export const SETTLE_BACK_PX = 30;
export const FOLLOW_PAUSE_MS = 1500;

/** What the tab row needs of the strip of sections. */
export interface StripPort {
  /** Left edges of the sections in the strip, in strip order. */
  sectionLefts(): number[];
  scrollLeft(): number;
  scrollSmoothTo(left: number): void;
}

/**
 * The tab row and the strip in step: a tap scrolls its section to the start (then a little back, off the
 * edge) and holds the selection against the strip's own scroll events for a while; otherwise the selection
 * follows the scrolling.
 */
export class TabStrip {
  selected = 0;
  private scrolling = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private lefts: number[] = [];

  constructor(
    private readonly strip: StripPort,
    private readonly onSelect: (index: number) => void,
  ) {}

  /** Notes where the sections begin (after the sections are drawn). */
  measure(): void {
    this.lefts = this.strip.sectionLefts();
  }

  tap(index: number): void {
    this.scrolling = true;
    this.cancel();
    this.select(index);
    const left = this.lefts[index] ?? 0;
    this.strip.scrollSmoothTo(left);
    // A little back, off the edge: measured from the section, so that a long scroll still under way
    // when the time comes lands in the same place.
    this.timers.push(
      setTimeout(() => this.strip.scrollSmoothTo(Math.max(0, left - SETTLE_BACK_PX)), SETTLE_MS),
    );
    this.timers.push(setTimeout(() => (this.scrolling = false), FOLLOW_PAUSE_MS));
  }

  onScroll(): void {
    if (this.scrolling || this.lefts.length === 0) return;
    this.select(tabAtScroll(this.lefts, this.strip.scrollLeft()));
  }

  dispose(): void {
    this.cancel();
  }

  private select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.onSelect(index);
  }

  private cancel(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}
