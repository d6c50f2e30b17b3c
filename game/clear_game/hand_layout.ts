/** The hand picture's fingers, ring slots and nail layers (design units, y up). */

/**
 * The picture and its fingers sit this much higher than the hand's point (the stage keeps the hand at its
 * distance from the screen's bottom), so that every nail, the thumb's too, lies above the height (450 from
 * the bottom) from which a dragged tool follows the finger.
 */
export const HAND_LIFT = 340;
/** Where a hand sticker goes in the hand's space: on the middle of the palm. */
export const STICKER_AT = { x: 30, y: HAND_LIFT - 160 };
export const FINGERS = [
  { name: 'finger0', x: -202.07, y: -124.11, angle: 48, scale: 0.33 },
  { name: 'finger1', x: -125.4, y: 83.01, angle: 12, scale: 0.29 },
  { name: 'finger2', x: -15.03, y: 133.64, angle: 1, scale: 0.3 },
  { name: 'finger3', x: 93.15, y: 108.76, angle: -9, scale: 0.28 },
  { name: 'finger4', x: 182.66, y: 23.59, angle: -22, scale: 0.25 },
];

export const RINGS = [
  { name: 'ring1', x: -202.42, y: -123.79, angle: 48 },
  { name: 'ring2', x: -116.83, y: 42.71, angle: 12 },
  { name: 'ring3', x: -14.05, y: 77.58, angle: 1 },
  { name: 'ring4', x: 85.21, y: 58.69, angle: -9 },
  { name: 'ring5', x: 172.25, y: -2.17, angle: -22 },
];

/** Where a nail-shape prefab puts its layers in the finger's space. */
export const NAIL_LAYERS = {
  nail: { x: 0, y: 200 },
  cut: { x: 0, y: 340 },
  scratches: { x: 0, y: 200 },
  cuticule: { x: 0, y: 90 },
};

/** The layer each care tool removes. */
export const tool_flag: Record<string, string> = { tool_0: 'cut', tool_1: 'scratches', tool_2: 'cuticule' };
