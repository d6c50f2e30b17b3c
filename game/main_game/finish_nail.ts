/** Where a finished nail sits on the hand, by skin tone (0-3) and finger number (1-5). */
type Pos = [number, number];

export const finish_nail_pos: Pos[][] = [
  [[3, 225], [0, 185], [-20, 150], [-20, 190], [-20, 197]],
  [[3, 225], [-50, 200], [-40, 150], [-20, 190], [-20, 197]],
  [[3, 225], [-50, 200], [-30, 170], [-10, 200], [-20, 197]],
  [[3, 225], [-50, 200], [0, 160], [-20, 190], [-20, 197]],
];

/** Scales by skin tone and finger number; a finger not listed keeps the nail's scale. */
export const finish_nail_scale: Record<number, number>[] = [
  { 3: 1.4, 5: 1.2 },
  { 2: 1.2, 3: 1.3 },
  { 2: 1.2, 3: 1.3 },
  { 2: 1.3, 3: 1.1, 5: 1.3 },
];
