/** The configuration record the analytics kit is started with on WeChat. */
import { loadSettings } from '../settings';

export interface AnalyticsConfig {
  /** The kit's app key (32 upper-case hexadecimal digits); a setting. */
  appkey: string;
  appName: string;
  versionName: string;
  versionCode: string;
  /** The game's WeChat app id. */
  wxAppid: string;
  getLocation: boolean;
  autoOnPullDownRefresh: boolean;
  autoOnReachBottom: boolean;
}

export function analyticsConfig(): AnalyticsConfig {
  const s = loadSettings();
  return {
    appkey: s.analytics_appkey,
    appName: 'Pomelina',
    versionName: '1.0.0',
    versionCode: '1.0.0',
    wxAppid: s.appid,
    getLocation: false,
    autoOnPullDownRefresh: false,
    autoOnReachBottom: false,
  };
}

/** The record as the kit's module exports it. */
export const config = analyticsConfig();
