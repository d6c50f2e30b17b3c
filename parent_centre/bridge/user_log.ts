import { nowSec } from './clock';
import { getLoginDay } from './device';
import { callHost } from './host';
import { getAppInfo } from './host_info';

/** Sends one user event to the host's log, with the whole days since the first use. */
export function addUserLog(label: string, content: Record<string, unknown> = {}): void {
  content.login_day = Math.floor((nowSec() - getLoginDay()) / 86400);
  if (!content[label]) content[label] = 'null';
  callHost('ad.add_userlog_zindle', {
    evnet_id: `log.${getAppInfo().appVersion}`,
    event_label: label,
    content: JSON.stringify(content),
  });
}

const SHOP_TIME_BUCKETS: [number, string][] = [
  [1, '离开支付页面的时长1秒内'],
  [3, '离开支付页面的时长3秒内'],
  [5, '离开支付页面的时长5秒内'],
  [10, '离开支付页面的时长10秒内'],
  [9999999, '离开支付页面的时长10秒以上'],
];

let shopEnteredAt = 0;

/** The label of the first bucket whose bound is not below the elapsed seconds. */
export function shopTimeLabel(elapsed: number): string {
  const bucket = SHOP_TIME_BUCKETS.find(([bound]) => bound >= elapsed) ?? SHOP_TIME_BUCKETS.at(-1)!;
  return bucket[1];
}

export function shopTimeEventInit(): void {
  shopEnteredAt = nowSec();
}

export function shopTimeEventSend(): void {
  const label = shopTimeLabel(nowSec() - shopEnteredAt);
  addUserLog(label, { [label]: 'Lumaro' });
}
