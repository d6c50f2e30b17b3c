/** Per-host blocks: the first row whose condition holds is applied. */
import { log } from '../../framework/log';

export interface HostRow {
  name: string;
  when: () => boolean;
  apply: () => void;
}

/** Applies the first matching row and answers its name ('' when none matches). */
export function applyHostRow(rows: readonly HostRow[]): string {
  const row = rows.find((r) => r.when());
  if (!row) return '';
  try {
    row.apply();
  } catch (e) {
    log.error(`host row ${row.name} failed:`, e);
  }
  return row.name;
}
