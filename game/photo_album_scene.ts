/** The scene "photo_album": its node tree and the bindings of its component. */
import {
  BlockInputEvents,
  Button,
  Canvas,
  Color,
  EventHandler,
  Label,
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
import { photo_album } from './photo_album';

const ALBUM_IMAGE = '/game/photo_album/atlas/album_image';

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

function button(n: Node, canvas: Node, handler: string): void {
  const b = n.addComponent(Button);
  b.clickEvents.push(EventHandler.create({ target: canvas, component: 'photo_album', handler }));
}

function label(parent: Node, text: string, y: number, size: number): void {
  const l = node('text', parent, { y }).addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size;
}

function buildPanel(canvas: Node, w: number, h: number): void {
  const ui = node('ui', canvas);
  const home = node('home', ui, { x: -w / 2 + 80, y: h / 2 - 90 });
  picture(home, ALBUM_IMAGE, 'home');
  button(home, canvas, 'home_button');
  const create = node('go_work', ui, { y: -h / 2 + 150 });
  picture(create, ALBUM_IMAGE, 'go_work');
  button(create, canvas, 'click_role');
  const hint = node('hint', create, { y: 120 });
  picture(hint, ALBUM_IMAGE, 'go_work_hint');
  label(create, '创作美甲', 0, 36);
  const title = node('title', canvas, { y: h / 2 - 90 });
  picture(title, ALBUM_IMAGE, 'title');
  label(title, '相册', 0, 44);
  const share = node('share', canvas, { x: w / 2 - 80, y: h / 2 - 90 });
  picture(share, ALBUM_IMAGE, 'share');
  button(share, canvas, 'share_button');
  share.active = false;
}

function buildOverlay(canvas: Node, w: number, h: number): Node {
  const z = node('zhezhao', canvas, { w, h });
  z.addComponent(BlockInputEvents);
  const bg = node('bg', z, { w, h });
  picture(bg, '/game/common/effects', 'white', true);
  bg.color = new Color(0, 0, 0);
  bg.opacity = 170;
  node('sp_node', z);
  const share = node('share', z, { x: -150, y: -380 });
  picture(share, ALBUM_IMAGE, 'share');
  button(share, canvas, 'share_button');
  const close = node('close', z, { x: 150, y: -380 });
  picture(close, ALBUM_IMAGE, 'close');
  button(close, canvas, 'click_no');
  for (const n of z.children) n.active = false;
  z.active = false;
  return z;
}

/** The photo template: a picture 560 × 700 whose first child is its frame. */
function buildPhotoTemplate(canvas: Node): Node {
  const sp = node('sp_node', canvas, { w: 560, h: 700 });
  sp.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  picture(node('frame', sp), '/game/photo_album/frame1', 'Frame_0');
  button(sp, canvas, 'click_sp');
  sp.active = false;
  return sp;
}

export function buildPhotoAlbumScene(): Scene {
  const scene = new Scene('photo_album');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const { width: w, height: h } = sys.visibleSize;
  picture(node('bg', canvas, { w, h }), '/game/photo_album/bg', undefined, true);
  const bg2 = node('bg2', canvas);
  picture(bg2, ALBUM_IMAGE, 'bg2');
  bg2.active = false;
  const scroll = node('spScrollView', canvas, { w, h });
  const content = node('content', scroll, { y: h / 2, w, h });
  content.setAnchorPoint(0.5, 1);
  const sv = scroll.addComponent(ScrollView);
  sv.horizontal = false;
  sv.content = content;
  buildPanel(canvas, w, h);
  const comp = canvas.addComponent(photo_album);
  comp.sp_node = buildPhotoTemplate(canvas);
  comp.bg2 = bg2;
  comp.sp_content = content;
  comp.zhezhao = buildOverlay(canvas, w, h);
  return scene;
}
