import { log } from '../log';
import type { Callback } from '../types';
import type { PlatformObject } from './platform_types';

const nonEmpty = (r: unknown): r is Record<string, unknown> =>
  !!r && typeof r === 'object' && Object.keys(r).length > 0;

/** The button switch: at once when the server data is in, else queued for the login reply. */
export function get_btn_info(this: PlatformObject, _ignored: unknown, cb?: Callback): unknown {
  if (!cb) return undefined;
  try {
    if (this.server_data) cb(this.server_data.is_show);
    else this.get_btn_info_callback_list.push(cb);
  } catch (e) {
    log.error('get_btn_info', e);
    cb(true);
  }
  return undefined;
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
    log.info('item_key : ' + key + ';item_value :' + value);
    cb(value);
  } else {
    this.get_cfg_item_callback_list.push(cb);
    this.get_cfg_item_callback_key_list.push(key);
  }
  return undefined;
}
