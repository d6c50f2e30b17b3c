import { log } from '../../log';
import { clone } from '../../lib/lib_data';
import type { Callback } from '../../types';
import type { PlatformObject } from '../platform_types';
import { postData, replyOk } from '../server/client';
import type { Entry } from './navigate_block';
import { entryPicturesAllowed } from './picture_url';

/** The configuration item "dc_random_navigate", kept once the server has given it. */
export function get_dc_random_navigate(pf: PlatformObject): unknown {
  if (pf.dc_random_navigate !== null && pf.dc_random_navigate !== undefined) return pf.dc_random_navigate;
  const value = pf.get_cfg_item(null, 'dc_random_navigate');
  if (value !== null && value !== undefined) pf.dc_random_navigate = value;
  return value;
}

/** The kind of full list a host gets: 3 OPPO, 2 ByteDance, 0 (none) vivo, Baidu, QQ and the native apps, else 1. */
function listType(pf: PlatformObject): number {
  if (pf.is_oppo()) return 3;
  if (pf.is_tt()) return 2;
  if (pf.is_vivo() || pf.is_bd() || pf.is_qq_new() || pf.is_android() || pf.is_ios()) return 0;
  return 1;
}

/** Asks the server for the full list; the callback hears the list, or null when none came. */
export function real_get_all_navigate(
  pf: PlatformObject,
  cb: Callback<Entry[] | null> | null | undefined,
  type: number,
): void {
  postData({
    path: 'api.php?act=get_all_navigate',
    body: { type },
    cb: (_arg, reply) => {
      if (!replyOk(reply) || !Array.isArray(reply.list)) return cb?.(null);
      const list = (reply.list as unknown[]).filter(
        (e): e is Entry => !!e && typeof e === 'object' && entryPicturesAllowed(e as Entry, 'all_navigate'),
      );
      pf.all_navigate_list = list;
      cb?.(clone(list));
    },
    fail: () => cb?.(null),
  });
}

/** The full promotion list by host type; before a login it waits for the button switch. */
export function get_all_navigate(pf: PlatformObject, cb?: Callback<Entry[] | null> | null): void {
  if (pf.all_navigate_list) return cb?.(clone(pf.all_navigate_list as Entry[]));
  const type = listType(pf);
  if (type === 0) return cb?.(null);
  if (pf.is_login()) return real_get_all_navigate(pf, cb, type);
  log.info('not login waiting');
  pf.get_btn_info(null, () => real_get_all_navigate(pf, cb, type));
}
