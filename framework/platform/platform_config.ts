import { log } from '../log';
import type { Callback } from '../types';
import type { PlatformObject } from './platform_types';

const nonEmpty = (r: unknown): r is Record<string, unknown> =>
  !!r && typeof r === 'object' && Object.keys(r).length > 0;

type SwitchName = 'is_show' | 'is_ad_show' | 'is_d_ad_show';
type QueueName = 'get_btn_info_callback_list' | 'get_ad_info_callback_list' | 'get_d_ad_info_callback_list';

/** A switch of the server data: at once when it is in, else queued for the login reply; `onError` when that fails. */
function askSwitch(
  pf: PlatformObject,
  name: SwitchName,
  queue: QueueName,
  onError: boolean,
  cb?: Callback,
): void {
  if (!cb) return;
  try {
    if (pf.server_data) cb(pf.server_data[name]);
    else pf[queue].push(cb);
  } catch (e) {
    log.error(name + ' callback failed:', e);
    try {
      cb(onError);
    } catch (again) {
      log.error(name + ' callback failed again:', again);
    }
  }
}

/** The button and promotion switch `is_show`. */
export function get_btn_info(this: PlatformObject, _ignored: unknown, cb?: Callback): unknown {
  askSwitch(this, 'is_show', 'get_btn_info_callback_list', true, cb);
  return undefined;
}

/** The ad switch `is_ad_show`. */
export function get_ad_info(this: PlatformObject, cb?: Callback): void {
  askSwitch(this, 'is_ad_show', 'get_ad_info_callback_list', true, cb);
}

/** The second ad switch `is_d_ad_show`. */
export function get_d_ad_info(this: PlatformObject, cb?: Callback): void {
  askSwitch(this, 'is_d_ad_show', 'get_d_ad_info_callback_list', false, cb);
}

function lookupItem(pf: PlatformObject, key: string): unknown {
  const own = pf[key];
  if (own !== null && own !== undefined) return own;
  const data = pf.server_data;
  if (!nonEmpty(data) || !nonEmpty(data.cfg)) return null;
  const cfg = data.cfg;
  if (cfg[key] !== undefined) return cfg[key];
  const dynamic = pf.dynamic_cfg ?? cfg.dynamic_cfg;
  if (nonEmpty(dynamic) && key in dynamic) return dynamic[key];
  return null;
}

/** A configuration item: a member of the same name, else the server's `cfg`, else `dynamic_cfg`. */
export function get_cfg_item(
  this: PlatformObject,
  cb: Callback | null | undefined,
  key: string,
  force = false,
): unknown {
  const value = lookupItem(this, key);
  if (!cb) return value;
  if (this.server_data || force || value !== null) {
    // The value is logged as it is: a record from the server need not turn into text.
    log.info('item_key : ' + key + ';item_value :', value);
    cb(value);
  } else {
    this.get_cfg_item_callback_list.push(cb);
    this.get_cfg_item_callback_key_list.push(key);
  }
  return undefined;
}
