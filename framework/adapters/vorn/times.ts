import { hostEnv } from '../../platform/host_env';

/** The install and last-report times of the `vorn` logs, plain text in the engine's local storage. */

const nowSeconds = (): number => Math.floor(hostEnv().now() / 1000);
const store = () => hostEnv().sys().localStorage;

/** Seconds of the first call on this installation; written once. */
export function getInstallTime(): number {
  const stored = store().getItem('installTime');
  if (stored === null || stored === '') {
    const now = nowSeconds();
    store().setItem('installTime', String(now));
    return now;
  }
  return Number(stored);
}

/** Seconds since the previous report (0 the first time), and now becomes the previous report. */
export { getLastTime } from '../shared/report_time';
