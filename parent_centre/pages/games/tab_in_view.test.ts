/*
 * Checks scrollToShow on plain numbers, with no page involved.
 */
import { describe, expect, it } from 'vitest';
import { scrollToShow } from './tab_in_view';

describe('scrollToShow', () => {
  // The view spans 100 to 300, so the item at 280 with width 40 ends at 320 and the scroll grows
  // by 20 to 120.
  const view = { scroll: 100, width: 200 };
  it.each([
    ['an item in view stays', { left: 150, width: 40 }, 100],
    ['an item cut at the right end comes in by its overflow', { left: 280, width: 40 }, 120],
    ['an item wholly past the right end lines up with it', { left: 400, width: 50 }, 250],
    ['an item before the left end lines up with it', { left: 60, width: 40 }, 60],
    ['an item cut at the left end lines up with it', { left: 90, width: 40 }, 90],
  ])('%s', (_name, item, expected) => {
    expect(scrollToShow(view, item)).toBe(expected);
  });
});
