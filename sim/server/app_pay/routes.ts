/*
 * Answers the pay scripts of the native shells from the shared users and orders. Most scripts
 * first create an order and are later asked for its result; the Huawei check does both in one
 * request. Results pass through one function that decides the order, credits the goods on the
 * first paid answer and reports the membership, to which each script adds its own fields.
 * Signatures come from simSign, so a text verifies only if it is unchanged.
 */
import type { SimReply, SimRouter } from '../router';
import { BAD_PARAMS, fail, jsonHandler, NO_USER, ok, text, type Fields } from '../api/reply';
import type { ApiState } from '../api/state';
import type { SimUser } from '../api/users';
import { appGoods, type AppGoods } from './goods';
import { credit, type AppOrder, type OrderKind } from './orders';
import { simSign } from './sign';

const NOT_PAID = 2;
const PAY_FAILED = 3;
const BAD_SIGN = 4;
/** Field separator of the Huawei purchase payload (user id, sub game, extra). */
const PAYLOAD_SEP = ';;;';

type Action = (f: Fields) => SimReply;

/**
 * Whole seconds, the unit of vip_endtime; Date.now() counts milliseconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);

/** The pay scripts' actions of the game on the native shells: orders, signatures and results. */
export function appPayActions(state: ApiState): Record<string, Record<string, Action>> {
  const orders = state.appOrders;
  // Read after crediting, so the reply shows the new balance; the clone keeps later credits out of
  // a reply already built.
  const membership = (user: SimUser) => ({
    vip_endtime: user.vip_endtime,
    coin: user.coin,
    sub_user_info: structuredClone(user.sub_user_info),
  });
  // Gives back either the new order or a ready error reply; callers tell them apart by `kind`,
  // which only an order has. `userid` is a parameter because the Huawei script takes it from the
  // payload instead of the body. The order keeps the player's own user id, even when a linked
  // identity was sent.
  const order = (f: Fields, kind: OrderKind, userid = f.userid): AppOrder | SimReply => {
    const user = state.users.find(userid);
    if (!user) return fail(NO_USER, 'user not found');
    if (!appGoods(f.product_id)) return fail(BAD_PARAMS, '商品不存在');
    return orders.create({
      kind,
      userid: user.userid,
      product_id: text(f.product_id),
      sub_game_name: text(f.sub_game_name),
      extra_data: f.extra_data ?? '',
    });
  };
  /** The result of an order: paid credits the goods once and answers the membership; otherwise an error. */
  const result = (o: AppOrder | undefined, paidFields: (o: AppOrder) => Fields = () => ({})): SimReply => {
    if (!o) return fail(BAD_PARAMS, '订单不存在');
    const user = state.users.find(o.userid);
    if (!user) return fail(NO_USER, 'user not found');
    // Has to be read before decide(), which closes the order; afterwards a first answer could not
    // be told from a repeated one.
    const wasOpen = o.status === 'open';
    const outcome = orders.decide(o);
    if (outcome === 'cancelled') return fail(NOT_PAID, '订单未支付');
    if (outcome === 'failed') return fail(PAY_FAILED, '支付失败');
    // Only the call that closed the order credits it. For pomelin_vip_30 and a lapsed membership
    // the end becomes now + 30 * 86400 = now + 2592000 s; a running membership is extended from
    // its current end.
    if (wasOpen) credit(user, appGoods(o.product_id) as AppGoods, o.sub_game_name, nowS());
    return ok({ order_id: o.order_id, product_id: o.product_id, ...membership(user), ...paidFields(o) });
  };
  // Turns the outcome of order() into a reply: an error passes through unchanged, and `fields`
  // runs only for a real order.
  const made = (o: AppOrder | SimReply, fields: (o: AppOrder) => Fields): SimReply =>
    'kind' in o ? ok({ order_id: o.order_id, ...fields(o) }) : o;

  return {
    'alipay.php': {
      add_alipay_order: (f) =>
        made(order(f, 'alipay'), (o) => {
          // The amount goes out in yuan while the catalogue counts fen: 1800 becomes 18. The
          // signature covers the text before `&sign=` is appended.
          const biz = JSON.stringify({
            out_trade_no: o.order_id,
            total_amount: appGoods(o.product_id)!.fee / 100,
          });
          const res = `app_id=sim-alipay&biz_content=${encodeURIComponent(biz)}`;
          return { alipay_res: `${res}&sign=${simSign(res)}` };
        }),
      get_alipay_result: (f) => result(orders.find(f.order_id)),
    },
    'webchatpay.php': {
      add_order: (f) =>
        made(order(f, 'wechat'), (o) => ({
          apppay_req: {
            appid: 'wx-sim-app',
            partnerid: '1900000000',
            prepayid: `wx${o.order_id}`,
            package: 'Sign=WXPay',
            noncestr: o.order_id,
            timestamp: String(nowS()),
            sign: simSign(o.order_id),
          },
        })),
      // A paid order answers status 1 and a cancelled one status 0 with errcode 0, while a failed
      // or unknown order keeps its error. The speaker host's get_pay_result runs this same action.
      get_result: (f) => {
        const o = orders.find(f.order_id);
        const reply = result(o, () => ({ status: 1 }));
        const json = reply.json as Fields;
        // Unpaid is an answer of this script, not an error.
        return json.errcode === NOT_PAID ? ok({ order_id: o?.order_id, status: 0 }) : reply;
      },
    },
    'vivo.php': {
      get_sign: (f) => {
        const content = text(f.tobesign_content);
        const fields = new URLSearchParams(content);
        const o = orders.find(fields.get('cpOrderNumber'));
        const goods = o && appGoods(o.product_id);
        const amount = fields.get('orderAmount');
        // Signs only for an open order whose product is in the catalogue. An orderAmount, when
        // present, must equal the fee in fen: for pomelin_vip_7 "600" passes and "6" is refused. A
        // missing amount is accepted.
        if (!o || o.status !== 'open' || !goods || (amount !== null && Number(amount) !== goods.fee))
          return fail(BAD_SIGN, '不是本服务器的订单，不予签名');
        // Marks the order as signed; get_pay_result refuses an order without this text.
        o.signed = content;
        return ok({ vivoSignature: simSign(content) });
      },
      get_pay_result: (f) => {
        const o = orders.find(f.cpOrderNumber);
        if (!o?.signed) return fail(BAD_PARAMS, '订单不存在');
        return result(o, () => ({ cpOrderNumber: o.order_id, orderNumber: text(f.orderNumber) }));
      },
    },
    'xiaomi.php': {
      get_pay_result: (f) => result(orders.find(f.cpOrderId), () => ({ success: 'success' })),
      verify_session: (f) =>
        text(f.xm_uid) && text(f.xm_session)
          ? ok({ xm_uid: text(f.xm_uid) })
          : fail(BAD_PARAMS, 'xm_uid and xm_session are required'),
    },
    'huawei.php': {
      check_pay_sign: (f) => {
        const content = text(f.content);
        // Checked before the content is parsed, so a text that was changed never reaches the order
        // code.
        if (!content || text(f.sign) !== simSign(content)) return fail(BAD_SIGN, '签名校验失败');
        let purchase: Fields;
        try {
          purchase = JSON.parse(content) as Fields;
        } catch {
          return fail(BAD_SIGN, '签名校验失败');
        }
        // "100001;;;face;;;note" gives user 100001, sub game face and extra note. With no sub game
        // the middle part is empty but both separators stay, so the count is still three.
        const payload = text(purchase.developerPayload).split(PAYLOAD_SEP);
        if (payload.length !== 3) return fail(BAD_PARAMS, '订单参数错误');
        const [userid, sub_game_name, extra_data] = payload;
        // No order exists before this point: the purchase itself creates one, and result() decides
        // and credits it straight away. An unknown user or product comes back as an error reply
        // and stops here.
        const bought = order({ product_id: purchase.productId, sub_game_name, extra_data }, 'huawei', userid);
        if (!('kind' in bought)) return bought;
        return result(bought, () => ({ productId: bought.product_id, extra_data }));
      },
      check_sign: (f) =>
        text(f.content) && text(f.sign) === simSign(text(f.content)) ? ok() : fail(BAD_SIGN, '签名校验失败'),
      get_open_id: (f) =>
        text(f.code) ? ok({ openid: `hw-${text(f.code)}` }) : fail(BAD_PARAMS, 'code is required'),
    },
    'api.php': {
      noticeGetedRechargeGoods: (f) => {
        const o = orders.find(f.order_id);
        if (!o) return fail(BAD_PARAMS, '订单不存在');
        // Only sets the flag; crediting happens in result(), so this call changes no balance.
        o.delivered = true;
        return ok({ order_id: o.order_id });
      },
    },
  };
}

/** The game's pay scripts under the API server's root; the parent centre's actions on the same scripts wrap them. */
export function registerAppPay(router: SimRouter, state: ApiState, root: string): void {
  for (const [script, acts] of Object.entries(appPayActions(state))) {
    // Bodies are not marked as required, so an empty one reaches the action as {} and gets that
    // action's own error, such as an order that is not found.
    for (const [act, action] of Object.entries(acts))
      router.addAction(root + script, act, jsonHandler(action));
  }
}
