import { gameInit } from '../../globals';
import { log } from '../../log';
import type { PlatformObject } from '../../platform/platform_types';
import { hostClient } from '../shared/host_call';
import { installAds } from './ads';
import { installRecording } from './record';
import type { KsApi, KsPlatform } from './types';

/** The host app's id for the client: Kuaishou's own when the build has one, else the game's. */
const appId = (): string => String(gameInit().ks_appid || gameInit().appid || '');

/**
 * The adapter of the Kuaishou mini-game host: the rewarded video and the screen recorder. It has no start hook
 * and no login, so the server's configuration never arrives here; the core's user log stays.
 */
export function ks_init(platform: PlatformObject): void {
  const pf = platform as KsPlatform;
  try {
    hostClient<KsApi>('kwaigame')?.init({ appId: appId() });
  } catch (e) {
    log.error('ks init failed:', e);
  }
  installAds(pf);
  installRecording(pf);
}
