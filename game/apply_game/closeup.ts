/**
 * The close-up finger prefabs "finger<skin><n>": the finger picture and the nail, an outer mask on the
 * nail outline holding the colour layer, the glitter, the paper and the inverted inner mask over the
 * cover (the nail's current picture; the brush cuts into the cover's own picture, so the inner mask's
 * stencil stays empty and costs nothing). The layout file says where the picture and the nail go so that
 * the finished nail lands on the hand; until it has loaded a centred nail is used. The gloss lies over
 * all of it.
 */
import { JsonAsset, Mask, MaskType, Node, resources, SizeMode, SpriteAtlas } from '../../engine';
import { log } from '../../framework/log';
import { makeNode, showFrame, spriteOf } from '../common/frames';
import { addGloss } from './gloss';

export const finger_url = '/game/apply_game/prefab/';
export const COLOR_IMAGE = '/game/apply_game/atlas/color_image';
const FINGER_IMAGE = '/game/apply_game/prefab/finger_image';
const LAYOUT = '/game/apply_game/prefab/finger_layout';

interface PrefabLayout {
  finger_bg: { frame: string; x: number; y: number; scale: number };
  mask: { x: number; y: number; outline: string; w: number; h: number };
}
interface Layout {
  prefabs: Record<string, PrefabLayout>;
  cover: { frame: string; w: number; h: number };
  cut_sp: { x: number; y: number; w: number; h: number };
}

let layout: Layout | null = null;

/** Loads the layout once; `done` runs either way (a failure is logged, the defaults stay). */
export function loadFingerLayout(done: () => void): void {
  if (layout) return done();
  resources.load<JsonAsset>(LAYOUT, JsonAsset, (err, asset) => {
    if (err || !asset) log.warn('finger layout:', err?.message);
    else layout = asset.json as Layout;
    done();
  });
}

export const coverSize = (): { w: number; h: number } => layout?.cover ?? { w: 520, h: 650 };
export const cutSpLayout = () => layout?.cut_sp ?? { x: 0, y: 200, w: 560, h: 700 };

function prefabLayout(skin: number, n: number): PrefabLayout {
  return (
    layout?.prefabs[`finger${skin}${n}`] ?? {
      finger_bg: { frame: `finger_bg_${skin}`, x: 0, y: -200, scale: 1 },
      mask: { x: 0, y: 0, outline: 'color_00', w: 200, h: 250 },
    }
  );
}

/** Picture of an image-stencil mask from the outline atlas. */
export function setOutline(mask: Mask, frame: string): void {
  resources.load<SpriteAtlas>(COLOR_IMAGE, SpriteAtlas, (err, atlas) => {
    const f = atlas?.getSpriteFrame(frame);
    if (err || !f) return log.warn(`outline ${frame}:`, err?.message ?? 'missing');
    if (mask.isValid) mask.spriteFrame = f;
  });
}

export function makeCloseup(skin: number, n: number): Node {
  const l = prefabLayout(skin, n);
  const root = new Node(`finger${skin}${n}`);
  root.setContentSize(600, 1200);
  const bg = makeNode({ name: 'finger_bg', parent: root, x: l.finger_bg.x, y: l.finger_bg.y, atlas: FINGER_IMAGE, frame: l.finger_bg.frame });
  bg.setScale(l.finger_bg.scale);
  bg.group = 'item';
  const outer = makeNode({ name: 'mask', parent: root, x: l.mask.x, y: l.mask.y, w: l.mask.w, h: l.mask.h });
  const om = outer.addComponent(Mask);
  om.type = MaskType.IMAGE_STENCIL;
  // the outline frame's name carries the prefab's digit (second character of its second part)
  (outer as Node & { outline?: string }).outline = l.mask.outline;
  setOutline(om, l.mask.outline);
  const cover = coverSize();
  stretched({ name: 'chang_color', parent: outer, w: cover.w, h: cover.h, frame: 'white' });
  stretched({ name: 'glitter', parent: outer, w: l.mask.w, h: l.mask.h, frame: 'glitter' }).active = false;
  stretched({ name: 'change_bg', parent: outer, w: l.mask.w, h: l.mask.h }).active = false;
  const inner = makeNode({ name: 'mask', parent: outer, w: cover.w, h: cover.h });
  const im = inner.addComponent(Mask);
  im.type = MaskType.GRAPHICS_STENCIL;
  im.inverted = true;
  const content = makeNode({ name: 'content', parent: inner, w: cover.w, h: cover.h });
  stretched({ name: 'cover', parent: content, w: cover.w, h: cover.h, frame: 'white' });
  addGloss(outer);
  return root;
}

/** A layer that keeps its size whatever picture it shows. */
function stretched(o: { name: string; parent: Node; w: number; h: number; frame?: string }): Node {
  const n = makeNode({ name: o.name, parent: o.parent, w: o.w, h: o.h });
  spriteOf(n).sizeMode = SizeMode.CUSTOM;
  if (o.frame) showFrame(n, COLOR_IMAGE, o.frame);
  return n;
}

export function registerCloseups(): void {
  for (let skin = 0; skin < 4; skin++)
    for (let n = 1; n <= 5; n++) resources.registerPrefab(`${finger_url}finger${skin}${n}`, () => makeCloseup(skin, n));
}

/** "color_<shape><k>" for the shape, k read from the prefab's own outline name. */
export function outlineFor(outlineName: string, shape: number): string {
  const k = outlineName.split('_')[1]?.charAt(1) ?? '0';
  return `color_${shape}${k}`;
}

