/**
 * Promotion codes: one is fetched from the server (at most 3 replies a run) and kept; once it is used its
 * id is saved (`_G.my_ggl_id`), and no further code is handed out on this device.
 */
import { baseObject } from '../../globals';
import { log } from '../../log';
import { postData, replyOk } from '../../platform/server/client';
import type { Callback } from '../../types';
import type { PromoCode, TtPlatform } from './types';

const MAX_REPLIES = 3;

function get_ggl_code(pf: TtPlatform, cb: Callback<PromoCode | null>): void {
  if (baseObject().my_ggl_id) return cb(null);
  if (pf.cur_ggl) return cb(pf.cur_ggl);
  if (pf.request_get_ggl_code_num >= MAX_REPLIES) return cb(null);
  postData({
    path: 'api.php?act=get_ggl_code',
    body: {},
    cb: (_arg, reply) => {
      pf.request_get_ggl_code_num += 1;
      if (!replyOk(reply)) return cb(null);
      const code: PromoCode = { id: reply.ggl_id, code: reply.ggl_code, url: reply.ggl_code_url };
      pf.cur_ggl = code;
      pf.cur_ggl_id = reply.ggl_id;
      cb(code);
    },
    fail: () => cb(null),
  });
}

function update_ggl_code_status(pf: TtPlatform, status: number): void {
  if (!pf.cur_ggl_id) return;
  const g = baseObject();
  g.my_ggl_id = pf.cur_ggl_id;
  g.save_key?.('my_ggl_id');
  pf.post_data('api.php?act=update_ggl_code_status', { ggl_id: pf.cur_ggl_id, status }, (_arg, reply) =>
    log.info('update_ggl_code_status:', reply.errcode),
  );
}

export function installPromoCode(pf: TtPlatform): void {
  pf.cur_ggl = null;
  pf.request_get_ggl_code_num = 0;
  pf.get_ggl_code = (cb) => get_ggl_code(pf, cb);
  pf.update_ggl_code_status = (status = 1) => update_ggl_code_status(pf, status);
}
