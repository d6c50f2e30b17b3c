/** QR pictures open in WeChat's own picture viewer; other hosts have none, and nothing happens there. */
import { platform } from '../../framework/globals';
import { log } from '../../framework/log';
import { hostEnv } from '../../framework/platform/host_env';
import { isAllowedPictureUrl } from '../../framework/platform/promotion';

interface WxPreview {
  previewImage?(options: { current: string; urls: string[] }): void;
}

/** Shows the picture at the address in WeChat's viewer (only pictures of the file host). */
export function previewOnWechat(url: unknown): void {
  if (!platform().is_wx()) return;
  if (!isAllowedPictureUrl(url)) return log.warn('QR preview refused:', String(url));
  const wx = hostEnv().global<WxPreview>('wx');
  if (typeof wx?.previewImage !== 'function') return log.warn('previewImage: not on this host');
  wx.previewImage({ current: '', urls: [url as string] });
}
