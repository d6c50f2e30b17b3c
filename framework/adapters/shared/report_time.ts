import { hostEnv } from '../../platform/host_env';

/**
 * The time of the last hide/show report ("time", Unix seconds as text in the engine's local storage), shared by
 * the hosts whose adapters report it themselves (`vorn`, the speaker host).
 */
export function getLastTime(): number {
  const store = hostEnv().sys().localStorage;
  const now = Math.floor(hostEnv().now() / 1000);
  const stored = store.getItem('time');
  const last = stored === null || stored === '' ? now : Number(stored);
  store.setItem('time', String(now));
  return now - last;
}
