/** Configuration items as the widgets read them: numbers and switches may arrive as numbers or as text. */
import { platform } from '../../framework/globals';
import { numberOr } from '../../framework/lib/checked';

/** A numeric item; missing (null) gives the fallback, text of a number counts as that number. */
export function cfgNumber(value: unknown, fallback: number, key: string): number {
  if (value === null || value === undefined || value === '') return fallback;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return numberOr(value, fallback, `configuration item ${key}`);
}

/** A switch item: on when it is a non-zero number (or text of one), true, or other non-empty text. */
export function cfgFlag(value: unknown): boolean {
  if (typeof value === 'string') {
    const t = value.trim();
    return t !== '' && (Number.isNaN(Number(t)) ? t !== 'false' : Number(t) !== 0);
  }
  return !!value;
}

/** Asks a configuration item (waiting for the login reply like the switch). */
export function askCfg(key: string, cb: (value: unknown) => void): void {
  platform().get_cfg_item(cb, key);
}
