import { appPayActions } from '../app_pay/routes';
import { APP_GOODS } from '../app_pay/goods';
import type { SimHandler, SimRouter } from '../router';
import { jsonHandler, type Fields } from './reply';
import type { ApiState } from './state';

/** The speaker host app's number on the maker's server, as the game's settings have it. */
export const SPEAKER_APP_ID = 204;

/** What the speaker host's store sells: the game's goods with their prices in yuan. */
export const SPEAKER_RECHARGE = APP_GOODS.map((g) => ({
  product_id: g.product_id,
  name: g.name,
  price: g.fee / 100,
}));

const isFields = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v);

/** The app login's reply with the store's product list in its `data` block (`data.recharge`). */
function withRecharge(login: SimHandler): SimHandler {
  return async (req) => {
    const reply = await login(req);
    const json = reply.json;
    if (isFields(json) && json.errcode === 0 && isFields(json.data))
      json.data = { ...json.data, recharge: structuredClone(SPEAKER_RECHARGE) };
    return reply;
  };
}

/**
 * The speaker host's commerce client: its login ("qelt_login_android", whose reply carries the product list) and
 * the result of its orders ("xa_pay.php?act=get_pay_result": `status` 1 with the membership once paid, 0 while
 * unpaid). Its orders are those of "api.php?act=addOrder", decided and credited as the other pay scripts' are.
 */
export function registerSpeaker(router: SimRouter, state: ApiState, root: string): void {
  const login = router.getAction(`${root}api.php`, 'qelt_login_android');
  if (login) router.addAction(`${root}api.php`, 'qelt_login_android', withRecharge(login));
  const result = appPayActions(state)['webchatpay.php']!.get_result!;
  router.addAction(`${root}xa_pay.php`, 'get_pay_result', jsonHandler(result));
}

/** The TV store's price-tag page of a payment: a plain page naming its short key. */
export function registerTvStore(router: SimRouter, root: string): void {
  const prefix = `${root}store/thirdparty/pricetag/shortkey/`;
  router.addPrefix('GET', prefix, (req) => {
    const key = decodeURIComponent(req.path.slice(prefix.length)).replace(/[^\w-]/g, '');
    return {
      headers: { 'content-type': 'text/html; charset=utf-8' },
      text: `<!doctype html><meta charset="utf-8"><title>TV store</title><p>Scan to pay: ${key}</p>`,
    };
  });
}
