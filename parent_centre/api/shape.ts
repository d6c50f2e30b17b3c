/** Replies of the parent centre's servers checked for the shape a page relies on before it is used. */

export type Rec = Record<string, unknown>;

export const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** The records of a list that carry a text in `key`; null when the value is no list at all. */
export function recordsWith(list: unknown, key: string): Rec[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((e): e is Rec => isRecord(e) && typeof e[key] === 'string' && e[key] !== '');
}
