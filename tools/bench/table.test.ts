/*
 * Checks how single figures become table cells, with their rounding, missing values and verdicts,
 * and then how whole rows are grouped and lined up.
 */
import { describe, expect, it } from 'vitest';
import { formatTable, rangeText, valueText, verdict } from './table';
import type { Figure } from './types';

const fig = (over: Partial<Figure>): Figure => ({ group: 'g', name: 'n', value: 1, unit: 'ms', ...over });

describe('table', () => {
  // Values from 100 up lose their decimals, smaller ones keep one, ratios keep two and counts
  // none. A "not built yet" note is cut to those words, while other notes are shown whole.
  it.each([
    [fig({ value: 1234.4 }), '1234 ms'],
    [fig({ value: 8.26 }), '8.3 ms'],
    [fig({ value: 2.345, unit: '×' }), '2.35×'],
    [fig({ value: 12, unit: 'count' }), '12'],
    [fig({ value: null, note: 'not built yet: no engine hook' }), 'n/a (not built yet)'],
    [fig({ value: null, note: 'page error' }), 'n/a (page error)'],
  ])('shows %j as %s', (f, text) => {
    expect(valueText(f)).toBe(text);
  });

  // The limit itself still passes: 10 against 10 is ok, 10.1 is over. Without a reading or a
  // budget there is no verdict.
  it.each([
    [fig({ value: 10, budget: { max: 10, text: '' } }), 'ok'],
    [fig({ value: 10.1, budget: { max: 10, text: '' } }), 'OVER'],
    [fig({ value: null, budget: { max: 10, text: '' } }), ''],
    [fig({ value: 99 }), ''],
  ])('judges %j as "%s"', (f, text) => {
    expect(verdict(f)).toBe(text);
  });

  it('prints the range only for a reading', () => {
    expect(rangeText(fig({ value: 5, range: [4, 6] }))).toBe('4.0 ms – 6.0 ms');
    expect(rangeText(fig({ value: null, range: [4, 6] }))).toBe('');
  });

  it('groups rows and puts each budget beside its figure', () => {
    const out = formatTable([
      fig({ group: 'Boot', name: 'game 1×', value: 900, budget: { max: 1500, text: '≤ 1500 ms' } }),
      fig({ group: 'Boot', name: 'bare 1×', value: 300 }),
      fig({ group: 'Photo', name: 'capture', value: null, note: 'not built yet: x' }),
    ]).split('\n');
    expect(out[2]).toBe('[Boot]');
    expect(out[3]).toMatch(/^ {2}game 1×\s+900 ms\s+≤ 1500 ms\s+ok$/);
    expect(out[5]).toBe('[Photo]');
    // The row ends right after the value because empty cells at the end are trimmed.
    expect(out[6]).toMatch(/capture\s+n\/a \(not built yet\)$/);
  });
});
