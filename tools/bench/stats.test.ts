/*
 * Pins down the statistics behind the figures: median, nearest-rank percentile and summary,
 * including empty input.
 */
import { describe, expect, it } from 'vitest';
import { median, percentile, summarise } from './stats';

describe('stats', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Nearest rank picks an existing reading: for ten values, p95 gives 9.5, rounded up to the
  // tenth. p0 still gives the first.
  it.each([
    [50, 5],
    [95, 10],
    [100, 10],
    [0, 1],
  ])('p%d of 1..10 by nearest rank is %d', (p, expected) => {
    expect(percentile([10, 9, 8, 7, 6, 5, 4, 3, 2, 1], p)).toBe(expected);
  });

  it('gives NaN, not a number, for no readings', () => {
    expect(median([])).toBeNaN();
    expect(percentile([], 95)).toBeNaN();
  });

  it('summarises without reordering the caller’s readings', () => {
    const readings = [30, 10, 20];
    expect(summarise(readings)).toEqual({ value: 20, range: [10, 30] });
    expect(readings).toEqual([30, 10, 20]);
  });
});
