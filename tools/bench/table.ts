import type { Figure } from './types';

export const NOT_BUILT = 'n/a (not built yet)';

function num(value: number, unit: string): string {
  if (unit === '×') return `${value.toFixed(2)}×`;
  const digits = unit === 'count' || Math.abs(value) >= 100 ? 0 : 1;
  const text = value.toFixed(digits);
  return unit === 'count' ? text : `${text} ${unit}`;
}

/** The value column: the reading, or why there is none. */
export function valueText(f: Figure): string {
  if (f.value !== null) return num(f.value, f.unit);
  return f.note?.startsWith('not built yet') ? NOT_BUILT : `n/a (${f.note ?? 'not measured'})`;
}

export function rangeText(f: Figure): string {
  if (!f.range || f.value === null) return '';
  return `${num(f.range[0], f.unit)} – ${num(f.range[1], f.unit)}`;
}

/** "ok" or "OVER" against the budget; empty without a budget or a reading. */
export function verdict(f: Figure): string {
  if (!f.budget || f.value === null) return '';
  return f.value <= f.budget.max ? 'ok' : 'OVER';
}

const HEAD = ['measure', 'value', 'runs (min – max)', 'budget', ''];

/** The printed table: one row per figure, grouped, each figure beside its budget. */
export function formatTable(figures: readonly Figure[]): string {
  const rows: string[][] = [];
  let group = '';
  for (const f of figures) {
    if (f.group !== group) {
      group = f.group;
      rows.push([`[${group}]`, '', '', '', '']);
    }
    rows.push([`  ${f.name}`, valueText(f), rangeText(f), f.budget?.text ?? '', verdict(f)]);
  }
  const widths = HEAD.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(HEAD), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
