import type { Node } from '../../../engine';
import { game } from '../../../engine/core/game';
import { log } from '../../log';
import { hostBridge } from '../../platform/host_tests';
import type { PlatformObject } from '../../platform/platform_types';
import type { VornPlatform } from './types';
import * as login from './login';
import { installAds } from './ads';
import { installHostInfo, installHostServices } from './members';
import { loadParentCenterBtn } from '../shared/parent_btn';
import { _post_data } from './poster';
import { installShareAndNavigation } from './share_nav';
import { getInstallTime, getLastTime } from './times';

/** Owner of the engine hooks, so that a new install replaces the previous one's. */
const HOOKS = {};

function hookEngine(pf: VornPlatform): void {
  game.targetOff(HOOKS);
  game.on(game.EVENT_SHOW, () => login.onShow(pf), HOOKS);
  game.on(game.EVENT_HIDE, () => login.onHide(pf), HOOKS);
  // The engine has finished booting before the framework starts: the host learns the pack version now.
  pf.updateAppVersionCode();
}

function registerPayComplete(pf: VornPlatform): void {
  const bridge = hostBridge();
  if (!bridge) return log.error('vorn: no host bridge for "onPayComplete"');
  bridge.register('onPayComplete', (arg) => {
    if (typeof pf.onPayComplete === 'function') pf.onPayComplete(arg);
  });
}

function installLogin(pf: VornPlatform): void {
  pf.get_qv_userid = () => login.get_qv_userid(pf);
  pf.qv_reload_mydata = (userid?: string) => login.qv_reload_mydata(pf, userid);
  pf.getInstallTime = getInstallTime;
  pf.getLastTime = getLastTime;
  pf.postOnHideOnShow = (content: string) => login.postOnHideOnShow(pf, content);
  pf.game_once_fun_minigame = () => login.game_once_fun_minigame(pf);
  pf._post_data = _post_data;
  pf.qelt_login_minigame = () => login.qelt_login_minigame(pf);
}

/** The adapter of the maker's own host app: every member is a thin wrapper over one host bridge method. */
export function vorn_init(platform: PlatformObject): void {
  const pf = platform as VornPlatform;
  pf.open_wxshare = () => pf.game_once_fun_minigame();
  pf.app_type = 3;
  pf.last_qv_read_mydata_userid = '';
  registerPayComplete(pf);
  installHostServices(pf);
  hookEngine(pf);
  installLogin(pf);
  installHostInfo(pf);
  installAds(pf);
  installShareAndNavigation(pf);
  pf.loadParentCenterBtn = (x?: number, y?: number, parent?: unknown) =>
    loadParentCenterBtn(() => pf.openMiniGamePlatform?.(), x, y, (parent as Node | undefined) ?? null);
  pf.create_nativead?.();
}
