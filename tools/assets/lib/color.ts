/** Colour helpers on "#rrggbb" texts. */

export function hexToRgb(hex: string): [number, number, number] {
  // Surrounding spaces, upper case and one leading "#" are accepted, so " FF8800" reads like
  // "#ff8800".
  let h = hex.trim().toLowerCase().replace(/^#/, '');
  // The short form doubles each digit: "f80" becomes "ff8800".
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  if (!/^[0-9a-f]{6}$/.test(h)) throw new Error(`not a colour: ${hex}`);
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Rounds and clamps each channel to 0..255, so shade and mix can hand over fractions.
 * shade('#000000', 0.5) gives 127.5 per channel, rounded to 128, hence "#808080".
 */
export function rgbToHex([r, g, b]: readonly number[]): string {
  const c = (v: number) =>
    Math.round(Math.max(0, Math.min(255, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Mixes towards white (amount > 0) or black (amount < 0); amount in -1..1. */
export function shade(hex: string, amount: number): string {
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  return rgbToHex(hexToRgb(hex).map((v) => v + (target - v) * a));
}

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. Beyond that range the line goes on and
 * rgbToHex clamps it.
 */
export function mix(a: string, b: string, t: number): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
}

/** Relative brightness 0..1, for picking a readable outline. */
export function luma(hex: string): number {
  const [r, g, b] = hexToRgb(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}
