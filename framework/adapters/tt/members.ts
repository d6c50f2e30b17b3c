/** The adapter's host tests and the members this host does nothing for. */
import { hostEnv } from '../../platform/host_env';
import { log } from '../../log';
import { systemInfo } from './bridge';
import type { TtPlatform } from './types';

const lower = (v: unknown): string => (typeof v === 'string' ? v.toLowerCase() : '');
const appName = (): string => lower(systemInfo().appName);

/** The lowest host version with the screen recorder. */
const RECORDER_VERSION = '7.4.5';

/** Whether a dotted version is at least another, part by part as numbers. */
function versionAtLeast(version: string, least: string): boolean {
  const a = version.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const b = least.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return true;
}

/**
 * A Xiaomi or Redmi phone. Private to this adapter: the core's `is_xiaomi` names the Xiaomi quick-game
 * runtime, which the loading scene and the pack loader depend on.
 */
export const isXiaomiDevice = (): boolean => ['xiaomi', 'redmi'].includes(lower(systemInfo().brand));

function checkVersion(): boolean {
  const version = String(systemInfo().version ?? '');
  if (versionAtLeast(version, RECORDER_VERSION)) return true;
  log.info('头条版本过低, 不可使用录制功能');
  return false;
}

export function installHostTests(pf: TtPlatform): void {
  pf.is_douyin = () => appName() === 'douyin';
  pf.is_toutiao = () => appName() === 'toutiao';
  pf.checkVersion = checkVersion;
  pf.is_play_own_ad = () => pf.own_ad_percent > 100 * hostEnv().random();
}

export function installNothingMembers(pf: TtPlatform): void {
  const nothing = (): void => undefined;
  pf.pay = nothing;
  pf.shareNodeVisible = nothing;
}
