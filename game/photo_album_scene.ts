/** The scene "photo_album": its node tree and the bindings of its component. */
import {
  BlockInputEvents,
  Button,
  Canvas,
  Color,
  EventHandler,
  Label,
  Mask,
  MaskType,
  Node,
  resources,
  Scene,
  ScrollView,
  SizeMode,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  sys,
} from '../engine';
import { log } from '../framework/log';
import { coverParent, edge_keeper, fillParent, passTouchesUp, pinTo, reachable } from './common/screen_layout';
import { photo_album } from './photo_album';

const ALBUM_IMAGE = '/game/photo_album/atlas/album_image';

/**
 * Adds a named child at a position relative to its parent. The size is set only when both `w` and
 * `h` are given.
 */
function node(
  name: string,
  parent: Node,
  opts: { x?: number; y?: number; w?: number; h?: number } = {},
): Node {
  const n = new Node(name);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  if (opts.w !== undefined && opts.h !== undefined) n.setContentSize(opts.w, opts.h);
  parent.addChild(n);
  return n;
}

/** A sprite of an atlas frame or of a picture; a stretched one keeps the node's size. */
function picture(n: Node, path: string, frame?: string, stretch = false): Sprite {
  // Returned before its picture has loaded, so the tree is complete at once and pictures fill in
  // later. The size mode is set before any frame can arrive, or a stretched node could take the
  // picture's size.
  const sprite = n.addComponent(Sprite);
  if (stretch) sprite.sizeMode = SizeMode.CUSTOM;
  const apply = (f: SpriteFrame | null | undefined) => {
    if (f) sprite.spriteFrame = f;
  };
  if (frame)
    resources.load<SpriteAtlas>(path, SpriteAtlas, (err, atlas) =>
      err ? log.warn('album picture missing:', path, frame) : apply(atlas?.getSpriteFrame(frame)),
    );
  else
    resources.load<SpriteFrame>(path, SpriteFrame, (err, f) =>
      err ? log.warn('album picture missing:', path) : apply(f),
    );
  return sprite;
}

/**
 * The handler is a method name held as text: renaming a method of `photo_album` without changing
 * it here breaks the button with no compile error. Buttons are wired before the component is added
 * to the canvas.
 */
function button(n: Node, canvas: Node, handler: string): void {
  const b = n.addComponent(Button);
  b.clickEvents.push(EventHandler.create({ target: canvas, component: 'photo_album', handler }));
}

/**
 * A colour also makes the text bold; without one the label keeps its default look.
 */
function label(parent: Node, text: string, y: number, size: number, colour?: Color): Node {
  const n = node('text', parent, { y });
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size;
  if (colour) {
    n.color = colour;
    l.isBold = true;
  }
  return n;
}

/** The band at the top (home, title, share) and, below the photos, the create button with its label under it. */
export const TOP_BAND = 180;
/**
 * The create button fills 82 to 258 of this height. Its hint is centred at 290, just above the
 * band, which is free because the hint shows only for an empty album.
 */
export const BOTTOM_BAND = 280;

function buildPanel(canvas: Node, w: number, h: number): void {
  const ui = node('ui', canvas, { w, h });
  fillParent(ui);
  // The start position agrees with the pin below. On a 750 × 1334 screen the centre is (-295,
  // 577), so the edges lie 28 from the top and 20 from the left.
  const home = node('home', ui, { x: -w / 2 + 80, y: h / 2 - 90, w: 120, h: 124 });
  picture(home, ALBUM_IMAGE, 'home');
  button(home, canvas, 'home_button');
  pinTo(home, { top: 28, left: 20 });
  const create = node('go_work', ui, { y: -h / 2 + 170, w: 170, h: 176 });
  picture(create, ALBUM_IMAGE, 'go_work');
  button(create, canvas, 'click_role');
  pinTo(create, { bottom: 82 });
  // Added before the label because `onLoad` takes the button's first child as the hint.
  const hint = node('hint', create, { y: 120 });
  picture(hint, ALBUM_IMAGE, 'go_work_hint');
  // under the brush, in the button's colour, and a part of the button
  passTouchesUp(label(create, '创作美甲', -118, 36, new Color(214, 51, 108)));
  const title = node('title', canvas, { y: h / 2 - 90, w: 360, h: 120 });
  picture(title, ALBUM_IMAGE, 'title');
  pinTo(title, { top: 30 });
  label(title, '相册', 0, 44);
  const share = node('share', canvas, { x: w / 2 - 80, y: h / 2 - 90, w: 120, h: 124 });
  picture(share, ALBUM_IMAGE, 'share');
  button(share, canvas, 'share_button');
  pinTo(share, { top: 28, right: 20 });
  share.active = false;
}

/** The enlarged photo: the holder shows the copy (grown to the thumbnails' scale) this much larger. */
const ENLARGED = 1.5;

/**
 * Builds the overlay hidden; `click_sp` and `close_zhezhao` find its parts by these names. The
 * dark background comes first, so the photo and the buttons draw over it.
 */
function buildOverlay(canvas: Node, w: number, h: number): Node {
  const z = node('zhezhao', canvas, { w, h });
  fillParent(z);
  // Keeps touches on the open overlay from reaching the album underneath.
  z.addComponent(BlockInputEvents);
  const bg = node('bg', z, { w, h });
  picture(bg, '/game/common/effects', 'white', true);
  fillParent(bg);
  bg.color = new Color(0, 0, 0);
  bg.opacity = 170;
  node('sp_node', z).setScale(ENLARGED);
  const share = node('share', z, { x: -150, y: -380 });
  picture(share, ALBUM_IMAGE, 'share');
  button(share, canvas, 'share_button');
  const close = reachable(node('close', z, { x: 150, y: -380 }));
  picture(close, ALBUM_IMAGE, 'close');
  button(close, canvas, 'click_no');
  // Runs after the last child is added, so each part starts hidden until `click_sp` turns it on.
  for (const n of z.children) n.active = false;
  z.active = false;
  return z;
}

/** The photo template: a picture 560 × 700 whose first child is its frame. */
function buildPhotoTemplate(canvas: Node): Node {
  // Kept under the canvas, not in the scrolled content, whose children are counted and ordered as
  // photos. The custom size mode shows a picture of any size at 560 × 700.
  const sp = node('sp_node', canvas, { w: 560, h: 700 });
  sp.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  picture(node('frame', sp), '/game/photo_album/frame1', 'Frame_0');
  button(sp, canvas, 'click_sp');
  sp.active = false;
  return sp;
}

/**
 * Children are added from back to front: background, decorations, photos, panel, and the overlay
 * last so that it covers them all.
 */
export function buildPhotoAlbumScene(): Scene {
  const scene = new Scene('photo_album');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  canvas.addComponent(edge_keeper);
  scene.addChild(canvas);
  const { width: w, height: h } = sys.visibleSize;
  const bg = node('bg', canvas, { w: 1000, h: 1640 });
  picture(bg, '/game/photo_album/bg');
  coverParent(bg);
  const bg2 = node('bg2', canvas);
  picture(bg2, ALBUM_IMAGE, 'bg2');
  bg2.active = false;
  // the photos scroll between the two bands, clipped there, clear of the buttons
  const viewH = h - TOP_BAND - BOTTOM_BAND;
  // At a screen height of 1334 the view is 874 high and centred at y = 50, so it runs from 487
  // down to -387: 180 below the top edge and 280 above the bottom.
  const scroll = node('spScrollView', canvas, { y: (BOTTOM_BAND - TOP_BAND) / 2, w, h: viewH });
  pinTo(scroll, { top: TOP_BAND, bottom: BOTTOM_BAND, left: 0, right: 0 });
  scroll.addComponent(Mask).type = MaskType.RECT;
  const content = node('content', scroll, { y: viewH / 2, w, h: viewH });
  // Anchored at its top edge, so slots lie at negative y and the height set by `sizeContent`
  // extends downwards while the first photo stays in place.
  content.setAnchorPoint(0.5, 1);
  pinTo(content, { top: 0 });
  const sv = scroll.addComponent(ScrollView);
  sv.horizontal = false;
  sv.content = content;
  buildPanel(canvas, w, h);
  // The fields below must be filled before `onLoad` runs, as it sizes the content and starts the
  // picture loads.
  const comp = canvas.addComponent(photo_album);
  comp.sp_node = buildPhotoTemplate(canvas);
  comp.bg2 = bg2;
  comp.sp_content = content;
  comp.zhezhao = buildOverlay(canvas, w, h);
  return scene;
}
