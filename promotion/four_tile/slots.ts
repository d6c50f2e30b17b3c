/** Where the four-tile dialog's tiles and close button sit, per orientation. */
import { sys } from '../../engine';

export interface Slot {
  x: number;
  y: number;
  /** Background picture in "tuiguang/dialog_new/". */
  bg: string;
  /** Banner picture in the game's folder on the file host. */
  banner: string;
  /** Where the banner's bottom-right corner sits inside the tile. */
  picX: number;
  picY: number;
  /** Tile width; the background's own when absent. */
  width?: number;
}

const BG = ['item_bg1', 'item_bg2', 'item_bg4', 'item_bg3'];
const BANNER = ['banner_lan.png', 'banner_lv.png', 'banner_hongzi.png', 'banner_hongzi.png'];
const PIC: [number, number][] = [
  [190.5, -288],
  [289.5, -140],
  [142, -142],
  [142, -142],
];
const LANDSCAPE: [number, number][] = [
  [-284, 2],
  [207, 148],
  [355, -146],
  [59, -146],
];
const PORTRAIT: [number, number][] = [
  [-150, -110],
  [0, 332],
  [200, -255],
  [200, 35],
];

export const isPortrait = (): boolean => {
  const { width, height } = sys.getVisibleSize();
  return height > width;
};

/** The four slots of the current orientation; slot k shows entry k. */
export function slots(portrait = isPortrait()): Slot[] {
  return (portrait ? PORTRAIT : LANDSCAPE).map(([x, y], k) => ({
    x,
    y,
    bg: BG[k],
    banner: BANNER[k],
    picX: PIC[k][0],
    picY: PIC[k][1],
    ...(portrait && k === 1 ? { width: 680 } : {}),
  }));
}

export const closePosition = (portrait = isPortrait()): { x: number; y: number } =>
  portrait ? { x: 310, y: 430 } : { x: 450, y: 250 };
