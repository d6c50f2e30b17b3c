import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../log';
import { game } from '../../../engine/core/game';
import { startAndroidGame, type AndroidGame } from './fixture';

// The hidden flag sits on the imported `game` object and the timers are global, so both would
// carry over into the next case.
afterEach(() => {
  vi.useRealTimers();
  game.setHidden(false);
});

/**
 * Other requests share the recorder, so logins are picked out by the end of their URL.
 */
const logins = (t: AndroidGame) => t.xhr.requests.filter((r) => r.url.endsWith('act=qelt_login_android'));
/**
 * Index 0 is the first login of the run and 1 the repeated one; a login that was never sent makes
 * this throw.
 */
const body = (t: AndroidGame, i = 0) => logins(t)[i]!.body as Record<string, unknown>;

describe('the Android login', () => {
  it('waits for the shell, then sends the device record with the first-login fields', async () => {
    const t = startAndroidGame();
    // Settling without the start hook shows that starting the framework alone sends no login.
    await t.settle();
    expect(logins(t)).toEqual([]);
    await t.login();
    expect(body(t)).toMatchObject({
      openid: 'android-device-0001',
      model: 'DP-1',
      userid: 'android-device-0001',
      stayorleave_second: 0,
      aid: '',
      userkey_content: 'onshow',
      app_type: 1,
    });
    // With no stored user id the flag is 0, and the open id is the one in the shell's device
    // record.
    expect(t.calls('get_android_info')).toEqual([[0]]);
    // The accepted reply swaps the device id for the server's user id, in memory and in storage,
    // while the other device fields such as the model stay.
    const user = t.server.state.api.users.find('android-device-0001')!;
    expect(t.g.my_cur_userdata).toMatchObject({ userid: user.userid, model: 'DP-1' });
    expect(t.host.storage.getItem('my_cur_userdata')).toContain(`"userid":"${user.userid}"`);
    // the next login of the run (the hourly one) carries no first-login fields
    t.pf.game_once_fun_android();
    await t.settle();
    expect(body(t, 1)).not.toHaveProperty('userkey_content');
    expect(body(t, 1)).not.toHaveProperty('stayorleave_second');
    expect(t.pf.login_num).toBe(2);
  });

  it('sends a stored user id as the open id, and uses it for the newer WeChat pay', async () => {
    const t = startAndroidGame({
      // The id has to be in storage before the login, because the login reads it to choose the
      // flag.
      before: (host) => host.storage.setItem('my_cur_userdata', '{"userid":"u-5"}'),
    });
    await t.login();
    // A stored id turns the flag to 1, and that id then overwrites whatever open id the shell
    // gave, so `u-5` is sent.
    expect(t.calls('get_android_info')).toEqual([[1]]);
    expect(body(t)).toMatchObject({ openid: 'u-5', userid: 'u-5' });
    // The WeChat order takes its user id from the adapter state filled during the login, not from
    // `my_cur_userdata`.
    t.pf.getWechatPayInfoNew('pomelin_vip_7', '');
    expect((t.xhr.last()!.body as { userid: string }).userid).toBe('u-5');
  });

  it('does nothing without the native bridge', async () => {
    // Without `jsb` the login returns before it reads storage or asks for the device record.
    const t = startAndroidGame({ before: (host) => delete host.globals.jsb });
    t.pf.game_once_fun_android();
    await t.settle();
    expect(logins(t)).toEqual([]);
  });

  it('counts a refused reply, logs it, and changes nothing else', async () => {
    const t = startAndroidGame();
    // The reply names a store account on purpose: a refusal must return before the automatic store
    // login, so `miLogin` stays uncalled.
    t.server.state.api.scriptNextLogin({ patch: { errcode: 5, errmsg: 'banned', xm_uid: 'x1' } });
    const called = vi.fn();
    t.pf.get_btn_info(null, called);
    await t.login();
    expect(t.pf.login_num).toBe(1);
    expect(t.pf.server_data).toBeNull();
    expect(called).not.toHaveBeenCalled();
    expect(t.calls('miLogin')).toEqual([]);
    // The device id is written before the request goes out, so it is there even though the reply
    // was refused.
    expect(t.g.my_cur_userdata).toMatchObject({ userid: 'android-device-0001' });
    expect(log.error).toHaveBeenCalledWith('native login refused:', 5, 'banned');
  });

  it('takes an accepted reply without data: user id and store accounts, but answers no waiter', async () => {
    const t = startAndroidGame();
    // Only the configuration steps depend on `data`; the store logins run after that check, so
    // they still happen with null.
    t.server.state.api.scriptNextLogin({ patch: { data: null, xm_uid: 'x1', huawei_uid: 'h1' } });
    const waiter = vi.fn();
    t.pf.get_ad_info(waiter);
    await t.login();
    expect(t.g.my_cur_userdata?.userid).toBe('100001');
    expect(t.calls('miLogin')).toHaveLength(1);
    expect(t.calls('huaweiLogin')).toHaveLength(1);
    // the shell's answers of the two logins set the union-login status
    expect(t.g.UNION_LOGIN).toBe(1);
    expect(waiter).not.toHaveBeenCalled();
    expect(t.pf.server_data).toBeNull();
  });

  it('applies an accepted reply with data: waiters, ad mode, data version and the login callback', async () => {
    const t = startAndroidGame();
    // The ad type arrives as text and reaches the shell as the number 3, while the data version is
    // kept as the text "7".
    t.server.state.api.setCfg({ dynamic_cfg: { dc_ad_type: '3', dc_mydata_version: '7' } });
    t.pf.qelt_login_callback = vi.fn();
    // Both waiters are registered before the login and write to one list, which shows that they
    // are answered in the order they asked.
    const order: string[] = [];
    t.pf.get_btn_info(null, (v) => order.push(`btn ${String(v)}`));
    t.pf.get_cfg_item((v) => order.push(`item ${String(v)}`), 'dc_recorder_share_prec');
    await t.login();
    expect(order).toEqual(['btn 1', 'item 50']);
    expect(t.calls('setADType')).toEqual([[3]]);
    expect(t.cfg.mydata_version).toBe('7');
    expect(t.pf.qelt_login_callback).toHaveBeenCalledWith();
    expect(t.pf.server_extra_data).toEqual({ unlock_sub_game: null });
    expect(t.pf.server_cur_time).toBe(0);
    // the server's other switches stay off this host: no file-host move, no copied log items
    expect(t.pf.open_user_log).toBeNull();
  });

  // Text is read as a whole number, so "4.7" gives 4; empty, unreadable, missing and zero modes
  // all give 1.
  it.each([
    ['3', 3],
    [2, 2],
    ['', 1],
    ['x', 1],
    [0, 1],
    [undefined, 1],
    ['4.7', 4],
  ])('changeAdModel(%j) sends %i', (mode, sent) => {
    const t = startAndroidGame();
    t.pf.changeAdModel(mode, 1);
    expect(t.calls('setADType')).toEqual([[sent]]);
  });
});

describe('the store accounts of the shell', () => {
  it('answers a pending login once and a logout with the union status cleared', async () => {
    const t = startAndroidGame();
    const first = vi.fn();
    const second = vi.fn();
    // There is one place for a pending login: the second call replaces the first caller, who never
    // hears an answer.
    t.pf.android_huawei_login(first);
    t.pf.android_huawei_login(second);
    await t.settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ type: 'login', status: 1 });
    // An answer that comes when nobody is waiting is dropped, so the count stays at 1.
    t.pf.android_huawei_loginout_result('{"type":"login"}');
    expect(second).toHaveBeenCalledTimes(1);
    const out = vi.fn();
    // Set beforehand so that the change to false on logout can be seen.
    t.g.UNION_LOGIN = 1;
    t.pf.android_huawei_logout(out);
    await t.settle();
    expect(out).toHaveBeenCalledWith({ type: 'logout', status: 1 });
    expect(t.g.UNION_LOGIN).toBe(false);
  });

  it('checks store accounts on the server quietly, passing on accepted replies only', async () => {
    const t = startAndroidGame();
    const openid = vi.fn();
    const session = vi.fn();
    t.pf.get_open_id('c1', openid);
    t.pf.get_open_id('', openid);
    t.pf.xiaomi_verify_session('x1', 's1', session);
    t.pf.xiaomi_verify_session('x1', '', session);
    t.pf.huawei_check_sign('content', 'bad');
    t.pf.mi_logout(true);
    await t.settle();
    expect(openid.mock.calls).toEqual([[expect.objectContaining({ openid: 'hw-c1' })]]);
    expect(session.mock.calls).toEqual([[expect.objectContaining({ xm_uid: 'x1' })]]);
    expect(t.calls('retCheckSign')).toEqual([[4]]);
    // The session value must appear in the log only in its masked form.
    const logged = vi.mocked(log.info).mock.calls.map((c) => String(c[0]));
    expect(logged.find((l) => l.includes('xm_session'))).toContain('"xm_session":"***"');
    expect(t.g.MI_LOGIN).toBe(false);
    // An empty code is still sent and refused by the server, hence two `get_open_id` requests; an
    // empty session stops before sending, hence one `verify_session` for two calls.
    expect(t.xhr.requests.map((r) => r.url.replace('/sim/api/', ''))).toEqual([
      'huawei.php?act=get_open_id',
      'huawei.php?act=get_open_id',
      'xiaomi.php?act=verify_session',
      'huawei.php?act=check_sign',
      'api.php?act=save_user_kv',
    ]);
  });
});
