import type { Node } from '../../../engine';
import { game } from '../../../engine/core/game';
import type { PlatformObject } from '../../platform/platform_types';
import { cancelAccount } from '../shared/cancel_account';
import { loadParentCenterBtn } from '../shared/parent_btn';
import { installAds } from './ads';
import * as login from './login';
import { installServices } from './members';
import { installAppPayments } from './pay_app';
import { installStorePayments } from './pay_store';
import { android_save_hwpush_token } from './push_token';
import { installShareAndNavigation } from './share_nav';
import { installStoreLogins } from './store_login';
import type { AndroidPlatform, AndroidState } from './types';

/** Owner of the engine hook, so that a new install replaces the previous one's. */
const HOOKS = {};
const nothing = (): void => undefined;

function installLogin(pf: AndroidPlatform, state: AndroidState): void {
  pf.game_once_fun_android = () => login.game_once_fun_android(pf, state);
  pf.qelt_login_android = (body?: Record<string, unknown>) => login.qelt_login_android(pf, body);
  pf.android_union_auto_login = (reply: Record<string, unknown>) => login.android_union_auto_login(pf, reply);
  pf.android_save_hwpush_token = (answer: unknown) => android_save_hwpush_token(pf, answer);
  pf.cancel_account = cancelAccount(pf);
  installStoreLogins(pf);
}

/**
 * The adapter of the Android native shell: members call static methods of the shell's host activity, and the
 * shell answers later by calling members by name. The login waits for the shell's `game_once_fun_android`.
 */
export function android_init(platform: PlatformObject): void {
  const pf = platform as AndroidPlatform;
  const state: AndroidState = { android_openid: '' };
  pf.app_type = 1;
  pf.open_wxshare = nothing;
  game.targetOff(HOOKS);
  game.on(game.EVENT_SHOW, () => pf.onApplicationWillEnterForeground(), HOOKS);
  installLogin(pf, state);
  installServices(pf);
  installAds(pf);
  installShareAndNavigation(pf);
  installStorePayments(pf);
  installAppPayments(pf, state);
  pf.loadParentCenterBtn = (x?: number, y?: number, parent?: unknown) =>
    loadParentCenterBtn(() => pf.openMiniGamePlatform?.(), x, y, (parent as Node | undefined) ?? null);
  pf.pay = nothing;
  pf.add_userlog = nothing;
  pf.create_videoad!('');
  pf.load_interad();
}
