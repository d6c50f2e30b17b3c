/*
 * Drives the iOS adapter end to end: the framework starts in a simulated shell with a simulated
 * game server, and the tests read what reached each side. Login needs no call from the test,
 * because the start hook posts it at once. Requests and shell answers arrive later, so most tests
 * await `settle()` before they check anything. A purchase crosses both sides: order on the server,
 * selector on the shell, then the answer through `_PF.pay_callback`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../log';
import { defaultIosInfo, iosClasses } from '../../../sim/native/ios_shell';
import { IOS_SELECTORS } from './bridge';
import { startIosGame, type IosGame } from './fixture';

// Puts the real clock back, so that faked timers don't leak into the next test.
afterEach(() => vi.useRealTimers());

const logins = (t: IosGame) => t.xhr.requests.filter((r) => r.url.endsWith('act=qelt_login_ios'));
const COMMON = ['gameName', 'version', 'app_type', 'userid', 'app_id'];

it('calls only selectors that the shell classes declare', () => {
  // Only the tables' keys are read and no selector is called, so an empty object is enough for the
  // first argument.
  const shell = iosClasses({} as never, defaultIosInfo());
  const declared = Object.fromEntries(
    Object.entries(shell).map(([name, table]) => [name, Object.keys(table)]),
  );
  // Equality works both ways: a selector that the shell declares but the adapter's table lacks
  // fails too, and so does a different order.
  expect(IOS_SELECTORS).toEqual(declared);
});

describe('the iOS login', () => {
  // Nothing is stored yet, so `loginBody` finds no earlier model and copies the whole device
  // record into the body.
  it('starts at once, with the device record and the first-login fields', async () => {
    const t = startIosGame();
    expect(t.pf.is_ios()).toBe(true);
    expect(t.pf.app_type).toBe(2);
    await t.settle();
    expect(logins(t)[0]!.body).toMatchObject({
      openid: 'ios-device-0001',
      model: 'iPhone14,2',
      userkey_content: 'onshow',
      stayorleave_second: 0,
      app_type: 2,
      userid: 'ios-device-0001',
    });
    expect(t.pf.login_num).toBe(1);
    expect(t.pf.server_data).not.toBeNull();
    // the reply's own user id is not taken on this host
    expect(t.g.my_cur_userdata).toMatchObject({ userid: 'ios-device-0001', model: 'iPhone14,2' });
  });

  // The device here reports iPhone14,2. A stored iPhone14,2 leaves the adapter's own body empty,
  // so the exact key list can be checked; a stored iPhone9,1 differs and brings the device record
  // back, checked only in part.
  it.each([
    ['the same model', 'iPhone14,2', ['aid', 'stayorleave_second', 'userkey_content', ...COMMON]],
    ['another model', 'iPhone9,1', expect.arrayContaining(['openid', 'model', 'osver', 'userkey_content'])],
  ])('on a later start with a stored record of %s sends %j', async (_name, model, keys) => {
    const stored = JSON.stringify({ openid: 'ios-device-0001', model, userid: 'ios-device-0001' });
    // The record must be in storage before the start, because the login goes out during it.
    const t = startIosGame({ before: (host) => host.storage.setItem('my_cur_userdata', stored) });
    await t.settle();
    expect(Object.keys(logins(t)[0]!.body as object).sort()).toEqual(
      Array.isArray(keys) ? [...keys].sort() : keys,
    );
  });

  it('counts a refused reply and changes nothing else', async () => {
    const t = startIosGame();
    // Scripting the refusal after the start still works, since the login reply is handled only
    // once the test settles.
    t.server.state.api.scriptNextLogin({ patch: { errcode: 3, errmsg: 'no' } });
    const waiter = vi.fn();
    t.pf.get_btn_info(null, waiter);
    await t.settle();
    expect(t.pf.login_num).toBe(1);
    expect(t.pf.server_data).toBeNull();
    // The button-info waiter stays unanswered: a refused login brings no configuration to give it.
    expect(waiter).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith('native login refused:', 3, 'no');
  });

  it('does not log in without the native bridge', async () => {
    // Without `jsb` the bridge test fails, and the start hook returns before it reads the device
    // or posts anything.
    const t = startIosGame({ before: (host) => delete host.globals.jsb });
    await t.settle();
    expect(logins(t)).toEqual([]);
  });
});

/** The core's order on the game server, as it posts it. */
function withOrders(t: IosGame): void {
  t.pf.add_order = (appType, productId, cb, extra) => {
    // An empty product id is refused here without a request; `pay` sees an errcode other than 0
    // and fails the purchase.
    if (!productId) return cb?.({ errcode: 1, errmsg: 'params error' });
    const body = {
      app_type: appType,
      product_id: productId,
      sub_game_name: '',
      extra_data: JSON.stringify(extra),
    };
    t.pf.post_data('api.php?act=addOrder', body, (_a, reply) => cb?.(reply));
  };
}

describe('iOS purchases', () => {
  it('buys an ordered product once and passes the shell answer on once per order', async () => {
    const t = startIosGame();
    withOrders(t);
    await t.settle();
    const cb = vi.fn();
    // One settle covers the whole chain: the order reply, the shell's purchase call and its
    // answer.
    t.pf.pay!('pomelin_vip_30', { from: 'shop' }, cb);
    await t.settle();
    const [order] = t.server.state.api.appOrders.all();
    // The shell receives this as a string, so the key order must match the one `pay` writes:
    // extra_data, then order_id.
    const expand = JSON.stringify({ extra_data: { from: 'shop' }, order_id: order!.order_id });
    expect(t.native('VARuvu', 'pay:expand_data:callback:')).toEqual([
      ['pomelin_vip_30', expand, '_PF.pay_callback'],
    ]);
    expect(cb.mock.calls).toEqual([[1, 'pomelin_vip_30', expand]]);
    // the shell repeats its answer for the same order
    t.pf.pay_callback(1, 'pomelin_vip_30', expand);
    // The repeated answer names the same order id, which `pay_callback` already keeps in its
    // answered set, so the caller isn't granted the product twice.
    expect(cb).toHaveBeenCalledTimes(1);
    // Called without an id, it reports the current order; an accepted reply then clears
    // `cur_pay_order_id`.
    t.pf.geted_recharge_goods();
    await t.settle();
    expect(t.server.state.api.appOrders.all()[0]!.delivered).toBe(true);
    expect(t.pf.cur_pay_order_id).toBeNull();
  });

  it.each([
    ['without a product id', '', true],
    ['when the order is refused', 'pomelin_vip_30', false],
  ])('answers false %s, without the shell', async (_name, productId, orders) => {
    const t = startIosGame();
    if (orders) withOrders(t);
    else t.pf.add_order = (_type, _id, cb) => cb?.({ errcode: 5, errmsg: 'closed' });
    const cb = vi.fn();
    t.pf.pay!(productId, null, cb);
    await t.settle();
    // Exactly one false: `failPurchase` clears the stored callback before calling it.
    expect(cb.mock.calls).toEqual([[false]]);
    expect(t.native('VARuvu', 'pay:expand_data:callback:')).toEqual([]);
  });
});

describe('iOS ads and logs', () => {
  it.each([
    ['the callback first', (cb: unknown) => [cb]],
    ['a placement id first', (cb: unknown) => ['', cb]],
  ])('create_videoad with %s answers once', async (_name, args) => {
    const t = startIosGame();
    const cb = vi.fn();
    // The cast lets both argument orders through; the adapter takes the first argument if it is a
    // function, otherwise the second.
    (t.pf.create_videoad as (...a: unknown[]) => void)(...args(cb));
    expect(t.native('AppController', 'create_video:')).toEqual([['_PF.ios_video_callback']]);
    t.shell.finishVideo('granted');
    await t.settle();
    // The second answer comes after the request is settled and is only logged, so the caller keeps
    // the first result, true.
    t.pf.ios_video_callback!(false, 'again');
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it('hands the banner and interstitial their answer paths and logs the answers', async () => {
    const t = startIosGame();
    t.pf.create_bannerad!(true);
    t.pf.create_interad!();
    t.pf.destroy_bannerad!();
    // The flag follows the answer path, matching the selector's argument order, and is always
    // passed as a boolean.
    expect(t.native('AppController', 'create_banner:is_top:')).toEqual([['_PF.ios_banner_callback', true]]);
    expect(t.native('AppController', 'create_interstitial:')).toEqual([['_PF.ios_inter_callback']]);
    // One call with no arguments. The selector must keep the spelling that the shell class
    // declares.
    expect(t.native('AppController', 'destory_banner')).toEqual([[]]);
    await t.settle();
    expect(log.info).toHaveBeenCalledWith('ios banner:', 1, 'banner shown');
  });

  it('sends user events to the shell with the run time in tens of seconds', () => {
    const t = startIosGame();
    // 95,000 ms after the session start, divided by 10,000, gives 9.5, which is cut to a pass_time
    // of 9.
    t.host.setNow(Number(t.cfg.cur_local_session) + 95_000);
    t.pf.login_day = 3;
    t.pf.add_userlog!('分享', { query: 'a=1' });
    const [[id, label, params]] = t.native('VARuvu', 'add_userlog:data:params:') as [
      string,
      string,
      string,
    ][];
    expect([id, label]).toEqual(['log.1.0.0', '分享']);
    // The comparison is exact, so it also shows that no scene field is sent when no scene name is
    // available.
    expect(JSON.parse(params)).toEqual({ query: 'a=1', is_newuser: true, login_day: 3, pass_time: 9 });
  });

  it('opens another app and logs the navigation', async () => {
    const t = startIosGame();
    await t.settle();
    t.pf.navigateTo!('app-2', 'pages/a', { k: 1 });
    // The first two arguments are ignored; only the app id and the navigate type reach the log.
    t.pf.navigateClick(null, null, 'app-2', 3);
    await t.settle();
    expect(t.native('VARuvu', 'navigateTo:path:expand_data:')).toEqual([['app-2', 'pages/a', '{"k":1}']]);
    expect(t.server.state.api.logs.navigate_click.at(-1)).toMatchObject({
      to_appid: 'app-2',
      app_type: 2,
      navigateType: 3,
    });
  });
});
