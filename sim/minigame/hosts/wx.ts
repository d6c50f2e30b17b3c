import type { WxApi } from '../api/wx';
import { callback, listenerPair, sync } from '../core/answer';
import type { FakeContext } from '../core/context';
import { loginRow, navigationRow } from '../core/members';
import { AD_SPECS } from './ad_specs';
import { wechatFamily, shareMenuRows, type BuiltHost, type FamilyOptions } from './family';
import { USER_INFO } from './fixtures';

/** The update manager of the client and the hooks that play a found and a ready update. */
function updateManager(ctx: FakeContext) {
  const m = { ...ctx, host: ctx.host + '.UpdateManager' };
  const check = listenerPair(m, 'CheckForUpdate');
  const ready = listenerPair(m, 'UpdateReady');
  const failed = listenerPair(m, 'UpdateFailed');
  const manager = {
    onCheckForUpdate: check.on,
    onUpdateReady: ready.on,
    onUpdateFailed: failed.on,
    applyUpdate: sync(m, 'applyUpdate', () => undefined),
  };
  return {
    row: { getUpdateManager: sync(ctx, 'getUpdateManager', () => manager) },
    hooks: {
      fireUpdateFound: (hasUpdate = true) => check.fire({ hasUpdate }),
      fireUpdateReady: () => ready.fire({}),
      fireUpdateFailed: () => failed.fire({}),
    },
  };
}

/** The WeChat mini-game client (`wx`), its members checked against the client's published types. */
export function buildWx(ctx: FakeContext, o: Omit<FamilyOptions, 'ads'>): BuiltHost {
  const family = wechatFamily(ctx, { ...o, ads: AD_SPECS.wx });
  const share = shareMenuRows(ctx);
  const update = updateManager(ctx);
  // A new user: no permission asked yet.
  const authSetting: Record<string, boolean> = {};
  const members = {
    ...family.members,
    ...loginRow(ctx, (code) => ({ code })),
    ...share.rows,
    ...update.row,
    ...navigationRow(ctx, 'navigateToMiniProgram'),
    // The share sheet of WeChat gives no answer; the game judges a share by the show that follows.
    shareAppMessage: sync(ctx, 'shareAppMessage', (_o?: Record<string, unknown>) => undefined),
    getSetting: callback(ctx, 'getSetting', () => ({ success: { authSetting: { ...authSetting } } })),
    openSetting: callback(ctx, 'openSetting', () => ({ success: { authSetting: { ...authSetting } } })),
    authorize: callback(ctx, 'authorize', (a) => {
      authSetting[String(a.scope)] = true;
      return { success: {} };
    }),
    getUserInfo: callback(ctx, 'getUserInfo', () => ({ success: { userInfo: { ...USER_INFO } } })),
    requestSubscribeMessage: callback(ctx, 'requestSubscribeMessage', (a) => ({
      success: Object.fromEntries(((a.tmplIds as string[]) ?? []).map((id) => [id, 'accept'])),
    })),
    previewImage: callback(ctx, 'previewImage', () => ({ success: {} })),
  } satisfies Partial<Record<keyof WxApi, unknown>>;
  return {
    members,
    hooks: {
      ...family.hooks,
      ...update.hooks,
      pressShareMenu: share.pressShareMenu,
      authSetting: () => authSetting,
    },
  };
}
