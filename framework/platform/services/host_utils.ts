/*
 * Small device helpers that use the WeChat client where it is present and otherwise fall back to a
 * toast, an undefined value or no action. Most check pf.is_wx() first and then test that the
 * client method exists, so they can be called on other platforms. The last two read switches from
 * the server configuration kept on pf.server_data.
 */
import { baseObject, gameInit } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import type { PlatformObject } from '../platform_types';
import { once, wxClient } from './wx_client';

function gameToast(text: string): void {
  const show = baseObject().toast;
  if (typeof show === 'function') (show as (t: string) => void)(text);
  else log.warn('toast is not available:', text);
}

/** Copies a text to the clipboard: WeChat's (callback on success), at once on old QQ, else a toast. */
export function wx_copy_to_clipboard(pf: PlatformObject, text: string, cb?: Callback<void> | null): void {
  const wx = wxClient();
  if (pf.is_wx() && typeof wx?.setClipboardData === 'function') {
    // A failed copy is silent: cb runs only when the client reports success.
    wx.setClipboardData({ data: String(text), ...once((ok) => ok && cb?.()) });
    return;
  }
  if (pf.is_qq()) return cb?.();
  gameToast('该平台不支持剪贴板');
}

export const wx_vibrateshort = (pf: PlatformObject): void =>
  void (pf.is_wx() && wxClient()?.vibrateShort?.());
export const wx_vibratelong = (pf: PlatformObject): void => void (pf.is_wx() && wxClient()?.vibrateLong?.());

const windowSize = (pf: PlatformObject, field: 'windowHeight' | 'windowWidth'): number | undefined => {
  if (!pf.is_wx()) return undefined;
  // Every step is optional, so a client without system information gives undefined, not an
  // exception.
  const value = wxClient()?.getSystemInfoSync?.()?.[field];
  return typeof value === 'number' ? value : undefined;
};
export const get_phone_height = (pf: PlatformObject) => windowSize(pf, 'windowHeight');
export const get_phone_width = (pf: PlatformObject) => windowSize(pf, 'windowWidth');

/** WeChat: previews the player-code picture of the configuration record. */
export function show_player_code(pf: PlatformObject): void {
  const url = gameInit().wanjia_code_imageUrl;
  if (!url) return gameToast('没有配置图片地址wanjia_code_imageUrl');
  const wx = wxClient();
  if (!pf.is_wx() || typeof wx?.downloadFile !== 'function') return;
  wx.downloadFile({
    url: String(url),
    ...once<{ statusCode: number; tempFilePath: string }>((ok, res) => {
      // A finished download can still carry an HTTP error, so the status must be 200 before the
      // temporary file is previewed.
      if (ok && res?.statusCode === 200)
        wx.previewImage?.({ urls: [res.tempFilePath], current: res.tempFilePath });
      else log.warn('player code not downloaded');
    }),
  });
}

const cfgOf = (pf: PlatformObject): Record<string, unknown> | undefined =>
  (pf.server_data as { cfg?: Record<string, unknown> } | null)?.cfg;

/** Whether the server's `is_bsgscx` is 1 (true before its reply); the callback hears it once the button switch is in. */
export function get_bsgscx(pf: PlatformObject, cb?: Callback<boolean> | null): boolean {
  // server_data is read inside the callback, after the button information has been asked for. The
  // direct return value is the constant true; the actual switch reaches the caller through cb.
  pf.get_btn_info(null, () => cb?.(pf.server_data ? Number(cfgOf(pf)?.is_bsgscx) === 1 : true));
  return true;
}

/**
 * False until server data is there, whereas is_bsgscx above defaults to true.
 */
export const is_foreign = (pf: PlatformObject): boolean => !!pf.server_data && !!cfgOf(pf)?.is_foreign;
