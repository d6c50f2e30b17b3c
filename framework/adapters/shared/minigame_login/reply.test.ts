/*
 * Starts a simulated game for a host and checks what the login reply leaves on the platform
 * object, in the user record and in the configuration. A first `settle` lets the login request go
 * out, `answerLogin` then supplies the reply, and another `settle` lets the follow-up work finish
 * before anything is asserted. Host differences sit in one table; separate cases cover a refused
 * login, WeChat's membership and subscription values, and the body of the anonymous login.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startMiniGame } from '../fixture';
import { registerLoginOnlyHosts } from './test_hosts';
import type { LoginPlatform } from './types';

beforeAll(registerLoginOnlyHosts);
afterEach(() => vi.useRealTimers());

type Host = 'wx' | 'tt' | 'huawei' | 'oppo' | 'xiaomi' | 'vivo' | 'qq';

interface Expect {
  count: number;
  extra: boolean;
  record: boolean;
  callback: boolean;
  location: boolean;
  dAd: boolean;
  /** `_GAMEINIT` fields that the dynamic configuration replaced. */
  adIds: string[];
}

const y = true;
const n = false;
/**
 * The flags mirror `leaveOut` in `LOGIN_HOSTS`: ByteDance skips `extra_data`, `user_record` and
 * `ad_ids`, so `extra` and `record` are `n` and `adIds` is empty. The quick games skip
 * `location_order`, hence `location: n`. vivo and QQ have no row there, so their values are stated
 * here alone.
 */
const ROWS: [Host, Expect][] = [
  [
    'wx',
    {
      count: 1,
      extra: y,
      record: y,
      callback: y,
      location: y,
      dAd: y,
      adIds: ['wx_bannerad_id', 'wx_videoad_id'],
    },
  ],
  ['tt', { count: 1, extra: n, record: n, callback: y, location: y, dAd: y, adIds: [] }],
  ['huawei', { count: 1, extra: y, record: y, callback: y, location: n, dAd: y, adIds: [] }],
  ['oppo', { count: 1, extra: y, record: y, callback: y, location: n, dAd: y, adIds: [] }],
  ['xiaomi', { count: 1, extra: y, record: y, callback: y, location: n, dAd: y, adIds: [] }],
  [
    'vivo',
    {
      count: 0,
      extra: n,
      record: n,
      callback: n,
      location: n,
      dAd: n,
      adIds: ['vivo_bannerad_id', 'vivo_videoad_id', 'vivo_interstitial_id'],
    },
  ],
  ['qq', { count: 0, extra: n, record: n, callback: n, location: n, dAd: y, adIds: [] }],
];

const DYNAMIC = { banner: 'dyn-banner', video: 'dyn-video', interstitial: 'dyn-inter' };

describe('how each host takes the login reply', () => {
  it.each(ROWS)('%s', async (host, want) => {
    const t = startMiniGame(host);
    const pf = t.pf as LoginPlatform;
    const heard: unknown[] = [];
    // The hooks go in before `answerLogin`, since a reply handled without them would leave nothing
    // to count.
    pf.qelt_login_callback = (r) => heard.push(r);
    pf.execute_handle_location_status = 1;
    pf.handle_location = vi.fn();
    const dAd = vi.fn();
    pf.get_d_ad_info(dAd);
    // A copy is needed: if the reply writes its ids into the same object, a plain reference would
    // change along with it and no difference would show.
    const before = { ...t.cfg };
    await t.settle();
    t.server.setCfg({ dynamic_cfg: DYNAMIC });
    const reply = t.answerLogin({
      cur_time: 1767000000,
      extra_data: { unlock_sub_game: 'x' },
      vip_endtime: 1800000000,
    });
    await t.settle();

    expect(pf.login_num).toBe(want.count);
    expect(pf.server_cur_time).toBe(1767000000);
    expect(pf.server_extra_data).toEqual(want.extra ? { unlock_sub_game: 'x' } : {});
    expect(pf.server_vip_endtime).toBe(want.record ? 1800000000 : undefined);
    // Every host keeps the reply's user id.
    expect(t.g.my_cur_userdata).toMatchObject({ userid: reply.userid });
    expect(heard).toEqual(want.callback ? [{ res_type: 0 }] : []);
    expect(pf.handle_location).toHaveBeenCalledTimes(want.location ? 1 : 0);
    expect(dAd).toHaveBeenCalledTimes(want.dAd ? 1 : 0);
    // `filter` keeps the order of this list, so `adIds` in the table must follow it too. A changed
    // field outside these five keys goes unnoticed.
    const changed = [
      'wx_bannerad_id',
      'wx_videoad_id',
      'vivo_bannerad_id',
      'vivo_videoad_id',
      'vivo_interstitial_id',
    ].filter((k) => t.cfg[k] !== before[k]);
    expect(changed).toEqual(want.adIds);
    // The common steps every host performs.
    expect(pf.server_data).toMatchObject({ is_show: 1 });
    expect([pf.version_pb, pf.open_user_log]).toEqual([1, 1]);
  });

  it.each(['wx', 'oppo', 'vivo'] as const)(
    'a refused login on %s still takes the configuration',
    async (host) => {
      const t = startMiniGame(host);
      const heard: unknown[] = [];
      (t.pf as LoginPlatform).qelt_login_callback = (r) => heard.push(r);
      await t.settle();
      t.answerLogin({ errcode: 5, errmsg: 'no' });
      await t.settle();
      // vivo does not call the callback for a refusal, just as it does not for an accepted login;
      // the other two hear `res_type` 1 instead of 0.
      expect(heard).toEqual(host === 'vivo' ? [] : [{ res_type: 1 }]);
      expect(t.pf.server_data).toMatchObject({ is_show: 1 });
      expect(t.g.my_cur_userdata?.userid).toBeUndefined();
    },
  );

  it('WeChat: this game takes the reply end time when its entry has none, and the subscription templates', async () => {
    const t = startMiniGame('wx');
    const pf = t.pf as LoginPlatform;
    await t.settle();
    // The doubled comma yields an empty piece when the list is split; it must be dropped, leaving
    // two ids.
    t.server.templateIds = 'tmpl_a,,tmpl_b';
    t.answerLogin({ vip_endtime: 1800000000, sub_user_info: { other: { vip_endtime: 5 } } });
    await t.settle();
    expect(pf.server_sub_user_info).toMatchObject({
      pomelin: { vip_endtime: 1800000000 },
      other: { vip_endtime: 5 },
    });
    expect(pf.msg_template_id_list).toEqual(['tmpl_a', 'tmpl_b']);
    expect(pf.show_subscribe_intel_s).toBe(172800);

    // An entry that already has an end time keeps it: 1700000000 must survive although the reply
    // itself carries 1800000000.
    const kept = { vip_endtime: 1800000000, sub_user_info: { pomelin: { vip_endtime: 1700000000 } } };
    t.server.setCfg({ dc_show_subscribe_intel_s: 60 });
    // The second login needs its own `settle` before it is answered, so that its request is
    // waiting when the reply is given.
    pf.qelt_login();
    await t.settle();
    t.answerLogin(kept);
    await t.settle();
    expect(pf.server_sub_user_info).toMatchObject({ pomelin: { vip_endtime: 1700000000 } });
    expect(pf.show_subscribe_intel_s).toBe(60);
  });

  it('vivo and QQ log in anonymously with the need_login field only', async () => {
    for (const host of ['vivo', 'qq'] as const) {
      const t = startMiniGame(host);
      await t.settle();
      const body = t.posts('qelt_login')[0]!.body as Record<string, unknown>;
      // Taking the known fields out leaves `rest` with whatever else was sent, so a field added to
      // the anonymous body fails the empty-object check below.
      const { need_login, gameName, version, app_type, userid, ...rest } = body;
      expect([need_login, userid, typeof gameName, typeof version, app_type], host).toEqual([
        false,
        '0',
        'string',
        'string',
        3,
      ]);
      expect(rest).toEqual({});
      // `afterEach` runs only once both hosts are done, so the timers are restored here for the
      // next pass of the loop.
      vi.useRealTimers();
    }
  });
});
