/** The pack-download overlay's node tree, registered under the two paths its openers load. */
import { BlockInputEvents, Color, FillType, Label, Node, resources, SpriteType, sys } from '../../engine';
import { atlasPicture, childNode } from './pictures';
import { loading_zip } from './loading_zip';

export const OVERLAY_ATLAS = '/game/common/ui_help/loading_zip/loading_zip';
/** `ui_help.create_loading_zip` loads the first, `_G.create_loading_zip` the second. */
export const OVERLAY_PREFABS = ['ui_help/loading_zip/loading_zip', 'prefab/loading_zip/loading_zip'] as const;

/**
 * Each entry is x and y as fractions of the visible size, measured from the centre, then the
 * scale. On a 750 wide window, -0.3 puts the first cloud at x -225.
 */
const CLOUDS: [number, number, number][] = [
  [-0.3, 0.36, 1],
  [0.32, 0.3, 0.8],
  [-0.34, -0.2, 0.7],
  [0.3, -0.34, 1.1],
];

export function createLoadingZipOverlay(): Node {
  const { width: w, height: h } = sys.getVisibleSize();
  const root = new Node('loading_zip');
  root.setContentSize(w, h);
  // Keeps touches from reaching the scene under the overlay while the pack loads.
  root.addComponent(BlockInputEvents);
  atlasPicture(childNode(root, 'bg', { w, h }), OVERLAY_ATLAS, 'bg', true);
  CLOUDS.forEach(([x, y, k], i) => {
    const cloud = childNode(root, `cloud_${i + 1}`, { x: x * w, y: y * h });
    cloud.setScale(k);
    atlasPicture(cloud, OVERLAY_ATLAS, 'cloud');
  });
  atlasPicture(childNode(root, 'logo', { y: 160 }), OVERLAY_ATLAS, 'logo');
  const barBg = childNode(root, 'bar_bg', { y: -220 });
  atlasPicture(barBg, OVERLAY_ATLAS, 'bar_bg');
  const bar = atlasPicture(childNode(barBg, 'progressBar'), OVERLAY_ATLAS, 'bar');
  // The fill range takes effect just for a filled sprite, so the type must stay FILLED for
  // progress to show.
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillRange = 0;
  const caption = childNode(root, 'progress', { y: -300, w: 600, h: 60 });
  caption.color = new Color(194, 65, 111);
  const label = caption.addComponent(Label);
  label.fontSize = 34;
  label.string = '加载中...';
  const comp = root.addComponent(loading_zip);
  // The component skips a missing bar or label silently, so without these two links the overlay
  // would run but show no progress.
  comp.progressBar = bar;
  comp.progress = label;
  return root;
}

export function registerLoadingZipPrefabs(): void {
  // The builder itself is registered, not a finished node, so both paths share one definition.
  for (const path of OVERLAY_PREFABS) resources.registerPrefab(path, createLoadingZipOverlay);
}
