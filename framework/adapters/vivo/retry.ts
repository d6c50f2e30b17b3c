/**
 * vivo makes a banner or an interstitial again 10 s after the host's errors 30000, 30002 or 30009, at most
 * `vivo_ad_retries` times in a row (a shown ad or a new request from the game starts the count again);
 * 30003 (a player new since less than a day) is only logged.
 */
import { log } from '../../log';
import { loadSettings } from '../../settings';
import { errCodeOf } from '../shared/host_ad';

export const RETRY_MS = 10_000;
const RETRY_CODES = [30000, 30002, 30009];
const NEW_USER = 30003;

export type RetryKind = 'banner' | 'interstitial';

const counts = new WeakMap<object, Record<RetryKind, number>>();

function countsOf(owner: object): Record<RetryKind, number> {
  let c = counts.get(owner);
  if (!c) counts.set(owner, (c = { banner: 0, interstitial: 0 }));
  return c;
}

/** A new attempt: the game asked, or the ad showed. */
export function resetRetries(owner: object, kind: RetryKind): void {
  countsOf(owner)[kind] = 0;
}

const NEW_USER_LOG: Record<RetryKind, string> = {
  banner: '新用户1天内不能曝光Banner，请将手机时间调整为1天后，退出游戏重新进入',
  interstitial: '新用户1天内不能曝光插屏，请将手机时间调整为1天后，退出游戏重新进入',
};

/** Whether the error earns one more try (and counts it); logs the errors that do not. */
export function takeRetry(owner: object, kind: RetryKind, err: unknown): boolean {
  const code = errCodeOf(err);
  if (code === NEW_USER) log.info(NEW_USER_LOG[kind]);
  if (code === undefined || !RETRY_CODES.includes(code)) return false;
  const c = countsOf(owner);
  if (c[kind] >= loadSettings().vivo_ad_retries) {
    log.warn(`vivo ${kind}: no more tries after error ${code}`);
    return false;
  }
  c[kind]++;
  return true;
}
