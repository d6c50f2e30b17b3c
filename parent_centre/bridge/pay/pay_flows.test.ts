// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVornHost, type HostSimulator } from '../../../sim/vorn/vorn_host';
import { loadingState } from '../../framework/loading';
import { settings } from '../../settings';
import type { RechargeItem } from './goods';

/**
 * Runs each way of paying against a simulated host and a mocked server API, and checks what the
 * shop is told, what the host is told and which membership end time is stored. A test scripts the
 * server's replies and the kit's answer, starts a flow through `run` or by hand, and lets fake
 * timers play the waits between checks. The flows share one purchase slot and one loading
 * indicator, so the hooks set up the host, storage and mocks before a test and require the slot
 * and indicator to be free after it. The mocks are created through `vi.hoisted` because `vi.mock`
 * is moved above ordinary statements and its factories need this object already in place.
 */
const api = vi.hoisted(() => ({
  other_alipay_order: vi.fn(),
  other_alipay_result: vi.fn(),
  other_wechat_order: vi.fn(),
  other_wechat_pay_result: vi.fn(),
  getWechatAppOrder: vi.fn(),
  getWechatAppResult: vi.fn(),
  xiaomi_add_order: vi.fn(),
  xiaomi_pay_result: vi.fn(),
  huawei_check_pay_sign: vi.fn(),
  login_platfrom: vi.fn(),
  xiaomi_login_promise: vi.fn(),
  huawei_login_logic_promise: vi.fn(),
}));
vi.mock('../../api/apiClient', () => api);
// The factory stands for the whole module, so another export of it that the flows come to use has
// to be added here too.
vi.mock('../login_service', () => ({
  xiaomi_login_promise: api.xiaomi_login_promise,
  huawei_login_logic_promise: api.huawei_login_logic_promise,
}));

const flows = await import('./index');
/**
 * This has to be the same class the flows import: `PayFlow.rejected` recognises a transport
 * failure by `instanceof`, and an error of another class would be reported with its own message
 * instead of the network one.
 */
const { RequestError } = await import('../../api/http');
const { getVipEndTime, setHuaweiBindPhone, setLoginInfo, setXiaomiBindPhone } = await import('../account');
const { NO_KIT_ANSWER, UNPAID } = await import('./result_check');

type Reply = Record<string, unknown>;
const reply = (data: Reply) => Promise.resolve({ statusCode: 200, data });
/**
 * The goods are on offer, and the two ids and prices differ on purpose: a flow that took the
 * regular product would send `p30` or 2990 where the tests expect `p30_off` or 1990.
 */
const GOODS: RechargeItem = {
  ...{ name: '30天会员', product_id: 'p30', price: '29.9', day: 30, status: 1 },
  ...{ discount_product_id: 'p30_off', discount_price: '19.9' },
};
/**
 * `errcode` 0 only says that the query worked; the zero status and end time mean the order is
 * still unpaid, so a flow has to ask again rather than report success or refusal.
 */
const NOT_YET = { errcode: 0, status: 0, vip_endtime: 0 };
const PAID = { errcode: 0, status: 1, vip_endtime: 1_950_000_000 };
let host: HostSimulator;

/**
 * `reports` holds the shop's callbacks in order, as `['ok', value]` or `['fail', message, kind]`,
 * so a purchase reported twice shows up as an extra entry. `notified` holds the statuses sent with
 * `ad.notifyPayResult`; the order between the two lists is not recorded.
 */
interface Run {
  reports: unknown[];
  notified: unknown[];
}

type Start = (ok: (v?: boolean) => void, fail: (m?: string, kind?: string) => void) => void;

/** Runs a flow to its end and notes the shop's reports and what the host was told. */
async function run(start: Start): Promise<Run> {
  const reports: unknown[] = [];
  start(
    (v) => reports.push(['ok', v]),
    (m, kind) => reports.push(['fail', m, kind]),
  );
  // Plays every pending timer, including those set by earlier ones, so all rechecks and the wait
  // for a silent kit pass without real delay. A flow that waits for a call from outside is not
  // ended by this, which is why the mini-program tests don't use `run`.
  await vi.runAllTimersAsync();
  const notified = host.calls('ad.notifyPayResult').map((c) => (c.arg as Reply).status);
  return { reports, notified };
}

// Runs before the `beforeEach` hooks of the nested groups, so a phone number they bind is set
// after the storage has been cleared. `mockReset` also drops one-time replies that a test left
// unused, which would otherwise answer the next test's first query.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  history.replaceState(null, '', '/parent/?host=vorn');
  host = createVornHost();
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
  Object.values(api).forEach((f) => f.mockReset());
  setLoginInfo('acc-1', '1001');
});
// These checks apply to every test here, whatever its own assertions: however a purchase ends, it
// must hide the indicator, free the slot and clear `confirming`. The slot lives in module state,
// so one left taken would make later purchases end with the busy notice.
afterEach(() => {
  expect(loadingState.visible).toBe(false);
  expect(flows.isPaying()).toBe(false);
  expect(flows.payProgress.confirming).toBe(false);
  vi.useRealTimers();
  delete (globalThis as { hostBridge?: unknown }).hostBridge;
});

/** A result reply, or a result request that fails at the transport. */
type Result = Reply | 'lost';
/**
 * Queues one reply for each expected query, with `otherwise` for any query beyond them. A flow
 * that asks too often therefore still gets an answer, and the tests catch it by comparing the call
 * count with `results.length`.
 */
function answers(
  query: ReturnType<typeof vi.fn>,
  results: readonly Result[],
  otherwise: Reply = NOT_YET,
): void {
  query.mockReturnValue(reply(otherwise));
  for (const r of results) {
    // The rejected promise is made only when the query is called; made in advance, it could be
    // reported as an unhandled rejection before the flow reaches it.
    if (r === 'lost')
      query.mockImplementationOnce(() => Promise.reject(new RequestError('network', '/result')));
    else query.mockReturnValueOnce(reply(r));
  }
}
/**
 * The first check plus the configured rechecks: with 5 rechecks, an order that stays unpaid is
 * queried 6 times.
 */
const ALL_CHECKS = 1 + settings.payRechecks;
const REFUSED = { errcode: 3, errmsg: '查询失败' };

type Outcome = 'paid' | 'cancel' | 'fail' | 'none';
/**
 * A silent kit has to be scripted for the very method the flow calls, so WeChat app pay passes
 * `payWechatApp`; the other outcomes are set on the host's state and need no method name.
 */
function hostPays(outcome: Outcome, method = 'pay'): void {
  if (outcome === 'none') host.script(method, { noAnswer: true });
  else host.state.payOutcome = outcome;
}

describe('Alipay', () => {
  const unpaid = Array<Result>(ALL_CHECKS).fill(NOT_YET);
  // After the name and the kit's outcome, the columns are the server's replies, the shop's
  // reports, the `ad.notifyPayResult` statuses, the `payResultNotification` statuses and the
  // stored end time. An empty reply list means the server must not be queried, as when the kit
  // reports a cancellation. Once the kit has taken the payment, or stayed silent, a purchase
  // without confirmation ends as "unsettled" and not "failed", since money may have gone.
  it.each([
    ['paid', 'paid', [PAID], [['ok', true]], [true], [true], '1950000000'],
    ['cancelled', 'cancel', [], [['fail', '已取消支付', 'notice']], [false], [], 0],
    ['refused by the kit', 'fail', [], [['fail', '支付失败', 'failed']], [false], [], 0],
    [
      'not yet paid, then paid',
      'paid',
      [NOT_YET, NOT_YET, PAID],
      [['ok', true]],
      [true],
      [true],
      '1950000000',
    ],
    ['a lost result query, then paid', 'paid', ['lost', PAID], [['ok', true]], [true], [true], '1950000000'],
    ['still unpaid after every check', 'paid', unpaid, [['fail', UNPAID, 'unsettled']], [], [false], 0],
    [
      'refused at a later check',
      'paid',
      [NOT_YET, REFUSED],
      [['fail', '查询失败', 'unsettled']],
      [false],
      [false],
      0,
    ],
    ['refused at the first check', 'paid', [REFUSED], [['fail', '查询失败', 'unsettled']], [], [], 0],
    [
      'never answered, and not paid',
      'none',
      [NOT_YET],
      [['fail', NO_KIT_ANSWER, 'unsettled']],
      [],
      [false],
      0,
    ],
    ['never answered, yet paid', 'none', [PAID], [['ok', true]], [true], [true], '1950000000'],
  ] as const)('%s', async (_name, outcome, results, reports, notified, notices, endTime) => {
    api.other_alipay_order.mockReturnValue(reply({ errcode: 0, order_id: 'O1', alipay_res: 'res' }));
    answers(api.other_alipay_result, results);
    hostPays(outcome);
    const done = await run((ok, fail) =>
      flows.payLogic_other_alipay(GOODS, { appId: 'A', userName: 'U' }, ok, fail),
    );
    expect(done).toEqual({ reports, notified });
    expect(api.other_alipay_order).toHaveBeenCalledWith('p30_off', 'acc-1');
    expect(api.other_alipay_result).toHaveBeenCalledTimes(results.length);
    const sent = host.calls('payResultNotification').map((c) => c.arg as Reply);
    expect(sent.map((n) => n.status)).toEqual(notices);
    // The price is the offer's "19.9" in hundredths of a yuan: 19.9 * 100 falls just below 1990 in
    // floating point, so it must be rounded, not cut to 1989.
    for (const n of sent) expect(n).toMatchObject({ id: 'p30_off', price: 1990, channel: '支付宝' });
    expect(getVipEndTime()).toBe(endTime);
  });

  it('asks again with a growing delay, showing the payment as being confirmed meanwhile', async () => {
    api.other_alipay_order.mockReturnValue(reply({ errcode: 0, order_id: 'O1', alipay_res: 'res' }));
    const asked: number[] = [];
    const started = Date.now();
    api.other_alipay_result.mockImplementation(() => {
      // The time is noted before the reply is chosen, so the first three queries see lengths 1 to
      // 3 and get "not yet", and the fourth gets "paid".
      asked.push(Date.now() - started);
      return reply(asked.length < 4 ? NOT_YET : PAID);
    });
    const reports: unknown[] = [];
    flows.payLogic_other_alipay(
      GOODS,
      {},
      (v) => reports.push(v),
      (m) => reports.push(m),
    );
    await vi.advanceTimersByTimeAsync(100);
    // By now the kit has answered and the first check has come back unpaid, so the loading
    // indicator must have given way to the `confirming` state.
    expect([loadingState.visible, flows.payProgress.confirming]).toEqual([false, true]);
    await vi.runAllTimersAsync();
    const r = settings.payRecheckMs;
    // Offsets from the first query: the gaps are r, 2r and 4r, so each wait is twice the one
    // before, and they add up to 0, r, 3r and 7r.
    expect(asked.map((t) => t - asked[0]!)).toEqual([0, r, 3 * r, 7 * r]);
    expect([reports, flows.payProgress.confirming]).toEqual([[true], false]);
  });

  it('reports a refused order once, with the server message, and tells the host false', async () => {
    api.other_alipay_order.mockReturnValue(reply({ errcode: 7, errmsg: '请先登录' }));
    expect(await run((ok, fail) => flows.payLogic_other_alipay(GOODS, {}, ok, fail))).toEqual({
      reports: [['fail', '请先登录', 'failed']],
      notified: [false],
    });
    expect(host.calls('pay')).toHaveLength(0);
  });

  it('ends a purchase whose order request fails with a network message', async () => {
    api.other_alipay_order.mockRejectedValue(new RequestError('timeout', '/alipay.php'));
    expect(await run((ok, fail) => flows.payLogic_other_alipay(GOODS, {}, ok, fail))).toEqual({
      reports: [['fail', '网络异常，请稍后重试', 'failed']],
      notified: [false],
    });
  });

  it('hands the kit neither appId nor userName for an empty shop record', async () => {
    api.other_alipay_order.mockReturnValue(reply({ errcode: 0, order_id: 'O1', alipay_res: 'res' }));
    api.other_alipay_result.mockReturnValue(reply(PAID));
    await run((ok, fail) => flows.payLogic_other_alipay(GOODS, {}, ok, fail));
    // The kit takes the order as JSON text inside the call's argument, so it is parsed here;
    // comparing the whole object proves that the two missing shop fields are left out and not sent
    // empty.
    const order = JSON.parse(String((host.calls('pay')[0].arg as Reply).order_info)) as Reply;
    expect(order).toEqual({ type: 1, order_info: 'res' });
  });

  it('starts no second purchase while one runs, and says so', async () => {
    api.other_alipay_order.mockReturnValue(reply({ errcode: 0, order_id: 'O1', alipay_res: 'res' }));
    api.other_alipay_result.mockReturnValue(reply(PAID));
    const reports: unknown[] = [];
    const buy = () =>
      flows.payLogic_other_alipay(
        GOODS,
        {},
        (v) => reports.push(v),
        (m, kind) => reports.push([m, kind]),
      );
    buy();
    buy();
    // Another way of paying is tried as well, because the slot is shared by all flows and not kept
    // per kit.
    flows.payLogic_other_wechatApp(
      GOODS,
      {},
      () => reports.push('wechat'),
      (m, kind) => reports.push([m, kind]),
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.other_alipay_order).toHaveBeenCalledTimes(1);
    expect(api.getWechatAppOrder).not.toHaveBeenCalled();
    const busy = ['上一笔支付还在处理中，请稍候', 'notice'];
    // Both refusals come first because `PayFlow.start` reports a busy slot at once, while the
    // running purchase succeeds only after its timers. The refused attempts must neither end nor
    // disturb it.
    expect(reports).toEqual([busy, busy, true]);
    // With the first purchase over, the slot is free again, so this attempt does reach the order
    // request and brings the count to 2.
    buy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.other_alipay_order).toHaveBeenCalledTimes(2);
  });
});

// Unlike Alipay, this flow tells the host only about a paid order and never sends
// `payResultNotification`. A kit that stays silent still leads to one server query, as the payment
// may have gone through.
describe('WeChat app pay', () => {
  it.each([
    ['paid', 'paid', [PAID], [['ok', true]], [true]],
    ['cancelled', 'cancel', [], [['fail', '已取消支付', 'notice']], []],
    ['refused by the kit', 'fail', [], [['fail', '微信支付失败，请稍后重试', 'failed']], []],
    ['not yet paid, then paid', 'paid', [NOT_YET, PAID], [['ok', true]], [true]],
    [
      'still unpaid after every check',
      'paid',
      Array<Result>(ALL_CHECKS).fill(NOT_YET),
      [['fail', UNPAID, 'unsettled']],
      [],
    ],
    ['never answered', 'none', [NOT_YET], [['fail', NO_KIT_ANSWER, 'unsettled']], []],
  ] as const)('%s', async (_name, outcome, results, reports, notified) => {
    api.getWechatAppOrder.mockReturnValue(
      reply({ errcode: 0, order_id: 'W1', apppay_req: { appid: 'wx', package: 'Sign=WXPay' } }),
    );
    answers(api.getWechatAppResult, results);
    hostPays(outcome, 'payWechatApp');
    expect(await run((ok, fail) => flows.payLogic_other_wechatApp(GOODS, {}, ok, fail))).toEqual({
      reports,
      notified,
    });
    expect(api.getWechatAppResult).toHaveBeenCalledTimes(results.length);
    expect(host.calls('payResultNotification')).toHaveLength(0);
  });

  it('hands the kit the request with "package" named "packageValue"', async () => {
    api.getWechatAppOrder.mockReturnValue(
      reply({ errcode: 0, order_id: 'W1', apppay_req: { appid: 'wx', package: 'Sign=WXPay' } }),
    );
    api.getWechatAppResult.mockReturnValue(reply(PAID));
    await run((ok, fail) => flows.payLogic_other_wechatApp(GOODS, {}, ok, fail));
    const sent = (host.calls('payWechatApp')[0].arg as Reply).order_info;
    expect(JSON.parse(String(sent))).toEqual({ appid: 'wx', packageValue: 'Sign=WXPay' });
  });
});

describe('Xiaomi store pay', () => {
  const SUCCESS = { errcode: 0, success: 'success', vip_endtime: 1_950_000_000 };
  // Xiaomi's result marks a paid order with `success`, not `status`; `errcode` 0 with an empty
  // `success` means ask again.
  const NOT_YET_XM = { errcode: 0, success: '' };
  beforeEach(() => {
    setXiaomiBindPhone('13800001111');
    api.xiaomi_login_promise.mockResolvedValue(undefined);
    api.xiaomi_add_order.mockReturnValue(reply({ errcode: 0, order_id: 'X1' }));
  });

  // The shop's ok callback gets no value here, which `PayOk` counts as success just like true. A
  // silent kit ends the purchase as "unsettled" without a server query, which the empty reply list
  // checks.
  it.each([
    ['paid', 'paid', [SUCCESS], [['ok', undefined]], [true], '1950000000'],
    [
      'not yet confirmed, then paid',
      'paid',
      [NOT_YET_XM, SUCCESS],
      [['ok', undefined]],
      [true],
      '1950000000',
    ],
    ['cancelled', 'cancel', [], [['fail', '已取消支付', 'notice']], [], 0],
    ['refused by the kit', 'fail', [], [['fail', '支付失败', 'failed']], [], 0],
    [
      'refused by the server',
      'paid',
      [{ errcode: 2, errmsg: '未支付' }],
      [['fail', '未支付', 'unsettled']],
      [],
      0,
    ],
    ['never answered', 'none', [], [['fail', NO_KIT_ANSWER, 'unsettled']], [], 0],
  ] as const)('%s', async (_name, outcome, results, reports, notified, endTime) => {
    answers(api.xiaomi_pay_result, results, NOT_YET_XM);
    hostPays(outcome);
    const done = await run((ok, fail) => flows.xiaomi_pay_logic(GOODS, {}, ok, fail, () => {}));
    expect(done).toEqual({ reports, notified });
    expect(api.xiaomi_pay_result).toHaveBeenCalledTimes(results.length);
    expect(getVipEndTime()).toBe(endTime);
  });

  it('sends the offer price in hundredths of a yuan as the quantity', async () => {
    api.xiaomi_pay_result.mockReturnValue(reply(SUCCESS));
    await run((ok, fail) => flows.xiaomi_pay_logic(GOODS, {}, ok, fail, () => {}));
    const order = JSON.parse(String((host.calls('pay')[0].arg as Reply).order_info)) as Reply;
    expect(order).toMatchObject({ cpOrderId: 'X1', productCode: 'p30_off', quantity: 1990 });
  });

  it.each([
    ['without a message', new Error(''), '登录未完成，请重试'],
    ['with its message', new Error('未获得账号授权，请授权后重试'), '未获得账号授权，请授权后重试'],
  ])('ends with a toast when the login fails %s, and frees the purchase', async (_n, err, message) => {
    // Replaces the successful login of the group's `beforeEach` for one call. That the slot is
    // freed is checked by the shared `afterEach`, not in this body.
    api.xiaomi_login_promise.mockRejectedValueOnce(err);
    const done = await run((ok, fail) => flows.xiaomi_pay_logic(GOODS, {}, ok, fail, () => {}));
    expect(done.reports).toEqual([['fail', message, 'notice']]);
    expect(host.calls('pay')).toHaveLength(0);
  });
});

describe('Huawei store pay', () => {
  const CHECKED = { errcode: 0, status: 1, vip_endtime: 1_950_000_000 };
  beforeEach(() => {
    setHuaweiBindPhone('13800001111');
    api.huawei_login_logic_promise.mockResolvedValue(undefined);
  });

  // The second case mixes an unpaid reply with a lost query: neither may end the purchase, so the
  // signature check is sent three times before the membership is stored.
  it.each([
    ['paid', 'paid', [CHECKED], [['ok', undefined]], '1950000000'],
    [
      'not yet reported, then paid',
      'paid',
      [{ errcode: 0, status: 0 }, 'lost', CHECKED],
      [['ok', undefined]],
      '1950000000',
    ],
    ['cancelled', 'cancel', [], [['fail', '已取消支付', 'notice']], 0],
    ['refused by the kit', 'fail', [], [['fail', '支付失败', 'failed']], 0],
    [
      'refused by the server',
      'paid',
      [{ errcode: 2, errmsg: '签名校验失败' }],
      [['fail', '签名校验失败', 'unsettled']],
      0,
    ],
    ['never answered', 'none', [], [['fail', NO_KIT_ANSWER, 'unsettled']], 0],
  ] as const)('%s', async (_name, outcome, checks, reports, endTime) => {
    answers(api.huawei_check_pay_sign, checks, { errcode: 0, status: 0 });
    hostPays(outcome);
    const done = await run((ok, fail) => flows.huawei_pay_logic(GOODS, {}, ok, fail, () => {}));
    expect(done.reports).toEqual(reports);
    expect(api.huawei_check_pay_sign).toHaveBeenCalledTimes(checks.length);
    expect(getVipEndTime()).toBe(endTime);
  });
});

describe('store pay without a bound phone', () => {
  it.each([
    ['Xiaomi', flows.xiaomi_pay_logic],
    ['Huawei', flows.huawei_pay_logic],
  ])('%s asks for binding only', async (_name, flow) => {
    // No phone is bound in this group, as storage is cleared before each test. The flow must call
    // `needBind` once and report neither ok nor fail, and the shared `afterEach` makes sure it
    // doesn't keep the slot.
    const needBind = vi.fn();
    const done = await run((ok, fail) => flow(GOODS, {}, ok, fail, needBind));
    expect(needBind).toHaveBeenCalledTimes(1);
    expect(done.reports).toEqual([]);
    expect(host.calls('pay')).toHaveLength(0);
    expect(api.xiaomi_add_order).not.toHaveBeenCalled();
  });
});

describe('unfinished Huawei purchases', () => {
  it.each([
    ['a Huawei build completes the held purchase', 'huawei', { data: 'd', token: 't' }, [['ok', undefined]]],
    ['a Huawei build with nothing held does nothing', 'huawei', {}, []],
    ['another build never asks', 'xiaomi', { data: 'd', token: 't' }, []],
  ])('%s', async (_name, platform, held, reports) => {
    host.state.platform = platform;
    host.script('checkMissOrders', { answer: held });
    api.huawei_check_pay_sign.mockReturnValue(reply({ errcode: 0, vip_endtime: 5 }));
    expect((await run((ok, fail) => flows.checkMissOrders_huawei_logic(ok, fail))).reports).toEqual(reports);
    // The expected reports also give the number of signature checks: one for the held purchase,
    // none where nothing is held or the build is not Huawei's.
    expect(api.huawei_check_pay_sign).toHaveBeenCalledTimes(reports.length);
  });
});

describe('Google pay', () => {
  // A Google payment is confirmed by logging in again: the purchase counts as credited once the
  // login reply carries `vip_endtime`. A bare `errcode` 0, like a lost request, leads to another
  // check.
  const CREDITED = { errcode: 0, vip_endtime: 1_950_000_000 };
  it.each([
    ['paid', { errcode: 0, msg: 'ok' }, [CREDITED], [['ok', true]], [true], '1950000000'],
    [
      'paid, credited at a later check',
      { errcode: 0, msg: 'ok' },
      ['lost', { errcode: 0 }, CREDITED],
      [['ok', true]],
      [true],
      '1950000000',
    ],
    ['cancelled', { errcode: 1, msg: '用户取消' }, [], [['fail', '已取消支付', 'notice']], [], 0],
    ['refused', { errcode: 2, msg: '余额不足' }, [], [['fail', '支付错误：余额不足', 'failed']], [], 0],
    ['unreadable', 'oops', [], [['fail', '返回值解析错误', 'failed']], [], 0],
  ] as const)('%s', async (_name, answer, logins, reports, notified, endTime) => {
    // The kit's answer is scripted directly because the cases depend on its content: code 1 gives
    // the fixed cancellation text whatever `msg` says, code 2 puts `msg` behind a prefix, and a
    // plain text counts as unreadable.
    host.script('pay', { answer });
    answers(api.login_platfrom, logins, { errcode: 0 });
    expect(await run((ok, fail) => flows.payLogic_other_google('p30', ok, fail))).toEqual({
      reports,
      notified,
    });
    expect(api.login_platfrom).toHaveBeenCalledTimes(logins.length);
    expect(getVipEndTime()).toBe(endTime);
  });
});

describe('WeChat mini-program pay', () => {
  it.each([
    ['paid once the parent is back', 1, [PAID], [['ok', true]], [true]],
    ['WeChat missing', 0, [], [['fail', '没有安装微信', 'failed']], [false]],
  ])('%s', async (_name, kitAnswer, results, reports, notified) => {
    // This order reply differs from the others: it reports success in `errno` and nests the order
    // under `data`.
    api.other_wechat_order.mockReturnValue(reply({ errno: 0, data: { order_id: 'M1', pay_path: 'p' } }));
    for (const r of results) api.other_wechat_pay_result.mockReturnValueOnce(reply(r));
    host.script('pay', { answer: kitAnswer });
    const done: unknown[] = [];
    flows.payLogic_other_wechat(
      GOODS,
      {},
      (v) => done.push(['ok', v]),
      (m, kind) => done.push(['fail', m, kind]),
    );
    await vi.advanceTimersByTimeAsync(100);
    // A kit answer of 1 doesn't settle the purchase: the server must not be asked until
    // `doWechatCallback` signals that the parent is back.
    expect(api.other_wechat_pay_result).not.toHaveBeenCalled();
    flows.doWechatCallback();
    // The second call must have no effect: the paid case expects exactly one query and one report,
    // and with WeChat missing the purchase is already over, so neither call may start a query.
    flows.doWechatCallback();
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toEqual(reports);
    expect(host.calls('ad.notifyPayResult').map((c) => (c.arg as Reply).status)).toEqual(notified);
    expect(api.other_wechat_pay_result).toHaveBeenCalledTimes(results.length);
  });
});
