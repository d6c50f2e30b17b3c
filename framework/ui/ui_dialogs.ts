/** Ready dialogs of the maker's games, built from the dialog atlas. */
import {
  Button,
  Color,
  find,
  instantiate,
  Node,
  Sprite,
  Prefab,
  resources,
  sys,
  SpriteFrame,
  type Point,
} from '../../engine';
import { gameInit, platformIfReady } from '../globals';
import { log } from '../log';
import { hostEnv } from '../platform/host_env';
import { shakeActionCreate } from './action_ex';
import { loading_zip, openSceneAnswering, type PackSceneCallback } from './loading_zip';
import {
  createButton,
  createLabel,
  createLayer,
  createSprite,
  getSpriteFrameCache,
  type Layer,
} from './ui_help';

interface ModalHost {
  showModal?(o: Record<string, unknown>): void;
  showDialog?(o: Record<string, unknown>): void;
}

/**
 * The layer goes on "Canvas" with the given z order; a higher z lies above its siblings.
 */
function centreLayer(z = 0): Layer {
  const layer = createLayer(null);
  find('Canvas')?.addChild(layer, z);
  return layer;
}

/**
 * The box is built in the frame callback, so a dialog function may return its layer before the box
 * exists. Whatever depends on the box's size belongs inside cb.
 */
function framed(layer: Layer, cb: (box: Node) => void): void {
  getSpriteFrameCache('box_bg_common', (frame) => {
    const box = createSprite(frame);
    box.name = 'box';
    layer.addChild(box);
    cb(box);
  });
}

function withFrame(name: string, cb: (f: SpriteFrame | null) => void): void {
  getSpriteFrameCache(name, cb);
}

/**
 * Returns the node so that creating, placing and adding can be nested in one expression.
 */
function place(node: Node, at: Point): Node {
  node.setPosition(at.x, at.y);
  return node;
}

/** The host's modal on a mini-game host; elsewhere a box with one confirm button. */
export function MessageBox(title: string, content: string, ok?: () => void): void {
  // The first of these globals that exists wins, in this order.
  const host = ['qq', 'qg', 'tt', 'wx'].map((n) => hostEnv().global<ModalHost>(n)).find(Boolean);
  if (host) {
    host.showModal?.({ title: title ?? '', content, showCancel: false });
    host.showDialog?.({ title: title ?? '', content, buttons: [{ text: 'btn', color: '#33dd44' }] });
    return;
  }
  const layer = centreLayer();
  framed(layer, (box) => {
    place(createLabel(box, 40, content), { x: 0, y: 20 });
    withFrame('confirm_common2', (f) => {
      const btn = createButton(box, f, () => {
        // The layer goes first, so ok can open another dialog without this one still being there.
        layer.destroy();
        ok?.();
      });
      // Measures from the box's bottom edge to the button's centre. With a box 400 high and a
      // button 80 high, y is -200 + 30 + 40 = -130, which leaves 30 below the button.
      btn.setPosition(0, -box.height / 2 + 30 + btn.height / 2);
    });
  });
}

/**
 * Both the close and the confirm button just destroy the layer; the caller is not told which was
 * used.
 */
export function showResultDialog(options: { str: string }): Layer {
  const layer = centreLayer();
  framed(layer, (box) => {
    place(createLabel(box, 40, options.str), { x: 50, y: 0 });
    withFrame('back_button', (f) => void box.addChild(place(createSprite(f), { x: -50, y: 0 })));
    withFrame(
      'close_common',
      (f) => void createButton(box, f, () => layer.destroy(), { top: -10, right: -10 }),
    );
    withFrame('confirm_common2', (f) => {
      const btn = createButton(box, f, () => layer.destroy());
      btn.setPosition(0, -box.height / 2 + 40 + btn.height / 2);
    });
  });
  return layer;
}

export interface RewardDialogOptions {
  callback?: (ok: unknown) => void;
  buyCallback?: () => void;
  cancelText?: string;
  buyButtonRes?: SpriteFrame | null;
  mod?: number;
}

/** Plays a rewarded video with the callback as its result handler; false when the dialog stays. */
function playVideo(callback: (ok: unknown) => void): boolean {
  const pf = platformIfReady() as
    { create_videoad?: (...a: unknown[]) => void; is_android(): boolean } | undefined;
  if (sys.isNative) {
    if (typeof pf?.create_videoad !== 'function') {
      // A native build without a video function answers the handler at once with 1, and false
      // keeps the dialog open.
      callback(1);
      return false;
    }
    // The Android function takes the handler as its second argument, the other native one as its
    // first.
    if (pf.is_android()) pf.create_videoad(null, callback);
    else pf.create_videoad(callback);
    return true;
  }
  pf?.create_videoad?.(null, callback);
  return true;
}

export function showRewardVideoAdDialog(options: RewardDialogOptions): Layer {
  const callback = options.callback ?? (() => undefined);
  const buyCallback = options.buyCallback ?? (() => undefined);
  // This z lies above the parental gate at 999 and the pack overlay at 999999.
  const layer = centreLayer(9999999);
  framed(layer, (box) => {
    const cancel = createLabel(null, 36, options.cancelText ?? '');
    cancel.name = 'cancel';
    cancel.color = new Color(127, 127, 127, 127);
    // Hangs below the box, 20 under its edge, and is a child of the layer, not of the box. A box
    // 400 high and a label 40 high give y = -200 - 20 - 20 = -240.
    layer.addChild(place(cancel, { x: 0, y: -box.height / 2 - 20 - cancel.height / 2 }));
    cancel.on('touchstart', () => cancel.setScale(1.1));
    cancel.on('touchcancel', () => cancel.setScale(1));
    cancel.on('touchend', () => layer.destroy());
    withFrame('confirm_common2', (f) => {
      const watch = createButton(box, f, () => {
        if (playVideo(callback)) layer.destroy();
      });
      watch.name = 'watch';
      watch.setPosition(0, -box.height / 2 + 20 + watch.height / 2);
      watch.runAction(shakeActionCreate(true));
      // Mode 2 alone gets the second, buying button.
      if (options.mod !== 2) return;
      const buy = createButton(box, options.buyButtonRes ?? f, () => {
        buyCallback();
        layer.destroy();
      });
      buy.name = 'buy';
      // Stacks on the watch button. If that is 80 high at y = -140, this one sits at -140 + 80 +
      // 20 = -40, a gap of 20 when both are equally high.
      buy.setPosition(0, watch.y + watch.height + 20);
    });
  });
  return layer;
}

/** Shows a picture of the file host on a sprite node (a button's picture is its first child). */
function remotePicture(node: Node, url: string): void {
  const target = node.getComponent(Sprite) ? node : node.children[0];
  const sprite = target?.getComponent(Sprite);
  resources.loadRemote(url, (err, tex) => {
    if (err || !tex || !sprite) return log.warn('picture failed:', url);
    sprite.spriteFrame = new SpriteFrame({ native: tex.native, width: tex.width, height: tex.height });
    // Comes after the frame is set, because the size is read from the node that shows the picture.
    // For a button this brings the outer node to the size of its picture.
    node.setContentSize(target!.width, target!.height);
  });
}

export function createGetGoldDialog(ok?: () => void): Layer {
  const layer = centreLayer();
  // The paths below are appended without a slash, so this base has to end with one.
  const root = gameInit().down_load_url;
  const bg = createSprite(null);
  bg.name = 'gold_get_bg';
  layer.addChild(bg);
  remotePicture(bg, root + 'common/img/gold_get_bg.png');
  // Both buttons start without a picture and get theirs when the remote load answers.
  const cancel = place(
    createButton(layer, null, () => layer.destroy()),
    { x: 150, y: -110 },
  );
  const confirm = place(
    createButton(layer, null, () => {
      layer.destroy();
      ok?.();
    }),
    { x: -150, y: -110 },
  );
  for (const b of [cancel, confirm]) b.getComponent(Button)!.zoomScale = 1.1;
  remotePicture(cancel, root + 'common/img/gold_canel.png');
  remotePicture(confirm, root + 'common/img/gold_ok.png');
  return layer;
}

/**
 * The part of the gate component used here. The component is looked up by its name string, so its
 * type has to be stated by hand.
 */
interface UnlockPanel {
  init_data(canvas: Node, flag: boolean): void;
  set_callback(pass: unknown, close: unknown): void;
  updateColor(): void;
}

function initUnlock(node: Node, canvas: Node, pass: unknown, close: unknown): void {
  const panel = node.getComponent('parent_unlock_panel') as unknown as UnlockPanel | null;
  // Draws fresh digits, accepts presses again and starts the opening zoom. It leaves the key
  // colours alone, so updateColor must follow to whiten keys still pink from an earlier pass.
  panel?.init_data(canvas, true);
  panel?.set_callback(pass, close);
  panel?.updateColor();
}

/** The parental gate: reuses the canvas's panel or loads it. */
export function showUnlockDialog(pass: unknown, close: unknown = null): void {
  const canvas = find('Canvas');
  if (!canvas) return;
  const existing = canvas.getChildByName('parent_unlock_panel');
  if (existing) {
    // The closing animation ends by deactivating the node, not destroying it, so a reused panel
    // has to be switched on again.
    existing.active = true;
    return initUnlock(existing, canvas, pass, close);
  }
  resources.load<Prefab>('ui_help/parent_unlock/parent_unlock_panel', Prefab, (err, prefab) => {
    if (err || !prefab) return log.error('create_parent_unlock_panel - err', err?.message);
    const node = instantiate(prefab);
    // The lookup by name above depends on this; under another name the next call would load a
    // second panel.
    node.name = 'parent_unlock_panel';
    node.group = 'ui';
    canvas.addChild(node, 999);
    initUnlock(node, canvas, pass, close);
  });
}

/** The pack-loading screen; native builds open the scene at once. */
export function create_loading_zip(
  key: string,
  scene: string,
  cb?: PackSceneCallback,
  where: { parent?: Node | null; prefab?: string } = {},
): void {
  if (sys.isNative) {
    openSceneAnswering(scene, (err) => cb?.(err));
    return;
  }
  // An omitted parent means "Canvas", while an explicit null is kept and ends in the error below.
  const parent = where.parent === undefined ? find('Canvas') : where.parent;
  if (!parent) {
    log.info('create_loading_zip - parent为空');
    return cb?.(new Error('no parent for the pack overlay'));
  }
  resources.load<Prefab>(where.prefab ?? 'ui_help/loading_zip/loading_zip', Prefab, (err, prefab) => {
    if (err || !prefab) {
      log.error('create_loading_zip - err', err?.message);
      // Failures reach the caller through cb too, so it is not left waiting for a scene that will
      // not open.
      return cb?.(err ?? new Error('no pack overlay'));
    }
    const node = instantiate(prefab);
    node.group = 'ui';
    parent.addChild(node, 999999);
    // From here the overlay component holds the key, the scene and the callback.
    node.getComponent(loading_zip)?.init_data(key, scene, cb);
  });
}
