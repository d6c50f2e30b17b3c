/*
 * Runs the speaker adapter and its commerce client against a simulated server and device shell,
 * from the start of the game to orders, payment results, pictures and hide/show logs. A test
 * drives the `t.pf` members as the game would, lets pending work finish with `t.settle()`, then
 * compares the requests sent, the shell calls recorded and the state kept in `t.shop`. Server
 * replies are scripted before the request that is to receive them. An order has to come before a
 * payment result, because the result request takes its order id from `curOrderId`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../engine/core/game';
import { speakerClasses } from '../../../sim/native/speaker';
import { log } from '../../log';
import { loadSettings } from '../../settings';
import { SPEAKER_METHODS } from './bridge';
import { startSpeakerGame, type SpeakerGame } from './fixture';

const MAC = '02:00:00:00:5b:01';

// The hidden state belongs to the shared `game` object, so a test that stops while hidden would
// pass that state on to the next one.
afterEach(() => {
  game.setHidden(false);
  vi.useRealTimers();
});

/**
 * Matching the end of the address finds an action under `api.php` and `xa_pay.php` alike, and also
 * under the log path with its double slash.
 */
const posts = (t: SpeakerGame, act: string) => t.xhr.requests.filter((r) => r.url.endsWith('act=' + act));

/**
 * On return the login reply has been handled, so the product list is there. A test that scripts
 * the login itself has to call `startSpeakerGame` directly, before anything settles.
 */
async function started(): Promise<SpeakerGame> {
  const t = startSpeakerGame();
  await t.settle();
  return t;
}

/** Orders through the adapter; resolves with what reached `onUrl` or `onError`. */
function order(t: SpeakerGame, index?: number): Promise<{ url?: string; error?: unknown }> {
  return new Promise((resolve) => {
    t.pf.addOrder(
      index,
      (url) => resolve({ url }),
      (error) => resolve({ error }),
    );
    // Settling starts only after the order is under way and is not awaited here; the promise ends
    // through one of the two callbacks.
    void t.settle();
  });
}

it('calls only methods and signatures that the pay class declares', () => {
  // The empty object is enough because only the declarations are read and no method is called. The
  // comparison is exact both ways: a method missing on either side fails it too.
  const declared = speakerClasses({} as never)[loadSettings().speaker_pay_class]!;
  expect(Object.fromEntries(Object.entries(declared).map(([m, d]) => [m, d.signature]))).toEqual(
    SPEAKER_METHODS,
  );
});

describe('the speaker start', () => {
  it('is detected, fetches the product list with the device MAC as user id, and takes no configuration', async () => {
    const t = await started();
    expect(t.pf.is_xiaomiSpeaker()).toBe(true);
    expect(t.pf.app_type).toBe(1);
    const [login] = posts(t, 'qelt_login_android');
    expect(login!.url).toBe('/sim/api/api.php?act=qelt_login_android');
    expect(login!.body).toEqual({ app_id: 204, mydata_version: 1, userid: MAC });
    expect(t.pf.getRecharegeData()).toEqual([
      { product_id: 'pomelin_vip_7', name: '7天会员', price: 6 },
      { product_id: 'pomelin_vip_30', name: '30天会员', price: 18 },
      { product_id: 'pomelin_coin_100', name: '100金币', price: 6 },
    ]);
    expect(t.pf.getIsVip!()).toBe(0);
    expect(t.pf.server_data).toBeNull();
    // the MAC address is asked of the shell once
    t.shop.getDataCommon();
    expect(t.calls('macAddress')).toHaveLength(1);
  });

  // Status 500 makes `netWork` reject before `rechageData` or `_vipEndTime` is set. Both stay
  // null, and a null end time counts as no member.
  it('keeps the product list null and the player no member when the login fails', async () => {
    const t = startSpeakerGame();
    t.server.state.api.scriptNextLogin({ status: 500 });
    await t.settle();
    expect(t.pf.getRecharegeData()).toBeNull();
    expect(t.pf.getIsVip!()).toBe(0);
    expect(log.error).toHaveBeenCalledWith('POST xhr.send e:', expect.any(String), 'status 500');
  });

  it('answers a rewarded video false at once: the host has no ads', () => {
    const t = startSpeakerGame();
    const cb = vi.fn();
    t.pf.create_videoad!('', cb);
    expect(cb.mock.calls).toEqual([[false]]);
  });
});

describe('speaker orders', () => {
  it('orders the product at the index counted round the list, and hands over the price-tag page', async () => {
    const t = await started();
    // The list has three products, so index 5 becomes 5 % 3 = 2, the third one. Its price of 6
    // yuan reaches the shell as the text "600", in cents.
    const { url } = await order(t, 5);
    const [sent] = posts(t, 'addOrder');
    expect(sent!.body).toEqual({
      app_type: 1,
      product_id: 'pomelin_coin_100',
      app_id: 204,
      mydata_version: 1,
      userid: MAC,
    });
    const orderId = t.shop.curOrderId;
    expect(t.calls('createOrder')).toEqual([[String(orderId), '600', '100金币']]);
    expect(url).toBe(`/sim/tvstore/store/thirdparty/pricetag/shortkey/${t.shop.curShortKey}`);
    expect(t.shop.curShortKey).toMatch(/^sk\d+$/);
  });

  // `accepted` throws on errcode 5, so the chain goes straight to the error handler and
  // `getSpeakerOrder` never runs.
  it('passes a refused order to onError without asking the shell', async () => {
    const t = await started();
    t.server.state.api.scriptNext('addOrder', {
      patch: { errcode: 5, errmsg: 'closed', order_id: undefined },
    });
    const { error } = await order(t);
    expect(String(error)).toContain('addOrder refused: 5 closed');
    expect(t.calls('createOrder')).toEqual([]);
  });

  it('extends the membership with a paid result, and leaves it with an unpaid one', async () => {
    const t = await started();
    // the stand-in server credits from its own clock
    t.host.setNow(Date.now());
    await order(t, 1);
    const results: unknown[] = [];
    // The first result is scripted as cancelled, so `getPayResult` returns null before it touches
    // the end time. The 0 checked below is still the one from the login.
    t.server.state.api.appOrders.scriptNext('cancelled');
    t.pf.getPayResult((r) => results.push(r));
    await t.settle();
    expect(results).toEqual([null]);
    expect(t.pf.getVipEndTime()).toBe(0);

    await order(t, 1);
    t.pf.getPayResult((r) => results.push(r));
    await t.settle();
    expect(posts(t, 'get_pay_result').at(-1)!.body).toMatchObject({
      order_id: t.shop.curOrderId,
      userid: MAC,
    });
    expect(results[1]).toMatchObject({ errcode: 0, status: 1 });
    const end = (results[1] as { vip_endtime: number }).vip_endtime;
    // Index 1 is the 30-day product; the bound of 29 days (2,505,600 seconds) leaves a day of
    // slack for the clocks.
    expect(end).toBeGreaterThan(Date.now() / 1000 + 29 * 86400);
    expect(t.pf.getVipEndTime()).toBe(end);
    expect(t.pf.getIsVip!()).toBe(1);
  });

  it('answers the result callback null when the request fails', async () => {
    const t = await started();
    // The id is set by hand, so the result request can be tested without placing an order first.
    t.shop.curOrderId = '1';
    const cb = vi.fn();
    t.pf.getPayResult(cb);
    t.xhr.last().fail();
    // The rejection needs two microtask turns: one to pass through the `then` inside
    // `logic.getPayResult`, one to reach the adapter's handler. After a single turn the callback
    // would not have been called yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(cb.mock.calls).toEqual([[null]]);
  });

  it('reads a picture as Base64 through the shell', async () => {
    const t = await started();
    const cb = vi.fn();
    t.pf.urlToBase64('/sim/files/shareImg/test/share1000.jpg', cb);
    await t.settle();
    expect(t.calls('UrlToImageBase64')).toEqual([['/sim/files/shareImg/test/share1000.jpg']]);
    expect(cb.mock.calls[0]![0]).toMatch(/^iVBOR/);
  });
});

describe('speaker hide and show logs', () => {
  it('sends the seconds since the last log, 0 the first time, to the path with its double slash', async () => {
    const t = await started();
    game.setHidden(true);
    // The clock moves on 30,000 ms between hide and show, which the second log reports as 30
    // seconds.
    t.host.setNow(t.host.env.now() + 30_000);
    game.setHidden(false);
    await t.settle();
    const logs = posts(t, 'add_userkey_log');
    // The API root ends with a slash and this path begins with one; `netWork.post` joins them
    // unchanged.
    expect(logs.map((r) => r.url)).toEqual([
      '/sim/api//api.php?act=add_userkey_log',
      '/sim/api//api.php?act=add_userkey_log',
    ]);
    expect(logs.map((r) => r.body)).toEqual([
      {
        app_type: 1,
        gameName: 'pomelin',
        userid: MAC,
        content: 'onhide',
        stayorleave_second: 0,
        app_id: 204,
        mydata_version: 1,
      },
      expect.objectContaining({ content: 'onshow', stayorleave_second: 30 }),
    ]);
    expect(t.server.state.api.logs.userkey.map((l) => l.content)).toEqual(['onhide', 'onshow']);
  });
});
