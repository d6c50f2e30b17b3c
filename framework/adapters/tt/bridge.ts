/** How the ByteDance client is reached: the client global, its system info, its toast. */
import { log } from '../../log';
import { callHost, callSync, hostClient, offers } from '../shared/host_call';
import type { TtClient } from './types';

type Fields = Record<string, unknown>;

export const client = (): TtClient | undefined => hostClient<TtClient>('tt');

/** Whether the client offers a member. */
export const has = (member: string): boolean => offers(client(), member);

/** The host's synchronous system info ({} when it gives none). */
export function systemInfo(): Fields {
  const info = callSync<Fields>(client(), 'getSystemInfoSync');
  return info && typeof info === 'object' ? info : {};
}

/** The host window in host pixels. */
export function windowSize(): { width: number; height: number } {
  const info = systemInfo();
  return { width: Number(info.windowWidth) || 0, height: Number(info.windowHeight) || 0 };
}

/** The host's toast without an icon. */
export function toast(title: string): void {
  callHost(
    client(),
    'showToast',
    { title, icon: 'none' },
    { success: () => undefined, fail: (err) => log.warn('showToast failed:', title, err) },
  );
}

/** A host call whose answer is only logged. */
export function logged(member: string, args: Fields, what = member): void {
  callHost(client(), member, args, {
    success: (res) => log.info(what + ' ok', res),
    fail: (err) => log.warn(what + ' failed:', err),
  });
}
