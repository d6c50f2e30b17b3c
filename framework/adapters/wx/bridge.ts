/** How the WeChat client is called: through the host seam, member names checked against its published types. */
import type { WxApi } from '../../../sim/minigame/api/wx';
import { baseObject } from '../../globals';
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { callHost, callSync, offers, type HostCallHandlers } from '../shared/host_call';
import type { Fields, WxAdObject } from './types';

/** Ad makers of older base libraries that the published types no longer list. */
interface OlderAdMakers {
  createGameBanner(o: Fields): unknown;
  createGamePortal(o: Fields): unknown;
  createGameIcon(o: Fields): unknown;
}

export type WxMember = (keyof WxApi | keyof OlderAdMakers) & string;

export const wxClient = (): WxApi | undefined => hostEnv().global<WxApi>('wx');

export const wxOffers = (member: WxMember): boolean => offers(wxClient(), member);

/** A member in callback style, answered once (see `callHost`). */
export function wxCall<R = Fields>(member: WxMember, args: Fields, on: HostCallHandlers<R>): void {
  callHost(wxClient(), member, args, on);
}

/** A member in callback style whose answer nobody waits for; a failure is logged. */
export function wxFire(member: WxMember, args: Fields = {}): void {
  wxCall(member, args, { success: () => undefined, fail: (err) => log.warn(member + ' failed:', err) });
}

export function wxSync<T = unknown>(member: WxMember, ...args: unknown[]): T | undefined {
  return callSync<T>(wxClient(), member, ...args);
}

/** Makes an ad object; null when the client lacks the maker or the making fails. */
export function makeAd<T extends WxAdObject = WxAdObject>(member: WxMember, options: Fields): T | null {
  const ad = wxSync<T>(member, options);
  return ad && typeof ad === 'object' ? ad : null;
}

/** The client's system info ({} when it gives none). */
export function wxInfo(): Fields {
  const info = wxSync<Fields>('getSystemInfoSync');
  return info && typeof info === 'object' ? info : {};
}

/** The client's own toast ("none" icon unless given). */
export function wxToast(title: string, icon = 'none', duration = 2000): void {
  wxFire('showToast', { title, icon, duration });
}

/** The framework's toast (`_G.toast`). */
export function frameworkToast(text: string): void {
  const toast = baseObject().toast;
  if (typeof toast === 'function') (toast as (t: string) => void)(text);
  else log.warn('toast is not available:', text);
}

/** A promise of an ad object (`show`, `load`) whose failure is only logged. */
export function settled(p: Promise<unknown> | void, what: string): void {
  if (p && typeof p.catch === 'function') p.catch((e: unknown) => log.warn(what + ' failed:', e));
}

export const nowSeconds = (): number => Math.floor(hostEnv().now() / 1000);
