import { isSelfTest } from '../mode';
import { settings } from '../settings';
import { nowSec } from './clock';
import { callHost, parseRecord } from './host';
import { pageStorage } from './store';

/** The device and user record the host answers. */
export interface AndroidInfo {
  openid?: string;
  idfa?: string;
  mac?: string;
  sdkver?: string;
  osver?: string;
  model?: string;
  brand?: string;
  net?: string;
}

/** The page's start, the first-use time of a first start. */
const loadedAt = nowSec();

/** Asks the host at every call; a device id once stored stays the page's id. */
export function get_android_info(): AndroidInfo {
  const stored = pageStorage.get('_openid');
  const info = parseRecord<AndroidInfo>(callHost('ad.get_android_info', { isHasOpenId: stored ? 1 : 0 }), {
    emptyOk: true,
  });
  if (stored) info.openid = stored;
  else if (info.openid) pageStorage.set('_openid', info.openid);
  return info;
}

/** The device open id. */
export function get_open_id(): string {
  if (isSelfTest()) return settings.selfTestOpenId;
  return pageStorage.get('_openid') || (get_android_info().openid ?? '');
}

/** The first-use time in whole seconds, stored at the first start. */
export function getLoginDay(): number {
  const stored = pageStorage.get('login_day');
  if (stored) return parseInt(stored, 10);
  pageStorage.set('login_day', String(loadedAt));
  return loadedAt;
}
