/*
 * Runs the parent centre's API over real HTTP on a local port and tests it from login to payment
 * and feedback. One router and one state serve all tests, so each test keeps to its own phone
 * numbers and device ids. The clock is fixed, which makes membership ends and printed times exact.
 * Codes reach the tests through the smsOutbox option, which takes the place of the default that
 * logs them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SimRouter } from '../router';
import { registerParentApi } from './index';

/**
 * Just the eight-byte PNG signature; the server looks at the first bytes only, so this passes as a
 * picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
/**
 * The last code sent to each phone; a new message overwrites the one before.
 */
const sms: Record<string, string> = {};
/**
 * 2027-01-15 08:00:00 UTC in seconds. Replies print it as 16:00:00, which is UTC+8.
 */
const clock = 1_800_000_000;
const router = new SimRouter('/sim/');
registerParentApi(router, { now: () => clock, smsOutbox: (phone, code) => (sms[phone] = code) });
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => void router.handle(req, res));
  // Port 0 lets the system choose a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/sim/api`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * The given fields are spread last and can override the defaults. The HTTP status is not checked,
 * since refusals are told by errcode in the body.
 */
async function post(path: string, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(base + path, {
    method: 'POST',
    body: JSON.stringify({ app_id: 203, version: '1', ...fields }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Logs in as a user would, with the code just sent, and returns the openid. Sending must be
 * awaited first, or sms has no code for the phone yet.
 */
async function login(phone: string): Promise<string> {
  await post('/zindle_api.php?act=send_sms', { phone_number: phone, sms_type: 1 });
  const reply = await post('/zindle_api.php?act=verify_sms', {
    phone_number: phone,
    sms_type: 1,
    verify_code: sms[phone],
    userid: 'dev-1',
  });
  return (reply.data as { openid: string }).openid;
}

describe('parent-centre stand-in API', () => {
  it('logs in by SMS code, once per code, and keeps the code out of the request log', async () => {
    expect(await post('/zindle_api.php?act=send_sms', { phone_number: '12', sms_type: 1 })).toMatchObject({
      errcode: 1,
    });
    await post('/zindle_api.php?act=send_sms', { phone_number: '13800001111', sms_type: 1 });
    const code = sms['13800001111']!;
    // Chosen so that it cannot match the code by chance: '0001' if the code is '0000', otherwise
    // '0000'.
    const wrong = code === '0000' ? '0001' : '0000';
    const fields = { phone_number: '13800001111', sms_type: 1, userid: 'dev-1' };
    expect(await post('/zindle_api.php?act=verify_sms', { ...fields, verify_code: wrong })).toMatchObject({
      errcode: 1,
    });
    // The wrong attempt before this must not use up the code.
    const ok = await post('/zindle_api.php?act=verify_sms', { ...fields, verify_code: code });
    expect(ok).toMatchObject({ errcode: 0, data: { vip_endtime: 0 } });
    expect((ok.data as { openid: string }).openid).toMatch(/\S/);
    // The same request again is refused, because a code counts once.
    expect(await post('/zindle_api.php?act=verify_sms', { ...fields, verify_code: code })).toMatchObject({
      errcode: 1,
    });
    expect(code).toMatch(/^\d{4}$/);
    // Looks through the field values of every logged request, those of the successful login
    // included.
    expect(router.log.flatMap((e) => Object.values(e.fields))).not.toContain(code);
  });

  it('cancels an account only with a code sent to the phone of that account', async () => {
    const phone = '13800003333';
    const openid = await login(phone);
    const cancel = (fields: Record<string, unknown>) =>
      post('/zindle_api.php?act=verify_sms', { phone_number: phone, sms_type: 3, app_type: 1, ...fields });
    await post('/zindle_api.php?act=send_sms', { phone_number: phone, sms_type: 3, openid });
    // The wrong openid is refused before the code is taken, which is why the next line can succeed
    // with the same code.
    expect(await cancel({ openid: 'pc-other', verify_code: sms[phone] })).toMatchObject({ errcode: 1 });
    expect(await cancel({ openid, verify_code: sms[phone] })).toMatchObject({ errcode: 0 });
    // The phone can log in again, but as a new account.
    expect(await login(phone)).not.toBe(openid);
  });

  it('pays an order once its kit reported the payment and credits the membership', async () => {
    const openid = await login('13800002222');
    const order = await post('/alipay.php?act=add_alipay_order', { product_id: 'pc_vip_7', userid: openid });
    expect(order).toMatchObject({ errcode: 0, alipay_res: expect.any(String) });
    const query = { order_id: order.order_id, userid: openid };
    // Creating an order credits nothing; until the kit's notice arrives the status stays 0.
    expect(await post('/alipay.php?act=get_alipay_result', query)).toMatchObject({
      status: 0,
      vip_endtime: 0,
    });
    expect(await post('/alipay.php?act=notify', { out_trade_no: order.order_id })).toMatchObject({
      errcode: 0,
    });
    // Seven days are 604800 seconds, so the membership ends at 1800604800.
    expect(await post('/alipay.php?act=get_alipay_result', query)).toMatchObject({
      status: 1,
      vip_endtime: clock + 7 * 86400,
    });
    // The platform login reports the same end, so the seven days were credited once and not again.
    expect(await post('/zindle_api.php?act=qelt_login_platform', { openid })).toMatchObject({
      vip_endtime: clock + 7 * 86400,
      mydata_version: '100',
    });
    const history = await post('/zindle_api.php?act=get_history_order', { openid, type: 10 });
    expect(history.data).toEqual([
      expect.objectContaining({
        order_id: order.order_id,
        status: 1,
        title: '7天会员',
        buy_time: '2027-01-15 16:00:00',
        pay_time: '2027-01-15 16:00:00',
      }),
    ]);
  });

  it('plays a notice that lags and result queries that fail, as scripted', async () => {
    const openid = await login('13800004444');
    const { order_id } = await post('/webchatpay.php?act=add_order', {
      product_id: 'pc_vip_7',
      userid: openid,
    });
    // With fail 1 the first result query breaks, and with lag 1 one more query still finds the
    // order unpaid.
    await post('/webchatpay.php?act=notify', { out_trade_no: order_id, lag: 1, fail: 1 });
    // Gives the order's status, or the HTTP status if the request failed, so one list can hold
    // both 503 and 0 or 1.
    const ask = async () => {
      const res = await fetch(`${base}/webchatpay.php?act=get_result`, {
        method: 'POST',
        body: JSON.stringify({ app_id: 203, order_id, userid: openid }),
      });
      return res.ok ? ((await res.json()) as { status: number }).status : res.status;
    };
    // The queries run one after another, as each uses up a step of the script.
    expect([await ask(), await ask(), await ask()]).toEqual([503, 0, 1]);
  });

  it('checks a signed Huawei purchase once reported, and credits a reported Google purchase at the next login', async () => {
    const openid = await login('13800005555');
    // The store login ties device 'dev-h' to a Xiaomi account, which is separate from the phone
    // account behind openid.
    await post('/xiaomi.php?act=verify_session', { userid: 'dev-h', xm_uid: 'u', xm_session: 's' });
    const device = await post('/zindle_api.php?act=qelt_login_platform', { openid });
    expect(device).toMatchObject({ vip_endtime: 0 });
    const content = JSON.stringify({ productId: 'pc_vip_7', purchaseToken: 'tok-1' });
    // The sign accepted here is 'sig-' followed by the purchase token; 'forged' is refused.
    const check = () =>
      post('/huawei.php?act=check_pay_sign', { userid: 'dev-h', content, sign: 'sig-tok-1' });
    expect(
      await post('/huawei.php?act=check_pay_sign', { userid: 'dev-h', content, sign: 'forged' }),
    ).toMatchObject({
      errcode: 1,
    });
    // A good sign without a report is no error: errcode is 0, but status 0 says that the payment
    // is still open.
    expect(await check()).toMatchObject({ errcode: 0, status: 0 });
    await post('/huawei.php?act=notify', { purchaseToken: 'tok-1', productId: 'pc_vip_7' });
    const paid = await check();
    expect(paid).toMatchObject({ errcode: 0, status: 1, vip_endtime: expect.any(Number) });
    // Checking the same purchase again returns the same order instead of making a second one.
    expect(await check()).toMatchObject({ order_id: paid.order_id });

    await post('/google.php?act=notify', { openid, productId: 'pc_vip_30' });
    // No result query is needed, as the login itself settles the report. The end lies 30 days
    // ahead, not 37, so the Huawei purchase did not go to this account.
    expect(await post('/zindle_api.php?act=qelt_login_platform', { openid })).toMatchObject({
      vip_endtime: clock + 30 * 86400,
    });
  });

  it.each([
    ['an unknown order', '/alipay.php?act=get_alipay_result', { order_id: 'nope' }],
    ['goods that do not exist', '/webchatpay.php?act=add_order', { product_id: 'nope', userid: 'x' }],
    ['an order of nobody', '/webchatpay.php?act=add_order', { product_id: 'pc_vip_7', userid: 'nobody' }],
  ])('refuses %s', async (_name, path, fields) => {
    expect(await post(path, fields)).toMatchObject({ errcode: 1, errmsg: expect.any(String) });
  });

  it('stores feedback with its picture and lists it newest first, refusing what is no picture and an empty feedback', async () => {
    // The picture field is left out when no list is given, which also covers feedback of text
    // alone.
    const send = (content: string, list?: string[]) =>
      post('/zindle_api.php?act=save_feedback', {
        userid: 'dev-9',
        type: 1,
        content,
        tel: '13800003333',
        ...(list ? { base64_img_content_list: JSON.stringify(list) } : {}),
      });
    expect(await send('first')).toMatchObject({ errcode: 0 });
    expect(await send('second', [PNG])).toMatchObject({ errcode: 0 });
    expect(await send('bad', [Buffer.from('<script>').toString('base64')])).toMatchObject({ errcode: 1 });
    // Blanks are trimmed away, so this counts as empty; the next line shows that a picture without
    // text is enough.
    expect(await send('  ')).toMatchObject({ errcode: 1 });
    expect(await send('', [PNG])).toMatchObject({ errcode: 0 });
    const list = await post('/zindle_api.php?act=get_feedbacks', {
      userid: 'dev-9',
      page_index: 0,
      page_size: 10,
    });
    const items = list.data as { add_time: string; content: string; img_path_list: string[]; tel?: string }[];
    // The two refused items are absent, so a refusal stores nothing.
    expect(items.map((i) => i.content)).toEqual(['', 'second', 'first']);
    expect(items[0]!.add_time).toBe('2027-01-15 16:00:00');
    expect(items[1]!.img_path_list).toEqual([`data:image/png;base64,${PNG}`]);
    // The phone number is saved with the feedback but left out of the listing.
    expect(items[1]!.tel).toBeUndefined();
  });
});
