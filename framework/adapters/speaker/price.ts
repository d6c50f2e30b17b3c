/**
 * A price in yuan as whole cents for the store, cut (not rounded) below the cent: 19.9 → 1990, 0.015 → 1.
 * The yuan are first taken to whole millionths, so that a price such as 19.9, which floating point holds as
 * 19.899999…, is not cut a cent short. Null for anything that is not a price (not a number, negative).
 */
export function toCents(price: unknown): number | null {
  const yuan = typeof price === 'string' && price.trim() !== '' ? Number(price) : price;
  if (typeof yuan !== 'number' || !Number.isFinite(yuan) || yuan < 0) return null;
  const millionths = Math.round(yuan * 1e6);
  return Math.floor(millionths / 1e4);
}
