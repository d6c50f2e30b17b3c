/**
 * The analytics kit is an outside component: the page carries it as the global `analyticsKit`, whose `install`
 * puts its event object `tdsdk` on the WeChat client. The program only sends events through that object.
 */
import { log } from '../log';
import { hostEnv } from '../platform/host_env';
import { analyticsConfig, type AnalyticsConfig } from './analytics_config';

export interface AnalyticsKit {
  install(client: Record<string, unknown>, config: AnalyticsConfig): void;
}

/** Starts the kit on the WeChat client; without a kit on the page the game runs without analytics. */
export function loadAnalyticsKit(client: unknown): void {
  const kit = hostEnv().global<AnalyticsKit>('analyticsKit');
  if (!client || typeof kit?.install !== 'function') return log.info('no analytics kit on this page');
  try {
    kit.install(client as Record<string, unknown>, analyticsConfig());
  } catch (e) {
    log.error('analytics kit failed to start:', e);
  }
}
