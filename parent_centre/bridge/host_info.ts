import { navigateTo } from '../framework/pages';
import { pageWide } from '../app/page_wide';
import { isSelfTest } from '../mode';
import { settings } from '../settings';
import { callHost, parseRecord } from './host';

export interface AppInfo {
  appId: number;
  appVersion: string;
  isTest?: boolean;
}

export interface ProtocolConfig {
  user: string;
  yinsi: string;
  contact: string;
}

export interface OtherAppItem {
  id: number | string;
  game_name: string;
  real_name: string;
  package_name: string;
  pic_url: string;
}

/** Asked of the host at each call; an answer that is no JSON record throws. */
export function getAppInfo(): AppInfo {
  if (isSelfTest()) return { ...settings.selfTestAppInfo };
  return parseRecord<AppInfo>(callHost('getAppInfo'));
}

/** The store build's name, or "" for the plain build. */
export function getCurPlatform(): string {
  const answer = callHost('getCurPlatform');
  return answer === undefined || answer === null ? '' : String(answer);
}

/** The parent-centre mode, 0 to 3, as the host answers it (0 in self-test). */
export function isOnlineVersion(): number {
  if (isSelfTest()) return 0;
  return Number(callHost('getParentCenterMode', {})) || 0;
}

/** True only in the host, when its on-line flag is a true value. */
export function isAppOnlineVersion(): boolean {
  if (isSelfTest()) return false;
  return Boolean(callHost('isOnlineVersion', {}));
}

export function getProtocolConfig(): ProtocolConfig {
  if (isSelfTest()) return { ...settings.selfTestProtocol };
  return parseRecord<ProtocolConfig>(callHost('getProtocolConfig', {}));
}

export const MAIN_PAGE = '/pages/index/index';

/** Acts on the mode: modes 1 and 3 hand over to the main page, marked to return to the game. */
export function GoingToIndex(): number {
  const mode = isOnlineVersion();
  if (mode === 1 || mode === 3) {
    setTimeout(() => {
      pageWide.isBackToGame = true;
      navigateTo(MAIN_PAGE);
    }, 100);
  }
  return mode;
}

export function openOtherApp(item: OtherAppItem): void {
  callHost('openOtherApp', item);
}

/** The host closes the parent centre and shows the game. */
export function backToGame(): void {
  callHost('finishActivity');
}

export function notifyPayResult(status: boolean): void {
  callHost('ad.notifyPayResult', { status });
}

export interface PayNotice {
  type: unknown;
  name: unknown;
  id: unknown;
  count: unknown;
  channel: unknown;
  status: unknown;
  price: unknown;
}

export function payResultNotification(notice: PayNotice): void {
  const { type, name, id, count, channel, status, price } = notice;
  callHost('payResultNotification', { type, name, id, count, channel, status, price });
}
