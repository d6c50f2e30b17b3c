/** Fits the design resolution to a screen: the whole design stays visible, the longer side shows more. */
import { Size } from './math';

export interface Fit {
  /** Screen pixels (CSS) per design unit. */
  scale: number;
  visible: Size;
}

export function fitDesign(design: Size, screenW: number, screenH: number): Fit {
  if (screenW <= 0 || screenH <= 0) return { scale: 1, visible: new Size(design.width, design.height) };
  const scale = Math.min(screenW / design.width, screenH / design.height);
  return { scale, visible: new Size(screenW / scale, screenH / scale) };
}
