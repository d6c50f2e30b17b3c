import {
  Button,
  EventHandler,
  find,
  instantiate,
  Label,
  Node,
  Prefab,
  resources,
  sys,
  Transition,
  v2,
} from '../engine';
import { baseObject } from './globals';
import { log } from './log';
import { getSubStr as libGetSubStr } from './lib/lib_text';
import { create_loading_zip as uiCreateLoadingZip } from './ui/ui_dialogs';
import { openSceneAnswering, type PackSceneCallback } from './ui/loading_zip';
import { hostEnv } from './platform/host_env';

const WX_ICONS = ['success', 'loading', 'none'];

interface WxModalClient {
  showToast?(o: { title: string; icon: string; duration: number }): void;
  showModal?(o: Record<string, unknown>): void;
}

function setToastText(node: Node, text: string): void {
  const label = node.getChildByName('text')?.getComponent(Label);
  if (label) label.string = text;
}

function loadToast(path: string, place: (node: Node) => boolean, text: string): void {
  resources.load<Prefab>(path, Prefab, (err, prefab) => {
    if (err || !prefab) return log.warn('toast not shown:', err?.message ?? path);
    const node = instantiate(prefab);
    if (place(node)) setToastText(node, text);
  });
}

/**
 * A short message: the client's toast for 2000 ms where a WeChat-style client exists (an icon other than
 * "success", "loading" and "none" shows as "none"), else the toast widget of the prefab path under the
 * scene's "Canvas" at z order 999 (nothing without a "Canvas").
 */
export function showToast(text: string, icon: string, widgetPath: string): void {
  const wx = hostEnv().global<WxModalClient>('wx');
  if (wx) {
    wx.showToast?.({ title: text, icon: WX_ICONS.includes(icon) ? icon : 'none', duration: 2000 });
    return;
  }
  loadToast(
    widgetPath,
    (node) => {
      const canvas = find('Canvas');
      if (!canvas) return false;
      canvas.addChild(node, 999);
      return true;
    },
    text,
  );
}

/** `_G.toast`: the short message of the scenes. */
export function toast(text: string, icon = 'success'): void {
  showToast(text, icon, 'games/prefab/toast');
}

/** The toast widget under "Canvas/ui" (when it exists). */
export function game_toast(text: string): void {
  loadToast(
    'prefab/toast',
    (node) => {
      find('Canvas/ui')?.addChild(node);
      return true;
    },
    text,
  );
}

/** Moves the node under the new parent, keeping its world position. */
export function change_parent(node: Node, parent: Node): void {
  const world = node.convertToWorldSpaceAR(v2(0, 0));
  const local = parent.convertToNodeSpaceAR(world);
  node.removeFromParent(false);
  parent.addChild(node);
  node.setPosition(local.x, local.y);
}

const BAR_OFFSETS: Record<string, { dx: number; dy: number }> = {
  nail_content: { dx: 150, dy: 100 },
  bottle1_content: { dx: -150, dy: 20 },
  bottle_content: { dx: -150, dy: 20 },
  paper1_content: { dx: -150, dy: 20 },
  paper2_content: { dx: -150, dy: 20 },
};

type Launcher = (x: number, y: number, cb: (btn: Node | null | undefined) => void) => void;

/** One random promotion button placed in an item bar, beside its third child. */
export function add_juzhen(bar: Node): void {
  const third = bar.children[2];
  if (!third) return;
  const { x, y } = third;
  const g = baseObject() as { add_random_tuiguang?: Launcher };
  if (typeof g.add_random_tuiguang !== 'function') return;
  const frame = sys.getFrameSize();
  g.add_random_tuiguang(frame.width * 0.8, frame.height * 0.85, (btn) => {
    if (!btn) return;
    const { dx, dy } = BAR_OFFSETS[bar.name] ?? { dx: 180, dy: 20 };
    btn.setScale(btn.scaleX * 1.3, btn.scaleY * 1.3);
    btn.removeFromParent(false);
    bar.addChild(btn);
    btn.setPosition(x - dx, y + dy);
  });
}

/** WeChat modal "提示"; the callback gets true on confirm, false on cancel or failure. */
export function showModal(text: string, cb?: (ok: boolean) => void): void {
  const wx = hostEnv().global<WxModalClient>('wx');
  if (!wx?.showModal) return cb?.(false);
  wx.showModal({
    title: '提示',
    content: text,
    success: (res: { confirm?: boolean }) => cb?.(!!res?.confirm),
    fail: () => cb?.(false),
  });
}

export function create_loading_zip(
  parent: Node | null,
  key: string,
  scene: string,
  cb?: PackSceneCallback,
): void {
  if (sys.isNative) {
    openSceneAnswering(scene, (err) => cb?.(err));
    return;
  }
  if (!parent) {
    log.info('create_loading_zip - parent为空');
    return cb?.(new Error('no parent for the pack overlay'));
  }
  uiCreateLoadingZip(key, scene, cb, { parent, prefab: 'prefab/loading_zip/loading_zip' });
}

export function play_bg_sound(path: string, testSwitch?: boolean): void {
  const g = baseObject();
  if (testSwitch && g.my_yinyue === 0) return;
  (g.audioMgr as unknown as { playSound(p: string): void } | undefined)?.playSound(path);
}

export function play_sound_effect(path: string): void {
  const g = baseObject();
  if (g.my_yinxiao === 0) return;
  g.audioMgr?.playEffect(path);
}

/** Gives every child of the parent a scale-transition button calling the handler on the target's component. */
export function add_button_event(target: Node, handler: string, parent: Node): void {
  const click = EventHandler.create({ target, component: target.name, handler });
  for (const child of parent.children) {
    const btn = child.getComponent(Button) ?? child.addComponent(Button);
    btn.transition = Transition.SCALE;
    btn.clickEvents.push(click);
  }
}

export function getSubStr(text: string, width = 14): string {
  return text ? libGetSubStr(text, width) : text;
}

export function save_drawkids(): void {
  baseObject().save_key?.('my_drawkids');
}
