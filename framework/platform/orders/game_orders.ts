/*
 * Posts order requests to the game server and turns a failed request into a reply too, so the
 * callback has one shape to handle. Bad parameters are answered directly, without a request.
 */
import type { Callback } from '../../types';
import type { PlatformObject, ServerReply } from '../platform_types';
import { failedReply, postData, replyOk, type Fields } from '../server/client';

type ReplyCb = Callback<ServerReply> | null | undefined;

/** An order on the game server (the iOS store purchases); the callback hears the reply once. */
export function add_order(
  pf: PlatformObject,
  app_type: unknown,
  product_id: unknown,
  cb?: ReplyCb,
  extra_data: unknown = null,
  sub_game_name: unknown = '',
): void {
  // Number lets the text '2' pass as type 2, while the body still carries app_type as it was
  // given.
  const type = Number(app_type);
  if (![1, 2, 3].includes(type) || !product_id) return cb?.({ errcode: 1, errmsg: 'params error' });
  const body: Fields = { app_type, product_id, sub_game_name };
  if (extra_data !== null && extra_data !== undefined) body.extra_data = JSON.stringify(extra_data);
  postData({
    path: 'api.php?act=addOrder',
    body,
    cb: (_arg, reply) => {
      // The order id is stored before the callback runs, so the callback can already read it from
      // pf.
      if (replyOk(reply) && reply.order_id) pf.cur_pay_order_id = reply.order_id;
      cb?.(reply);
    },
    fail: (why) => cb?.(failedReply(why)),
  });
}

export function check_can_pay(cb?: ReplyCb): void {
  postData({
    path: 'api.php?act=check_can_pay',
    cb: (_arg, reply) => cb?.(reply),
    fail: (why) => cb?.(failedReply(why)),
  });
}
