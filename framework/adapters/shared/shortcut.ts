/**
 * The desktop shortcut of OPPO and vivo: `create_icon` asks the runtime to install it when it is missing, and
 * `create_icon_btn` puts up a wobbling button that does so. The two hosts differ in a row each.
 */
import { Button, director, Node, resources, Sprite, SpriteFrame } from '../../../engine';
import { gameInit } from '../../globals';
import { log } from '../../log';
import type { PlatformObject } from '../../platform/platform_types';
import type { Callback } from '../../types';
import { callHost, hostClient, offers } from './host_call';
import { wobble } from './native_icon';
import { hostToast } from './quick_game';

export interface ShortcutHost {
  /** A shortcut found installed counts as made in this run (OPPO). */
  markWhenFound: boolean;
  /** vivo marks the shortcut as made before it asks the install, and answers false to a failed install. */
  markBeforeInstall: boolean;
  /** The button is put up only after the runtime says the shortcut is missing (vivo). */
  buttonAsksFirst: boolean;
  /** The toast after a tap, by the answer of `create_icon`; none: no toast. */
  toasts: { true?: string; false?: string };
}

export const SHORTCUT_HOSTS = {
  oppo: {
    markWhenFound: true,
    markBeforeInstall: false,
    buttonAsksFirst: false,
    toasts: { true: '创建成功', false: '已经创建' },
  },
  vivo: {
    markWhenFound: false,
    markBeforeInstall: true,
    buttonAsksFirst: true,
    toasts: { true: '创建成功' },
  },
} satisfies Record<string, ShortcutHost>;

type ShortcutPlatform = PlatformObject & { is_create_icon?: boolean };

const qg = () => hostClient('qg');

/** Asks whether the shortcut is there; no answer means no knowledge, and nothing happens. */
function installed(then: (yes: boolean) => void): void {
  callHost<unknown>(
    qg(),
    'hasShortcutInstalled',
    {},
    { success: (res) => then(res === true), fail: (err) => log.warn('hasShortcutInstalled failed:', err) },
  );
}

export function create_icon(pf: ShortcutPlatform, host: ShortcutHost, cb?: Callback<boolean>): void {
  if (!offers(qg(), 'hasShortcutInstalled') || pf.is_create_icon) return;
  installed((yes) => {
    if (yes) {
      if (host.markWhenFound) pf.is_create_icon = true;
      return cb?.(false);
    }
    if (host.markBeforeInstall) pf.is_create_icon = true;
    callHost(
      qg(),
      'installShortcut',
      {},
      {
        success: () => {
          pf.is_create_icon = true;
          cb?.(true);
        },
        fail: (err) => {
          log.warn('installShortcut failed:', err);
          if (host.markBeforeInstall) cb?.(false);
        },
      },
      // The runtime asks the player first: no time-out.
      null,
    );
  });
}

function putButton(pf: ShortcutPlatform, host: ShortcutHost, x: number, y: number): void {
  const canvas = director.getScene()?.getChildByName('Canvas');
  if (!canvas) return log.warn('create_icon_btn: no Canvas');
  const btn = new Node('create_icon_btn');
  btn.setPosition(x, y);
  btn.setScale(0.3);
  const sprite = btn.addComponent(Sprite);
  btn.addComponent(Button).zoomScale = 0.8;
  const url = String(gameInit().down_load_url ?? '') + 'common/img/shortcut.png';
  resources.loadRemote(url, (err, tex) => {
    if (err || !tex) return log.error('shortcut picture failed:', url, err);
    if (btn.isValid) sprite.spriteFrame = SpriteFrame.fromTexture(tex, 'shortcut');
  });
  btn.runAction(wobble());
  btn.on('touchend', () =>
    create_icon(pf, host, (made) => {
      const text = made ? host.toasts.true : host.toasts.false;
      if (text) hostToast(qg(), text, 'message');
    }),
  );
  canvas.addChild(btn, 999);
}

export function create_icon_btn(pf: ShortcutPlatform, host: ShortcutHost, x: number, y: number): void {
  if (!offers(qg(), 'hasShortcutInstalled')) return log.info('不支持创建图标');
  if (!host.buttonAsksFirst) {
    if (!pf.is_create_icon) putButton(pf, host, x, y);
    return;
  }
  installed((yes) => {
    if (!yes) putButton(pf, host, x, y);
  });
}

/** `create_icon` and `create_icon_btn` of a host. */
export function installShortcut(pf: ShortcutPlatform, host: ShortcutHost): void {
  pf.is_create_icon = false;
  pf.create_icon = (cb?: Callback<boolean>) => create_icon(pf, host, cb);
  pf.create_icon_btn = (x: number, y: number) => create_icon_btn(pf, host, x, y);
}
