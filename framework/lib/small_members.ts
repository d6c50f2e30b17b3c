/** Small members of `_G`: the persistent root node, colour conversions, screen-shape checks, hit tests. */
import { Canvas, director, find, Node, resources, sys, v2 } from '../../engine';
import { log } from '../log';

export const persist_node_tag = 'persist_root';

/** The persistent root node, made on first use at the centre of the visible size. */
export function get_persist_node(): Node {
  const scene = director.getScene()!;
  const found = scene.getChildByName(persist_node_tag);
  if (found) return found;
  const node = new Node(persist_node_tag);
  scene.addChild(node);
  director.addPersistRootNode(node);
  const size = sys.getVisibleSize();
  node.setPosition(size.width / 2, size.height / 2);
  return node;
}

const hex2 = (n: number) =>
  Math.max(0, Math.min(255, Math.round(n)))
    .toString(16)
    .padStart(2, '0');

/** "rgb(r,g,b)" with decimal channels → "#rrggbb". */
export function colorRGBtoHex(text: string): string {
  const parts = text
    .replace(/^\s*rgb\s*\(|\)\s*$/gi, '')
    .split(',')
    .map((s) => Number(s.trim()));
  return '#' + parts.slice(0, 3).map(hex2).join('');
}

/** The text lower-cased; for "#" with 3 or 6 hexadecimal digits the list [r, g, b]. */
export function colorRgb(text: string): string | number[] {
  const lower = text.toLowerCase();
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/.test(lower)) return lower;
  let digits = lower.slice(1);
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
}

function fitBoth(): void {
  const canvas = find('Canvas')?.getComponent(Canvas) as
    (Canvas & { fitHeight?: boolean; fitWidth?: boolean }) | null;
  if (!canvas) return;
  canvas.fitHeight = true;
  canvas.fitWidth = true;
}

export function adaptation_ipad(): void {
  const f = sys.getFrameSize();
  if (f.width / f.height < 1.4) fitBoth();
}

const IPHONEX = ['2436x1125', '1125x2436', '375x812', '812x375'];
export function adaptation_iphonex(): void {
  const f = sys.getFrameSize();
  if (IPHONEX.includes(`${f.width}x${f.height}`)) fitBoth();
}

/** Whether the world point hits a transparent pixel of the node's RGBA bytes (outside counts as transparent). */
export function is_touch_apla(
  data: Uint8Array | number[],
  world: { x: number; y: number },
  node: Node,
  width: number,
  height: number,
): boolean {
  const p = node.convertToNodeSpaceAR(v2(world.x, world.y));
  const x = p.x + width / 2;
  const y = p.y + height / 2;
  if (x < 0 || y < 0 || x > width || y > height) return true;
  const at = 4 * width * Math.floor(y) + 4 * Math.floor(x);
  log.info('data:', data[at], data[at + 1], data[at + 2], data[at + 3]);
  return data[at + 3] === 0;
}

const isJpg = (file: string): boolean => /\.jpe?g([?#]|$)/i.test(file) || file.startsWith('data:image/jpeg');

/**
 * Empties the canvas, then releases what the running scene loaded and nothing on screen shows any more (what
 * the page keeps stays); logs how many loads went and the megabytes of their textures (3 bytes a pixel for
 * JPEG files, else 4).
 */
export function release_scene(): void {
  find('Canvas')?.removeAllChildren();
  const released = resources.releaseUnused({ sceneDone: true });
  let bytes = 0;
  for (const r of released) for (const t of r.textures) bytes += t.width * t.height * (isJpg(t.file) ? 3 : 4);
  log.info('释放缓存 [文件总数:' + released.length + '][纹理缓存:' + (bytes / 1024 / 1024).toFixed(2) + 'M]');
}
