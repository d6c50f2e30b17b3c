/*
 * Checks the login from the request body to the reply: which bodies are accepted, which player
 * they lead to and what configuration comes back. The first group covers the browser, mini-game
 * and host logins, malformed bodies, repeated logins and scripted replies. The second covers the
 * platform account ids and the membership query after a login. Several cases also read the user
 * store, to prove that a refused login creates no player.
 */
import { describe, expect, it } from 'vitest';
import { useSimServer } from '../test_server';

const LOGIN = '/sim/api/api.php?act=qelt_login';

/**
 * Only the presence of these fields is checked, since their values differ between players.
 */
const USER_FIELDS = ['userid', 'showid', 'vip_endtime', 'coin', 'sub_user_info', 'phoneNumber', 'is_set_pwd'];

describe('login', () => {
  const t = useSimServer();

  // By loginShape the rows are anonymous (need_login false), returning, code (js_code with system
  // info) and returning again. All must give the same form of reply.
  it.each([
    [
      'plain browser',
      LOGIN,
      { need_login: false, gameName: 'pomelin', version: '1.0.0', app_type: 3, userid: '0' },
    ],
    [
      'test browser',
      '/sim/api/api.php?act=qelt_login_android',
      { need_login: true, app_id: '7', app_type: 1, openid: 'u-1', userid: 'u-1', gameName: 'pomelin' },
    ],
    ['mini game', LOGIN, { js_code: 'c0de', only_save_systeminfo: true, gameName: 'pomelin', app_type: 2 }],
    // The host's adapter joins "/api.php..." to a root ending in "/", and its injected script marks the address.
    [
      'vorn host, intercepted',
      '/sim/api//api.php?act=qelt_loginAJAXINTERCEPT0a3f',
      { gameName: 'pomelin', userid: 'dev-1', qv_userid: 'acc-9', userkey_content: 'onshow', aid: '3' },
    ],
  ])('answers the %s login with the user record and the configuration', async (_name, path, body) => {
    const reply = await t.post(path, body);
    expect(reply).toMatchObject({ errcode: 0, extra_data: {} });
    for (const f of USER_FIELDS) expect(reply).toHaveProperty(f);
    expect(typeof reply.cur_time).toBe('number');
    const data = reply.data as {
      navigate: { list: Record<string, unknown>[]; qrcode_list: Record<string, unknown>[] };
    };
    // The empty dynamic_cfg only requires an object there; toMatchObject ignores its extra keys.
    expect(data).toMatchObject({ is_show: 1, is_ad_show: 1, is_d_ad_show: 0, cfg: { dynamic_cfg: {} } });
    // Above three, so the list is longer than the QR code list, which is cut to three games.
    expect(data.navigate.list.length).toBeGreaterThan(3);
    for (const item of data.navigate.list) {
      expect(item).toMatchObject({
        appid: expect.any(String),
        pic_url: expect.stringMatching(/^\/sim\/files\//),
      });
      // Every row sends gameName "pomelin", and a game is left out of its own promotion list.
      expect(item.game_name).not.toBe('pomelin');
    }
    expect(data.navigate.qrcode_list[0]).toHaveProperty('qrcode_url');
    // The log must hold the cleaned address: for the last row the doubled slash is gone and the
    // act has lost its "AJAXINTERCEPT0a3f" ending.
    expect(t.sim.log.at(-1)).toMatchObject({
      path: '/sim/api/api.php',
      act: expect.stringMatching(/^qelt_login(_android)?$/),
    });
  });

  // The bodies are empty, form text, cut-off JSON, an array and null. The last two parse as JSON
  // but are not objects with fields.
  it.each(['', 'need_login=false', '{"need_login":', '[1,2]', 'null'])(
    'answers the malformed body %j with an error and no user',
    async (body) => {
      const reply = await t.post(LOGIN, body);
      // This code differs from the 1 that loginShape's refusals give.
      expect(reply).toEqual({ errcode: 40001, errmsg: expect.any(String) });
      expect(t.sim.state.api.users.all()).toEqual([]);
    },
  );

  it('keeps one player across logins by stored user id and by the host identities', async () => {
    // "0" is dropped from the ids, so this login creates a player instead of finding one.
    const first = await t.post(LOGIN, { userid: '0', gameName: 'pomelin' });
    const again = await t.post(LOGIN, { userid: first.userid, gameName: 'pomelin' });
    expect(again.userid).toBe(first.userid);
    // Both ids are tied to the new player, so the next login finds it by "dev-2" alone.
    const host = await t.post('/sim/api//api.php?act=qelt_login', { userid: 'dev-2', qv_userid: 'acc-2' });
    const hostAgain = await t.post('/sim/api//api.php?act=qelt_login', { userid: 'dev-2' });
    expect(hostAgain.userid).toBe(host.userid);
    expect(host.userid).not.toBe(first.userid);
  });

  it('answers the scripted replies once each, then the usual one', async () => {
    const api = t.sim.state.api;
    // Scripts are used in the order they were queued, one per login, so the requests below must
    // keep this order.
    api.scriptNextLogin({ patch: { errcode: 5, errmsg: 'busy', data: null } });
    api.scriptNextLogin({ status: 500 });
    api.scriptNextLogin({ text: '<html>' });
    api.switches.is_ad_show = 0;
    // Nested keys are merged: dc_pay_i keeps its default 2 beside the new banner in the last
    // reply.
    api.setCfg({ dc_qv_banner_pos: 2, dynamic_cfg: { banner: 'b-1' } });

    expect(await t.post(LOGIN, {})).toEqual(expect.objectContaining({ errcode: 5, errmsg: 'busy' }));
    // A status or text script answers before the body is parsed, so a plain GET is enough here.
    expect(await t.get(LOGIN).then((r) => r.status)).toBe(500);
    expect(await t.get(LOGIN).then((r) => r.text())).toBe('<html>');
    const usual = await t.post(LOGIN, {});
    expect(usual.data).toMatchObject({
      is_ad_show: 0,
      cfg: { dc_qv_banner_pos: 2, dynamic_cfg: { banner: 'b-1', dc_pay_i: 2 } },
    });
  });
});

describe('login shapes of the mini-game hosts', () => {
  const t = useSimServer();

  it.each([
    ['Huawei', { appAccountId: 'hw-1', hw_displayName: 'A', hw_playerLevel: 1, hw_isAuth: 1, hw_ts: '1' }],
    ['Xiaomi', { appAccountId: 'mi-1' }],
  ])('%s: the platform account leads back to the same player, whatever the code', async (_host, fields) => {
    // The player is found by the prefixed account id, "hw:hw-1" or "mi:mi-1". The js_code takes no
    // part in the lookup, and the userid "0" is ignored.
    const first = await t.post(LOGIN, { ...fields, js_code: 'c-1', only_save_systeminfo: true, userid: '0' });
    const again = await t.post(LOGIN, { ...fields, js_code: 'c-2', only_save_systeminfo: true, userid: '0' });
    expect(first.errcode).toBe(0);
    expect(again.userid).toBe(first.userid);
  });

  // The rows meet the three refusals of loginShape in their order there.
  it.each([
    ['an account id without a code', { appAccountId: 'mi-1' }],
    ['Huawei fields without an account id', { js_code: 'c', hw_ts: '1', only_save_systeminfo: true }],
    ['a code without the system info', { js_code: 'c' }],
  ])('refuses %s', async (_label, body) => {
    expect(await t.post(LOGIN, body)).toEqual({ errcode: 1, errmsg: expect.any(String) });
    // The shape is checked before the player is looked up or created, so a refusal leaves the
    // store empty.
    expect(t.sim.state.api.users.all()).toEqual([]);
  });

  it('answers the membership of a returning player ("get_wx_vip")', async () => {
    const { userid } = await t.post(LOGIN, { need_login: false, userid: '0' });
    // This is the stored record itself, so the changes below show in the next reply.
    const user = t.sim.state.api.users.find(userid)!;
    user.vip_endtime = 1800000000;
    user.sub_user_info = { pomelin: { vip_endtime: 1800000000, coin: 0 } };
    expect(await t.post('/sim/api/api.php?act=get_wx_vip', { userid })).toMatchObject({
      errcode: 0,
      vip_endtime: 1800000000,
      sub_user_info: { pomelin: { vip_endtime: 1800000000 } },
    });
    expect(await t.post('/sim/api/api.php?act=get_wx_vip', { userid: '0' })).toMatchObject({ errcode: 1001 });
  });
});
