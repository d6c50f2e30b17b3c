/** Subscription messages: the prompt, at most once per interval after an accepted one, and its reset. */
import { storage } from '../../globals';
import { log } from '../../log';
import { nowSeconds, wxCall, wxOffers, wxToast } from './bridge';
import type { Fields, WxPlatform } from './types';

/**
 * Holds the time, in seconds, of the last accepted prompt; 0 or no entry means no waiting period.
 */
const LAST_KEY = 'last_accept_subscribe_time';

export function show_subscribe_msg(pf: WxPlatform): void {
  const list = pf.msg_template_id_list ?? [];
  if (list.length === 0 || !wxOffers('requestSubscribeMessage')) return;
  const last = Number(storage().getObject(LAST_KEY) ?? 0);
  const interval = Number(pf.show_subscribe_intel_s ?? 172800);
  // With an acceptance at 1000 and the default interval, the prompt stays closed up to and
  // including 173800 and can open again at 173801.
  if (last > 0 && last + interval >= nowSeconds()) {
    log.info('subscription prompt shows once per ' + interval + ' s');
    return;
  }
  wxCall<Fields>(
    'requestSubscribeMessage',
    { tmplIds: [...list] },
    {
      success: (res) => {
        // Only the first accepted template in list order is kept. Without one nothing is stored,
        // so a refusal starts no waiting period.
        const id = list.find((t) => res?.[t] === 'accept');
        if (!id) return;
        // Ids gather here, joined by commas, until the next hide log sends and clears them.
        pf.accept_template_id = pf.accept_template_id ? pf.accept_template_id + ',' + id : id;
        storage().setObject(LAST_KEY, nowSeconds());
        wxToast('订阅成功');
      },
      fail: (err) => log.warn('requestSubscribeMessage failed:', err),
    },
  );
}

export function refresh_subscribe_msg(pf: WxPlatform): void {
  storage().setObject(LAST_KEY, 0);
  if ((pf.msg_template_id_list ?? []).length === 0) log.error('no subscription templates to refresh');
}
