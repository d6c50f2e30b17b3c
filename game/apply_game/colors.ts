/** Polish colours by bottle number, the colour parser and where each sticker paper's picture lies. */
import { Color } from '../../engine';

export const bottle_colors: Record<number, string> = {
  1: '#9e0018', 2: '#d70b2c', 3: '#ff516e', 4: '#c85000', 5: '#f75d00', 6: '#ff9223',
  7: '#E8A200', 8: '#ecae00', 9: '#ffea3a', 10: '#007400', 11: '#00b100', 12: '#3af53a',
  13: '#006e94', 14: '#00ace1', 15: '#00eaff', 16: '#150196', 17: '#0e3cff', 18: '#2998ff',
  19: '#6504bf', 20: '#b21ce6', 21: '#ff1ef4', 22: '#2d2634', 23: '#847c8b', 24: '#f1e8f8',
};

/** "#rgb" or "#rrggbb" (any case) gives a colour; any other text comes back lower-cased. */
export function parseColor(text: string): Color | string {
  const t = text.toLowerCase();
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(t);
  if (!m) return t;
  const hex = m[1].length === 3 ? [...m[1]].map((d) => d + d).join('') : m[1];
  const n = parseInt(hex, 16);
  return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255);
}

/** The colour of bottle n ("bottle1_<n>" or "bottle_<n>"), or null for another name. */
export function bottleColor(itemName: string): Color | null {
  const n = Number(itemName.split('_')[1]);
  const text = bottle_colors[n];
  const c = text ? parseColor(text) : null;
  return c instanceof Color ? c : null;
}

export const PAPER_FOLDER = '/game/apply_game/';

/** Atlas and frame of a paper item "paper1_<n>" or "paper2_<n>"; null for another name. */
export function paperPicture(paperName: string): { atlas: string; frame: string } | null {
  const m = /^paper([12])_(\d+)$/.exec(paperName);
  if (!m) return null;
  const n = Number(m[2]);
  const set = m[1] === '1' ? (n <= 17 ? 1 : 2) : n <= 10 ? 3 : 4;
  return { atlas: `${PAPER_FOLDER}change_paper${set}`, frame: `change_paper${m[1]}_${n}` };
}
