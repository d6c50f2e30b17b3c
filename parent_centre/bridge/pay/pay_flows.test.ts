// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVornHost, type HostSimulator } from '../../../sim/vorn/vorn_host';
import { loadingState } from '../../framework/loading';
import { settings } from '../../settings';
import type { RechargeItem } from './goods';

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
  xiaomi_login_promise: vi.fn(),
  huawei_login_logic_promise: vi.fn(),
}));
vi.mock('../../api/apiClient', () => api);
vi.mock('../login_service', () => ({
  xiaomi_login_promise: api.xiaomi_login_promise,
  huawei_login_logic_promise: api.huawei_login_logic_promise,
}));

const flows = await import('./index');
const { RequestError } = await import('../../api/http');
const { getVipEndTime, setHuaweiBindPhone, setLoginInfo, setXiaomiBindPhone } = await import('../account');

type Reply = Record<string, unknown>;
const reply = (data: Reply) => Promise.resolve({ statusCode: 200, data });
const GOODS: RechargeItem = {
  ...{ name: '30天会员', product_id: 'p30', price: '29.9', day: 30, status: 1 },
  ...{ discount_product_id: 'p30_off', discount_price: '19.9' },
};
const NOT_YET = { errcode: 0, status: 0, vip_endtime: 0 };
const PAID = { errcode: 0, status: 1, vip_endtime: 1_950_000_000 };
let host: HostSimulator;

interface Run {
  reports: unknown[];
  notified: unknown[];
}

/** Runs a flow to its end and notes the shop's reports and what the host was told. */
async function run(start: (ok: (v?: boolean) => void, fail: (m?: string) => void) => void): Promise<Run> {
  const reports: unknown[] = [];
  start(
    (v) => reports.push(['ok', v]),
    (m) => reports.push(['fail', m]),
  );
  await vi.advanceTimersByTimeAsync(settings.payTimeoutMs + 10_000);
  const notified = host.calls('ad.notifyPayResult').map((c) => (c.arg as Reply).status);
  return { reports, notified };
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  history.replaceState(null, '', '/parent/?host=vorn');
  host = createVornHost();
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
  Object.values(api).forEach((f) => f.mockReset());
  setLoginInfo('acc-1', '1001');
});
afterEach(() => {
  expect(loadingState.visible).toBe(false);
  expect(flows.isPaying()).toBe(false);
  vi.useRealTimers();
  delete (globalThis as { hostBridge?: unknown }).hostBridge;
});

type Outcome = 'paid' | 'cancel' | 'fail' | 'none';
function hostPays(outcome: Outcome, method = 'pay'): void {
  if (outcome === 'none') host.script(method, { noAnswer: true });
  else host.state.payOutcome = outcome;
}

describe('Alipay', () => {
  it.each([
    ['paid', 'paid', [PAID], [['ok', true]], [true], [true], '1950000000'],
    ['cancelled', 'cancel', [], [['fail', '支付失败']], [false], [], 0],
    ['refused by the kit', 'fail', [], [['fail', '支付失败']], [false], [], 0],
    ['not yet paid, then paid', 'paid', [NOT_YET, PAID], [['ok', true]], [true], [true], '1950000000'],
    ['not paid after the second query', 'paid', [NOT_YET, NOT_YET], [], [], [false], 0],
    [
      'second query refused',
      'paid',
      [NOT_YET, { errcode: 3, errmsg: '查询失败' }],
      [['fail', '查询失败']],
      [false],
      [false],
      0,
    ],
    ['first query refused', 'paid', [{ errcode: 3, errmsg: '查询失败' }], [['fail', '查询失败']], [], [], 0],
    ['never answered', 'none', [], [['fail', '支付未完成，请稍后在我的订单中查看']], [false], [], 0],
  ] as const)('%s', async (_name, outcome, results, reports, notified, notices, endTime) => {
    api.other_alipay_order.mockReturnValue(reply({ errcode: 0, order_id: 'O1', alipay_res: 'res' }));
    for (const r of results) api.other_alipay_result.mockReturnValueOnce(reply(r));
    hostPays(outcome);
    const done = await run((ok, fail) =>
      flows.payLogic_other_alipay(GOODS, { appId: 'A', userName: 'U' }, ok, fail),
    );
    expect(done).toEqual({ reports, notified });
    expect(api.other_alipay_order).toHaveBeenCalledWith('p30_off', 'acc-1');
    expect(api.other_alipay_result).toHaveBeenCalledTimes(results.length);
    const sent = host.calls('payResultNotification').map((c) => c.arg as Reply);
    expect(sent.map((n) => n.status)).toEqual(notices);
    for (const n of sent) expect(n).toMatchObject({ id: 'p30_off', price: 1990, channel: '支付宝' });
    expect(getVipEndTime()).toBe(endTime);
  });

  it('reports a refused order once, with the server message, and tells the host false', async () => {
    api.other_alipay_order.mockReturnValue(reply({ errcode: 7, errmsg: '请先登录' }));
    expect(await run((ok, fail) => flows.payLogic_other_alipay(GOODS, {}, ok, fail))).toEqual({
      reports: [['fail', '请先登录']],
      notified: [false],
    });
    expect(host.calls('pay')).toHaveLength(0);
  });

  it('ends a purchase whose request fails with a network message', async () => {
    api.other_alipay_order.mockRejectedValue(new RequestError('timeout', '/alipay.php'));
    expect(await run((ok, fail) => flows.payLogic_other_alipay(GOODS, {}, ok, fail))).toEqual({
      reports: [['fail', '网络异常，请稍后重试']],
      notified: [false],
    });
  });

  it('hands the kit neither appId nor userName for an empty shop record', async () => {
    api.other_alipay_order.mockReturnValue(reply({ errcode: 0, order_id: 'O1', alipay_res: 'res' }));
    api.other_alipay_result.mockReturnValue(reply(PAID));
    await run((ok, fail) => flows.payLogic_other_alipay(GOODS, {}, ok, fail));
    const order = JSON.parse(String((host.calls('pay')[0].arg as Reply).order_info)) as Reply;
    expect(order).toEqual({ type: 1, order_info: 'res' });
  });

  it('starts no second purchase while one runs', async () => {
    api.other_alipay_order.mockReturnValue(reply({ errcode: 0, order_id: 'O1', alipay_res: 'res' }));
    api.other_alipay_result.mockReturnValue(reply(PAID));
    const reports: unknown[] = [];
    const buy = () =>
      flows.payLogic_other_alipay(
        GOODS,
        {},
        (v) => reports.push(v),
        (m) => reports.push(m),
      );
    buy();
    buy();
    flows.payLogic_other_wechatApp(
      GOODS,
      {},
      () => reports.push('wechat'),
      () => reports.push('wechat'),
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.other_alipay_order).toHaveBeenCalledTimes(1);
    expect(api.getWechatAppOrder).not.toHaveBeenCalled();
    expect(reports).toEqual([true]);
    buy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.other_alipay_order).toHaveBeenCalledTimes(2);
  });
});

describe('WeChat app pay', () => {
  it.each([
    ['paid', 'paid', [PAID], [['ok', true]], [true]],
    ['cancelled', 'cancel', [], [['fail', '-2']], []],
    ['refused by the kit', 'fail', [], [['fail', '-1']], []],
    ['not yet paid, then paid', 'paid', [NOT_YET, PAID], [['ok', true]], [true]],
    ['not paid after the second query', 'paid', [NOT_YET, NOT_YET], [], []],
    ['never answered', 'none', [], [['fail', '支付未完成，请稍后在我的订单中查看']], []],
  ] as const)('%s', async (_name, outcome, results, reports, notified) => {
    api.getWechatAppOrder.mockReturnValue(
      reply({ errcode: 0, order_id: 'W1', apppay_req: { appid: 'wx', package: 'Sign=WXPay' } }),
    );
    for (const r of results) api.getWechatAppResult.mockReturnValueOnce(reply(r));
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
  beforeEach(() => {
    setXiaomiBindPhone('13800001111');
    api.xiaomi_login_promise.mockResolvedValue(undefined);
    api.xiaomi_add_order.mockReturnValue(reply({ errcode: 0, order_id: 'X1' }));
  });

  it.each([
    ['paid', 'paid', { success: 'success', vip_endtime: 1_950_000_000 }, [['ok', undefined]], '1950000000'],
    ['cancelled', 'cancel', null, [['fail', '支付失败']], 0],
    ['not confirmed by the server', 'paid', { success: '', errmsg: '未支付' }, [['fail', '未支付']], 0],
    ['never answered', 'none', null, [['fail', '支付未完成，请稍后在我的订单中查看']], 0],
  ] as const)('%s', async (_name, outcome, result, reports, endTime) => {
    if (result) api.xiaomi_pay_result.mockReturnValue(reply(result));
    hostPays(outcome);
    const done = await run((ok, fail) => flows.xiaomi_pay_logic(GOODS, {}, ok, fail, () => {}));
    expect(done.reports).toEqual(reports);
    expect(getVipEndTime()).toBe(endTime);
  });

  it('sends the offer price in hundredths of a yuan as the quantity', async () => {
    api.xiaomi_pay_result.mockReturnValue(reply({ success: 'success', vip_endtime: 1 }));
    await run((ok, fail) => flows.xiaomi_pay_logic(GOODS, {}, ok, fail, () => {}));
    const order = JSON.parse(String((host.calls('pay')[0].arg as Reply).order_info)) as Reply;
    expect(order).toMatchObject({ cpOrderId: 'X1', productCode: 'p30_off', quantity: 1990 });
  });

  it('ends quietly when the login fails without a message, and reports a message when it has one', async () => {
    api.xiaomi_login_promise.mockRejectedValueOnce(new Error(''));
    expect((await run((ok, fail) => flows.xiaomi_pay_logic(GOODS, {}, ok, fail, () => {}))).reports).toEqual(
      [],
    );
    api.xiaomi_login_promise.mockRejectedValueOnce(new Error('登录失败'));
    expect((await run((ok, fail) => flows.xiaomi_pay_logic(GOODS, {}, ok, fail, () => {}))).reports).toEqual([
      ['fail', '登录失败'],
    ]);
  });
});

describe('Huawei store pay', () => {
  beforeEach(() => {
    setHuaweiBindPhone('13800001111');
    api.huawei_login_logic_promise.mockResolvedValue(undefined);
  });

  it.each([
    ['paid', 'paid', { errcode: 0, vip_endtime: 1_950_000_000 }, [['ok', undefined]], '1950000000'],
    ['cancelled', 'cancel', null, [['fail', '支付失败']], 0],
    ['refused by the server', 'paid', { errcode: 2, errmsg: '签名校验失败' }, [['fail', '签名校验失败']], 0],
    ['never answered', 'none', null, [['fail', '支付未完成，请稍后在我的订单中查看']], 0],
  ] as const)('%s', async (_name, outcome, check, reports, endTime) => {
    if (check) api.huawei_check_pay_sign.mockReturnValue(reply(check));
    hostPays(outcome);
    const done = await run((ok, fail) => flows.huawei_pay_logic(GOODS, {}, ok, fail, () => {}));
    expect(done.reports).toEqual(reports);
    expect(getVipEndTime()).toBe(endTime);
  });
});

describe('store pay without a bound phone', () => {
  it.each([
    ['Xiaomi', flows.xiaomi_pay_logic],
    ['Huawei', flows.huawei_pay_logic],
  ])('%s asks for binding only', async (_name, flow) => {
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
    expect(api.huawei_check_pay_sign).toHaveBeenCalledTimes(reports.length);
  });
});

describe('Google pay', () => {
  it.each([
    ['paid', { errcode: 0, msg: 'ok' }, [['ok', true]]],
    ['cancelled', { errcode: 1, msg: '用户取消' }, [['fail', '支付错误：用户取消']]],
    ['unreadable', 'oops', [['fail', '返回值解析错误']]],
  ])('%s', async (_name, answer, reports) => {
    host.script('pay', { answer });
    expect((await run((ok, fail) => flows.payLogic_other_google('p30', ok, fail))).reports).toEqual(reports);
    expect(getVipEndTime()).toBe(0);
  });
});

describe('WeChat mini-program pay', () => {
  it.each([
    ['paid once the parent is back', 1, [PAID], [['ok', true]], [true]],
    ['WeChat missing', 0, [], [['fail', '没有安装微信']], [false]],
  ])('%s', async (_name, kitAnswer, results, reports, notified) => {
    api.other_wechat_order.mockReturnValue(reply({ errno: 0, data: { order_id: 'M1', pay_path: 'p' } }));
    for (const r of results) api.other_wechat_pay_result.mockReturnValueOnce(reply(r));
    host.script('pay', { answer: kitAnswer });
    const done: unknown[] = [];
    flows.payLogic_other_wechat(
      GOODS,
      {},
      (v) => done.push(['ok', v]),
      (m) => done.push(['fail', m]),
    );
    await vi.advanceTimersByTimeAsync(100);
    expect(api.other_wechat_pay_result).not.toHaveBeenCalled();
    flows.doWechatCallback();
    flows.doWechatCallback();
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toEqual(reports);
    expect(host.calls('ad.notifyPayResult').map((c) => (c.arg as Reply).status)).toEqual(notified);
    expect(api.other_wechat_pay_result).toHaveBeenCalledTimes(results.length);
  });
});
