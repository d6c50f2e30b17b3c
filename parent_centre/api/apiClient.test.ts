/*
 * Runs the API client against a stubbed XMLHttpRequest and a simulated host, so that a test can
 * read what would go out and decide how the server answers. A request lands in FakeXhr.sent during
 * the call itself; the test picks it up with last() and fires one of its handlers to settle the
 * promise. Settings, globals and the client's data version are shared between tests, so the hooks
 * set them up and put them back. The first group checks what is sent, the second how replies and
 * failures come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVornHost, type HostSimulator } from '../../sim/vorn/vorn_host';
import { bus } from '../framework/bus';
import { settings } from '../settings';
import * as apiClient from './apiClient';

/** The web view's request object, answered by the test. */
class FakeXhr {
  /**
   * One list for all instances, in send order; beforeEach replaces it, so a test sees its own
   * requests only.
   */
  static sent: FakeXhr[] = [];
  method = '';
  url = '';
  body = '';
  timeout = 0;
  status = 0;
  responseText = '';
  headers: Record<string, string> = {};
  /**
   * The handlers stay undefined until request() assigns them; a test fires one by hand in place of
   * the network.
   */
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  /**
   * Records the request but answers nothing, so the promise stays pending until the test fires a
   * handler. A GET passes no body, which is kept as an empty text.
   */
  send(body?: string) {
    this.body = body ?? '';
    FakeXhr.sent.push(this);
  }
  /**
   * Status and text have to be set before onload runs, because the client reads both inside that
   * handler.
   */
  respond(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
  /**
   * For POSTs only: the empty body of a GET would make JSON.parse throw.
   */
  fields(): Record<string, unknown> {
    return JSON.parse(this.body) as Record<string, unknown>;
  }
}

const last = () => FakeXhr.sent.at(-1)!;
let host: HostSimulator;
/**
 * A copy taken at load, before beforeEach changes the hosts; afterEach writes it back into the
 * same object, which the client modules share.
 */
const saved = { ...settings };

beforeEach(() => {
  FakeXhr.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  host = createVornHost();
  host.state.appInfo = { appId: 77, appVersion: '2.3.4', isTest: false };
  // The openid dev-1 is the device id. It differs from the account id acc-1 below, so a request
  // that sends the wrong one of the two as userid fails its row.
  host.state.androidInfo = {
    openid: 'dev-1',
    model: 'M',
    brand: 'B',
    net: 'wifi',
    idfa: 'i',
    mac: 'm',
    sdkver: '30',
    osver: '11',
  };
  host.store.set('login', JSON.stringify({ openId: 'acc-1', showId: '9' }));
  vi.stubGlobal('hostBridge', host.bridgeFor('parent'));
  const storage = new Map<string, string>();
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => storage.set(k, v),
  });
  // With 'build' the scheme follows the host's isTest rather than the page's address, so the false
  // set above gives https.
  Object.assign(settings, { apiHost: 'api.example.com', payHost: 'pay.example.com', apiScheme: 'build' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  Object.assign(settings, saved);
  // The data version is a module variable of the client, which unstubbing does not touch; without
  // this reset the '95' set in one test would turn up where others expect '100'.
  apiClient.setMyDataVersion('100');
});

describe('apiClient requests', () => {
  it.each([
    [
      'getALLGameDataFromNet',
      () => apiClient.getALLGameDataFromNet(),
      '/zindle_api.php?act=get_all_qv_game_data',
      { type: 1, c_type: 1 },
    ],
    [
      'sendSms',
      () => apiClient.sendSms('13800001111'),
      '/zindle_api.php?act=send_sms',
      { phone_number: '13800001111', sms_type: 1 },
    ],
    [
      'verify_sms',
      () => apiClient.verify_sms('138', '123456'),
      '/zindle_api.php?act=verify_sms',
      { phone_number: '138', sms_type: 1, verify_code: '123456', userid: 'dev-1' },
    ],
    [
      'getFeedbacks',
      () => apiClient.getFeedbacks(),
      '/zindle_api.php?act=get_feedbacks',
      { userid: 'dev-1', page_index: 0, page_size: 10 },
    ],
    [
      'getShopInfo',
      () => apiClient.getShopInfo(),
      '/zindle_api.php?act=get_shop_info',
      { mydata_version: '100' },
    ],
    [
      'getOrderHistory',
      () => apiClient.getOrderHistory(),
      '/zindle_api.php?act=get_history_order',
      { openid: 'acc-1', type: 10 },
    ],
    [
      'other_alipay_order',
      () => apiClient.other_alipay_order('p1', 'acc-1'),
      '/alipay.php?act=add_alipay_order',
      { product_id: 'p1', userid: 'acc-1', mydata_version: '100' },
    ],
    [
      'getWechatAppResult',
      () => apiClient.getWechatAppResult('o1'),
      '/webchatpay.php?act=get_result',
      { userid: 'acc-1', order_id: 'o1', mydata_version: '100' },
    ],
    [
      'phone_login',
      () => apiClient.phone_login('tok', 'vid'),
      '/zindle_api.php?act=phone_login',
      { verify_id: 'vid', token: 'tok', userid: 'dev-1' },
    ],
    [
      'xiaomi_pay_result',
      () => apiClient.xiaomi_pay_result('xm', 'o2'),
      '/xiaomi.php?act=get_pay_result',
      { app_type: 1, userid: 'dev-1', mydata_version: '100', xm_uid: 'xm', cpOrderId: 'o2' },
    ],
    [
      'huawei_check_pay_sign',
      () => apiClient.huawei_check_pay_sign('c', 's'),
      '/huawei.php?act=check_pay_sign',
      { app_type: 1, userid: 'dev-1', mydata_version: '100', content: 'c', sign: 's' },
    ],
  ])('%s posts its fields over the common ones as JSON', (_name, send, path, fields) => {
    // The reply is not awaited: the request is already recorded when the call returns, and nothing
    // here answers it.
    void send();
    expect(last().method).toBe('POST');
    expect(last().url).toBe(`https://api.example.com${path}`);
    expect(last().headers['Content-Type']).toBe('application/json');
    // Compares the whole body, so an additional field fails the row as well as a missing one.
    expect(last().fields()).toEqual({ app_id: 77, version: '2.3.4', ...fields });
  });

  it('sends the data version of the platform-login reply once it is set, and HTTP in a test build', () => {
    apiClient.setMyDataVersion('95');
    // Changing the host's state is enough, as the client asks for the app information again with
    // each request.
    host.state.appInfo.isTest = true;
    void apiClient.getShopInfo();
    expect(last().url).toBe('http://api.example.com/zindle_api.php?act=get_shop_info');
    expect(last().fields().mydata_version).toBe('95');
  });

  it('sends a feedback picture as a one-element JSON list, and no picture field without one', () => {
    void apiClient.sendFeedback('hello', '138', 'QUJD');
    // The list is JSON text inside the JSON body, so one parse leaves it as a string and not as an
    // array.
    expect(last().fields()).toMatchObject({
      content: 'hello',
      tel: '138',
      base64_img_content_list: '["QUJD"]',
    });
    void apiClient.sendFeedback('hello', '138');
    expect(last().fields()).not.toHaveProperty('base64_img_content_list');
  });

  it('gets the WeChat mini-program order from the pay host with URL-encoded values and no common fields', () => {
    // The space and the ampersand are the point of these values: unencoded, the & would end
    // product_name after 包月.
    void apiClient.other_wechat_order({ product: 'p 1', price: 15, name: '包月&年', openid: 'o' });
    const url = new URL(last().url);
    expect(last().method).toBe('GET');
    expect(url.origin + url.pathname).toBe('https://pay.example.com/app/index.php');
    // Query values come back as text, so the price 15 is '15'. The app_id here is put in by the
    // action, since getPay adds nothing of its own.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      c: 'entry',
      a: 'wxapp',
      m: 'qv_zabazu',
      i: '2',
      game_id: '162',
      do: 'saveorder2',
      app_id: '77',
      product_id: 'p 1',
      total_fee: '15',
      product_name: '包月&年',
      other_openid: 'o',
      mydata_version: '100',
    });
  });

  it('gives every request a timeout', () => {
    void apiClient.getFeedbacks();
    expect(last().timeout).toBe(settings.requestTimeoutMs);
    // A timeout of 0 means no limit in XMLHttpRequest, and the comparison above would accept it if
    // the setting were 0.
    expect(last().timeout).toBeGreaterThan(0);
  });
});

describe('apiClient replies', () => {
  it('resolves with the parsed record in data', async () => {
    // The promise is kept and the answer given before awaiting it; awaiting first would wait for
    // ever.
    const reply = apiClient.getShopInfo();
    last().respond(200, '{"errcode":0,"data":{"recharge":[]}}');
    await expect(reply).resolves.toEqual({ statusCode: 200, data: { errcode: 0, data: { recharge: [] } } });
  });

  // The text [1,2] is valid JSON but no record, so it counts as malformed. The 502 carries a good
  // record and is still refused, because the status is checked before the body is parsed.
  it.each([
    ['malformed', (x: FakeXhr) => x.respond(200, '<html>oops</html>')],
    ['malformed', (x: FakeXhr) => x.respond(200, '[1,2]')],
    ['status', (x: FakeXhr) => x.respond(502, '{"errcode":0}')],
    ['network', (x: FakeXhr) => x.onerror?.()],
    ['timeout', (x: FakeXhr) => x.ontimeout?.()],
  ])('rejects a %s failure', async (kind, fail) => {
    const reply = apiClient.getFeedbacks();
    fail(last());
    await expect(reply).rejects.toMatchObject({ name: 'RequestError', kind });
  });

  // Both the app information and the device id are needed to build the body, so a failure of
  // either has to surface before a request object is sent.
  it.each([
    ['unreadable app information', 'getAppInfo', { answer: 'not json' }],
    ['no app information', 'getAppInfo', { answer: '' }],
    ['a failing device record', 'ad.get_android_info', { throws: 'bridge broken' }],
  ] as const)('rejects, without sending, while the host gives %s', async (_name, method, scripted) => {
    host.script(method, scripted);
    await expect(apiClient.getFeedbacks()).rejects.toThrow();
    expect(FakeXhr.sent).toHaveLength(0);
  });

  it('stores the end time of the platform-login reply and tells the app, or leaves it without one', async () => {
    const changed = vi.fn();
    bus.on('VipChange', changed);
    // An earlier end time, there to show that the first reply, which has no vip_endtime, leaves it
    // alone.
    host.store.set('vipEndTime', '1700000000');
    let reply = apiClient.login_platfrom();
    expect(last().fields()).toMatchObject({
      openid: 'acc-1',
      userid: 'dev-1',
      app_type: 1,
      model: 'M',
      net: 'wifi',
    });
    last().respond(200, '{"errcode":0,"mydata_version":"101"}');
    await reply;
    expect(host.store.get('vipEndTime')).toBe('1700000000');
    expect(changed).not.toHaveBeenCalled();
    reply = apiClient.login_platfrom();
    last().respond(200, '{"errcode":0,"vip_endtime":1900000000,"mydata_version":"101"}');
    expect((await reply).data.mydata_version).toBe('101');
    expect(host.store.get('vipEndTime')).toBe('1900000000');
    // The count spans both logins: none from the first reply, one from the second.
    expect(changed).toHaveBeenCalledTimes(1);
    // The bus outlives the test, so the listener has to be taken off by hand.
    bus.off('VipChange', changed);
  });
});
