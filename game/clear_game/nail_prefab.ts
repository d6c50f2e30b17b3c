/** The nail-shape prefabs "finger0".."finger4": the nail and the three layers the care tools remove. */
import { Node, resources } from '../../engine';
import { makeNode } from '../common/frames';
import { NAIL_LAYERS } from './hand_layout';

export const cut_url = '/game/clear_game/hand/prefab/';
const ATLAS = '/game/clear_game/hand/prefab/nail_image';

export function makeNailPrefab(shape: number): Node {
  const root = new Node(`finger${shape}`);
  root.setContentSize(200, 250);
  // The key order of NAIL_LAYERS becomes the order of the children under the root.
  for (const [layer, at] of Object.entries(NAIL_LAYERS)) {
    const h = layer === 'scratches' || layer === 'nail' ? 250 : 90;
    makeNode({ name: layer, parent: root, x: at.x, y: at.y, w: 200, h, atlas: ATLAS, frame: `finger${shape}_${layer}` });
  }
  return root;
}

export function registerNailPrefabs(): void {
  // Each turn of the loop has its own s, so the factory registered under finger3 still builds
  // shape 3 when it is called later.
  for (let s = 0; s < 5; s++) resources.registerPrefab(`${cut_url}finger${s}`, () => makeNailPrefab(s));
}
