import { storage } from '../../globals';

/**
 * Id lists kept under one storage key as a single text of ids joined by ",", newest first; ids are
 * compared as text, so a number and the same digits as text are one id.
 */
export function get_id_list_from_storage(key: string): string[] {
  const stored = storage().getString(key);
  if (stored === null || stored === undefined || stored === '') return [];
  return String(stored)
    .split(',')
    .filter((id) => id !== '');
}

function store(key: string, ids: string[]): void {
  storage().setString(key, ids.join(','));
}

/** Puts the id at the front unless the list holds it already. */
export function add_id_to_storage(key: string, id: unknown): void {
  const text = String(id);
  const ids = get_id_list_from_storage(key);
  if (ids.includes(text)) return;
  store(key, [text, ...ids]);
}

export function remove_id_from_storage(key: string, id: unknown): void {
  const text = String(id);
  const ids = get_id_list_from_storage(key);
  if (!ids.includes(text)) return;
  store(
    key,
    ids.filter((x) => x !== text),
  );
}

export const listHolds = (key: string, id: unknown): boolean =>
  get_id_list_from_storage(key).includes(String(id));
