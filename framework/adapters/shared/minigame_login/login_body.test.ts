/*
 * Checks the body of the `qelt_login` post for each code host, from launch options and platform
 * code to the fields sent. Most cases start a simulated host, let the first login leave and read
 * the recorded post; some force a second login to show what changes after the first. Launch data
 * travels through the platform object: start-up stores channel, scene, referrer and query there,
 * and `loginBody` builds on them later. Simulation options therefore have to be given before the
 * host starts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { log } from '../../../log';
import { startMiniGame, type MiniGame, type MiniGameOptions } from '../fixture';
import { channelFromQuery } from './launch';
import { registerLoginOnlyHosts } from './test_hosts';
import type { LoginPlatform } from './types';

beforeAll(registerLoginOnlyHosts);
afterEach(() => vi.useRealTimers());

type Fields = Record<string, unknown>;
type Host = 'wx' | 'tt' | 'huawei' | 'oppo' | 'xiaomi';

async function firstLogin(host: Host, options: MiniGameOptions = {}): Promise<{ t: MiniGame; body: Fields }> {
  const t = startMiniGame(host, options);
  await t.settle();
  const login = t.posts('qelt_login')[0];
  // Fails with the host's name when no login was posted, instead of an unclear error on an
  // undefined body.
  if (!login) throw new Error('no login of ' + host);
  return { t, body: login.body as Fields };
}

describe('the login body of each host', () => {
  // Each row holds the host, fields the body must contain and fields it must not have.
  it.each<[Host, Fields, string[]]>([
    [
      'wx',
      {
        js_code: 'wx-code',
        wxversion: '8.0.50',
        SDKVersion: '3.4.10',
        fontSizeSetting: 16,
        benchmarkLevel: 20,
        language: 'zh_CN',
      },
      [],
    ],
    [
      'tt',
      {
        js_code: 'tt-code',
        wxversion: '28.5.0',
        SDKVersion: '3.20.0',
        fontSizeSetting: '',
        benchmarkLevel: '',
        language: '',
      },
      ['is_anonymous_code'],
    ],
    [
      'huawei',
      {
        js_code: 'hw-sign',
        appAccountId: 'hw-player-1',
        hw_displayName: 'Sim Player',
        hw_playerLevel: 1,
        hw_isAuth: 1,
        hw_ts: expect.any(String),
        wxversion: '13.2.1',
        SDKVersion: '1110',
        benchmarkLevel: '',
      },
      [],
    ],
    ['oppo', { js_code: 'token-qg-code', wxversion: 1120, SDKVersion: '1120', fontSizeSetting: '' }, []],
    [
      'xiaomi',
      {
        js_code: 'session-qg-code',
        appAccountId: 'mi-qg-code',
        wxversion: '1.0.72',
        SDKVersion: '',
        benchmarkLevel: 25,
      },
      [],
    ],
  ])('%s: the code, the host fields and its system-info columns', async (host, expected, absent) => {
    // Fractional sizes tell cutting from rounding: 375.5 and 666.7 must become 375 and 666 on the
    // whole-number hosts, where rounding would give 376 and 667.
    const { body } = await firstLogin(host, {
      sim: { systemInfo: { screenWidth: 375.5, windowHeight: 666.7 } },
    });
    // Expected strings with "code" or "sign" in them are matched as a part of the sent value, the
    // others exactly: 'wx-code' may have text around it, '8.0.50' may not.
    const codeLike = Object.fromEntries(
      Object.entries(expected).map(([k, v]) => [
        k,
        typeof v === 'string' && /code|sign/.test(v) ? expect.stringContaining(v) : v,
      ]),
    );
    expect(body).toMatchObject({ only_save_systeminfo: true, brand: expect.any(String), ...codeLike });
    for (const f of absent) expect(body).not.toHaveProperty(f);
    // Huawei and Xiaomi send whole numbers for the screen.
    const whole = host === 'huawei' || host === 'xiaomi';
    expect([body.screenWidth, body.windowHeight]).toEqual(whole ? [375, 666] : [375.5, 666.7]);
    expect(body).toMatchObject({ userkey_content: 'onshow', stayorleave_second: 0, aid: '' });
  });

  it('a second login of the run carries no first-login fields', async () => {
    const { t } = await firstLogin('oppo');
    t.answerLogin();
    t.pf.qelt_login!();
    await t.settle();
    // `loginBody` adds this field only while `login_num` is 0, so its absence shows that the count
    // had moved on by the second login.
    expect(t.posts('qelt_login')[1]!.body).not.toHaveProperty('userkey_content');
  });

  it('ByteDance with a user who refuses: the anonymous code goes as the code', async () => {
    const { t, body } = await firstLogin('tt', {
      // Scripts a success without `code`, so the step falls through to `anonymousCode`, sets the
      // flag to 1 and passes 'anon-7' on. The flag has to be set before `done`, because the body
      // is built inside that call.
      before: (_h, sim) => sim.script('login', { success: { anonymousCode: 'anon-7' } }),
    });
    expect(body).toMatchObject({ js_code: 'anon-7', is_anonymous_code: 1, benchmarkLevel: '1' });
    expect((t.pf as LoginPlatform).is_anonymousCode).toBe(1);
  });

  it('WeChat sends the stored profile only while the user-info permission is known granted', async () => {
    const profile = {
      nickName: 'Mia',
      avatarUrl: 'a.png',
      gender: 2,
      province: 'P',
      city: 'C',
      country: 'N',
    };
    const stored = { my_cur_userdata: { userid: '100042', userInfo: profile } };
    const granted = startMiniGame('wx', { stored });
    // Sets the permission by hand and calls the params member directly, so neither half of this
    // test waits for a login post.
    (granted.pf as LoginPlatform).authSetting = { 'scope.userInfo': true };
    const params = (granted.pf.get_wx_userinfo_params as () => Fields)();
    expect(params).toMatchObject({ userid: '100042', ...profile, only_save_systeminfo: false });
    // `afterEach` runs only after the whole test, so real timers are restored here before a second
    // host starts.
    vi.useRealTimers();

    const noProfile = startMiniGame('wx', { stored: { my_cur_userdata: { userid: '100042' } } });
    (noProfile.pf as LoginPlatform).authSetting = { 'scope.userInfo': true };
    expect((noProfile.pf.get_wx_userinfo_params as () => Fields)()).toMatchObject({
      only_save_systeminfo: true,
    });
    expect(log.error).toHaveBeenCalledWith('user info granted but no stored nickName');
  });
});

describe('the launch: channel id, scene and the app that opened the game', () => {
  // Each row gives a query, the channel without a prefix and the channel with 'yxhz_'. Only
  // `query.channel` takes the prefix: { channel: 12 } gives 'yxhz_12', while { aid: 7 } gives
  // 'gdt_7' both times. Rows with two keys fix the order of the checks.
  it.each<[string, Fields, string, string]>([
    ['channel', { channel: 12 }, '12', 'yxhz_12'],
    ['aid', { aid: 7 }, 'gdt_7', 'gdt_7'],
    ['weixinadinfo', { weixinadinfo: '123.456' }, '123', '123'],
    ['tg_cid', { tg_cid: 'c9', scene: 3 }, 'c9', 'c9'],
    ['an encoded scene', { scene: 'a%3Db' }, 'a=b', 'a=b'],
    ['channel before aid', { aid: 7, channel: 5 }, '5', 'yxhz_5'],
    ['nothing known', { foo: 1 }, '', ''],
  ])('%s', (_label, query, wx, tt) => {
    expect([channelFromQuery(query), channelFromQuery(query, 'yxhz_')]).toEqual([wx, tt]);
  });

  it('WeChat opened by another app in scene 1037: the referrer and the scene go with the first login', async () => {
    const { t, body } = await firstLogin('wx', {
      sim: {
        launch: {
          scene: 1037,
          query: { channel: 12, note: 'x'.repeat(600) },
          referrerInfo: { appId: 'wxfriend', extraData: { from_game: 'kettrin' } },
        },
      },
    });
    // The scene replaces the `from_type` 'launch' that `addReferrer` had set, while the app id and
    // content stay, since the scene branch fills those only when they are empty.
    expect(body).toMatchObject({
      appid: 'wxfriend',
      navigate_content: '{"from_game":"kettrin"}',
      from_type: 1037,
      aid: '12',
    });
    // The padded note takes the query's JSON past 600 characters, and the limit cuts it to 500.
    // The cut text no longer parses as JSON, so only its length and beginning are compared.
    expect(String(body.query_content)).toHaveLength(500);
    expect(String(body.query_content).startsWith('{"channel":12,')).toBe(true);
    expect(t.pf.is_from_other_app).toBe(true);
  });

  it('a launch with no referrer still names the scene, with empty app and content', async () => {
    const { body } = await firstLogin('wx');
    expect(body).toMatchObject({ from_type: 1001, appid: '', navigate_content: '' });
    // `launch_query` is stored only when the query has at least one key; otherwise the field is
    // left out, not sent empty.
    expect(body).not.toHaveProperty('query_content');
  });

  it('OPPO launched by another quick game: the app id is its package; no scene is kept', async () => {
    const { body } = await firstLogin('oppo', {
      sim: { launch: { scene: 9, query: {}, referrerInfo: { package: 'com.maker.kettrin', extraData: {} } } },
    });
    // `from_type` stays 'launch' because scene 9 is not kept. An empty extra-data record is sent
    // as '{}', whereas a missing one would be sent as "".
    expect(body).toMatchObject({ appid: 'com.maker.kettrin', from_type: 'launch', navigate_content: '{}' });
  });

  it('ByteDance: a show from another app after start-up names that app in a later login', async () => {
    // The empty referrer has no app id, so `launch_referrerInfo` stays unset. A stored launch
    // referrer would win over the one from the later show.
    const { t } = await firstLogin('tt', { sim: { launch: { query: {}, referrerInfo: {} } } });
    t.sim.hooks.fireShow({ referrerInfo: { appId: 'ttfriend', extraData: { k: 1 } } });
    t.answerLogin();
    t.pf.qelt_login!();
    await t.settle();
    // `markedExtra` adds `from` after the keys already there, so { k: 1 } is sent as
    // {"k":1,"from":"onshow"}.
    expect(t.posts('qelt_login')[1]!.body).toMatchObject({
      appid: 'ttfriend',
      navigate_content: '{"k":1,"from":"onshow"}',
      from_type: 'onshow',
    });
  });

  it('ByteDance ad launch: the conversion is reported and stands in for a missing channel and query', async () => {
    const ad = { log_extra: { convert_id: 'cv-88' }, other: 1 };
    // `ad_params` may arrive as a record or as JSON text, and both forms must give the same report
    // and body.
    for (const ad_params of [ad, JSON.stringify(ad)]) {
      const { t, body } = await firstLogin('tt', { sim: { launch: { scene: 1001, query: {}, ad_params } } });
      expect(t.sim.calls('reportAdConversion')[0]!.args).toEqual([
        { convert_id: 'cv-88', event_type: 'active' },
      ]);
      // The empty query stored neither a channel nor a `launch_query`, so `convert_id` becomes the
      // `aid` and the whole ad record is sent as the query.
      expect(body).toMatchObject({ aid: 'cv-88', query_content: JSON.stringify(ad) });
      vi.useRealTimers();
    }
    // Unreadable text makes `adParams` return null: nothing is reported and `aid` stays empty, but
    // the login is still posted.
    const { t, body } = await firstLogin('tt', { sim: { launch: { scene: 1001, ad_params: '{broken' } } });
    expect(t.sim.calls('reportAdConversion')).toEqual([]);
    expect(body.aid).toBe('');
    expect(log.error).toHaveBeenCalledWith('ad_params parse error', expect.anything());
  });
});
