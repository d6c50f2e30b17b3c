/** Colours shared by the pictures; the polish and nail tables are the ones the game uses. */

/** Polish colour of bottle n (plain "bottle1_<n>" and glitter "bottle_<n>"), index n - 1. */
export const BOTTLE_COLORS = [
  '#9e0018',
  '#d70b2c',
  '#ff516e',
  '#c85000',
  '#f75d00',
  '#ff9223',
  '#E8A200',
  '#ecae00',
  '#ffea3a',
  '#007400',
  '#00b100',
  '#3af53a',
  '#006e94',
  '#00ace1',
  '#00eaff',
  '#150196',
  '#0e3cff',
  '#2998ff',
  '#6504bf',
  '#b21ce6',
  '#ff1ef4',
  '#2d2634',
  '#847c8b',
  '#f1e8f8',
].map((c) => c.toLowerCase());

/** Skin tones 0-3: light, warm, tan, deep. */
export const SKIN = ['#ffe0cc', '#f6c9a0', '#c98e62', '#8d5a3b'];

/** Natural nail colour by skin tone: (253, 186, 160) for 0 and 1, (222, 146, 132) for 2 and 3. */
export const NAIL = ['#fdbaa0', '#fdbaa0', '#de9284', '#de9284'];

/** Skin tone of characters 0-9. */
export const PEOPLE_SKIN = [0, 1, 2, 0, 3, 0, 1, 2, 1, 3];

/** The warm house palette. */
export const P = {
  pink: '#ff8fb8',
  rose: '#ff5d8f',
  peach: '#ffb38a',
  cream: '#fff4e0',
  yellow: '#ffd95a',
  mint: '#7fe0c0',
  sky: '#7cc8ff',
  lilac: '#c6a2ff',
  coral: '#ff7a6b',
  white: '#ffffff',
  wood: '#d9a36a',
  brown: '#7a4a2e',
  ink: '#5a3a4a',
  gold: '#ffcf40',
  silver: '#dfe6f0',
};
