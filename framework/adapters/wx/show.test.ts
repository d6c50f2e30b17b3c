/*
 * Covers what follows when the player leaves the game and comes back, and the prompts WeChat shows
 * on the way. Shares are judged by the time away, and a pay jump leads to a membership refresh at
 * the next show. Client answers are scripted before the start, server records are changed in
 * place, and show events are fired by hand. The outcome is read from callbacks, client toasts,
 * posted requests and fields of `t.pf`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startWxGame, type WxGame } from './fixture';

afterEach(() => vi.useRealTimers());

const START = Date.UTC(2026, 0, 2, 3, 4, 5, 678);
/**
 * Reads the client's own toasts. The framework's toast is a separate function, which tests replace
 * with a mock where they need it.
 */
const toasts = (t: WxGame) => t.sim.calls('showToast').map((c) => (c.args[0] as { title: string }).title);

describe('the share judgement at the show that follows a share', () => {
  // The limit is inclusive: with a cost of 3, two seconds away is refused with a toast, while
  // exactly three seconds already counts as shared.
  it.each([
    [2, false, 1],
    [3, true, 0],
    [10, true, 0],
  ])('away %i s with share_judge_time_cost 3: callback %s, %i toast', async (away, result, toastCount) => {
    const t = startWxGame();
    await t.loggedIn();
    t.pf.toast = vi.fn();
    t.pf.share_judge_time_cost = 3;
    const heard: boolean[] = [];
    t.pf.share!((ok) => heard.push(ok));
    t.host.setNow(START + away * 1000);
    t.sim.hooks.fireShow({});
    expect(heard).toEqual([result]);
    expect(t.pf.toast).toHaveBeenCalledTimes(toastCount);
    // Either wording is accepted; the test does not fix which of the two is picked.
    if (toastCount)
      expect(['请分享到群', '请不要分享到同一个群']).toContain(vi.mocked(t.pf.toast!).mock.calls[0]![0]);
    // The next show judges nothing.
    t.sim.hooks.fireShow({});
    expect([heard.length, t.pf.share_start_time]).toEqual([1, 0]);
  });
});

describe('the return from the pay mini-program', () => {
  // Logs in with a stored end time of 1700000000, then changes the server's record behind the
  // client's back. The client can therefore learn `serverEnd` only by asking again after the
  // return.
  async function afterPayJump(referrer: Record<string, unknown>, serverEnd: number) {
    const t = startWxGame();
    await t.loggedIn({
      vip_endtime: 1700000000,
      sub_user_info: { pomelin: { vip_endtime: 1700000000, coin: 0 } },
    });
    const user = t.server.users.find(t.pf.get_userid())!;
    user.vip_endtime = serverEnd;
    user.sub_user_info = { pomelin: { vip_endtime: serverEnd, coin: 0 } };
    t.pf.zindle_pay();
    await t.settle();
    // The jump has to have succeeded before the show is fired: status 1 means it was started, 2
    // that the pay program opened.
    expect(t.pf.zindle_pay_status).toBe(2);
    t.sim.hooks.fireShow({ referrerInfo: referrer });
    await t.settle();
    return t;
  }

  // The membership request stays open until it is answered here. The reply is built from the
  // server's record of the user who asked, so nothing from the referrer can slip into it.
  const answerVip = async (t: WxGame) => {
    const req = t.posts('get_wx_vip').at(-1)!;
    const user = t.server.users.find((req.body as { userid: string }).userid)!;
    req.reply({ errcode: 0, vip_endtime: user.vip_endtime, sub_user_info: user.sub_user_info });
    await t.settle();
  };

  it('a paid membership from the pay app is confirmed by the server, then "充值成功"', async () => {
    const t = await afterPayJump(
      { appId: 'wx00000000000000a1', extraData: { vip_endtime: 1800000000 } },
      1800000000,
    );
    expect(t.posts('get_wx_vip')).toHaveLength(1);
    await answerVip(t);
    expect(toasts(t)).toContain('充值成功');
    expect(t.pf.server_vip_endtime).toBe(1800000000);
    expect(t.pf.zindle_pay_status).toBe(0);
  });

  it('an end time claimed by another app changes nothing: the server has the say', async () => {
    // The referrer claims 4000000000 while the server still holds 1700000000, equal to the stored
    // end, so there is no success toast.
    const t = await afterPayJump({ appId: 'wxstranger', extraData: { vip_endtime: 4000000000 } }, 1700000000);
    await answerVip(t);
    expect(toasts(t)).not.toContain('充值成功');
    expect(t.pf.server_vip_endtime).toBe(1700000000);
  });

  it('a failed refresh keeps the stored end time; a show without a pay jump asks nothing', async () => {
    // The server's record says 1800000000, but the reply is an error, so the stored 1700000000
    // must survive. An empty referrer still triggers the refresh.
    const t = await afterPayJump({}, 1800000000);
    t.posts('get_wx_vip')[0]!.reply({ errcode: 1001, errmsg: 'user not found' });
    await t.settle();
    expect(t.pf.server_vip_endtime).toBe(1700000000);
    t.sim.hooks.fireShow({});
    await t.settle();
    // Still the one request from the first show: the failed refresh is not repeated.
    expect(t.posts('get_wx_vip')).toHaveLength(1);
  });

  // The default path has no query, so `?1=1` is added to let the following `&` parameters attach.
  // A path that already contains `?` is kept as it is.
  it.each([
    [null, 'pages/shopping/shopping_list?1=1'],
    ['pages/pay?from=game', 'pages/pay?from=game'],
  ])('the pay jump to path %s names the game, the player and the test flag', async (item, start) => {
    const t = startWxGame();
    await t.loggedIn();
    t.pf.dc_zindle_pay_path = item;
    t.pf.zindle_pay(1);
    const jump = t.sim.calls('navigateToMiniProgram')[0]!.args[0] as Record<string, unknown>;
    expect(jump).toMatchObject({
      appId: 'wx00000000000000a1',
      path: `${start}&is_test=1&game_name=pomelin&userid=${t.pf.get_userid()}&appid=${t.cfg.appid}`,
    });
  });
});

describe('membership toast', () => {
  // The record's end is compared with the stored entry of this game: 200 against 100 toasts, 200
  // against 300 does not. Without a stored entry any end time in the record, here 200, counts as
  // new.
  it.each([
    ['later than the stored end', { pomelin: { vip_endtime: 100 } }, { vip_endtime: 200 }, true],
    ['not later', { pomelin: { vip_endtime: 300 } }, { vip_endtime: 200 }, false],
    ['no stored entry of this game', {}, { vip_endtime: 200 }, true],
    ['a record without an end time', {}, {}, false],
  ])('%s', async (_label, stored, record, shown) => {
    const t = startWxGame();
    // No login is answered here; the stored entry is put in by hand instead.
    await t.settle();
    t.pf.server_sub_user_info = stored;
    t.pf.vip_is_success(record);
    await t.settle();
    expect(toasts(t).includes('充值成功')).toBe(shown);
  });
});

describe('subscription messages', () => {
  it('the second of two templates accepted: that id alone waits for the next hide log', async () => {
    const t = startWxGame({
      // One client answer covers both templates, keyed by template id, so the accepted one must be
      // found by its value and not by its position.
      before: (_h, sim) =>
        sim.script('requestSubscribeMessage', { success: { tmpl_a: 'reject', tmpl_b: 'accept' } }),
    });
    await t.loggedIn();
    t.pf.msg_template_id_list = ['tmpl_a', 'tmpl_b'];
    t.pf.show_subscribe_msg();
    await t.settle();
    expect(t.pf.accept_template_id).toBe('tmpl_b');
    expect(toasts(t)).toContain('订阅成功');

    // Within the interval no second prompt; after a reset it shows again.
    t.pf.show_subscribe_msg();
    expect(t.sim.calls('requestSubscribeMessage')).toHaveLength(1);
    // The clock has not moved since the first prompt, so the reset alone is what lets the next one
    // through.
    t.pf.refresh_subscribe_msg();
    t.pf.show_subscribe_msg();
    expect(t.sim.calls('requestSubscribeMessage')).toHaveLength(2);
  });
});

describe('navigation to another mini program', () => {
  const clicks = (t: WxGame) => t.posts('add_navigate_click').map((r) => r.body as Record<string, unknown>);

  // The third case leaves the member out of the client altogether, so the answer comes without a
  // call; the second has the member but scripts its failure.
  it.each<[string, 'ok' | 'fail' | 'old', number]>([
    ['opened', 'ok', 1],
    ['cancelled', 'fail', 0],
    ['a client without the jump', 'old', -10],
  ])('%s: answers %i once and logs it', async (_label, how, result) => {
    const t = startWxGame({
      sim: how === 'old' ? { omit: ['navigateToMiniProgram'] } : {},
      before: (_h, sim) =>
        how === 'fail' && sim.script('navigateToMiniProgram', { fail: { errMsg: 'cancel' } }),
    });
    await t.loggedIn();
    t.g.toast = vi.fn();
    const heard: number[] = [];
    t.pf.add_id_to_storage = vi.fn();
    t.pf.navigateTo!('wxother', 'pages/index', '{"k":1}', (r) => heard.push(r), 'icon_a');
    await t.settle();
    expect(heard).toEqual([result]);
    expect(clicks(t)).toMatchObject([
      { to_appid: 'wxother', content: String(result), test_icon_name: 'icon_a' },
    ]);
    // Only a program that really opened is remembered as navigated.
    expect(t.pf.add_id_to_storage).toHaveBeenCalledTimes(result === 1 ? 1 : 0);
    if (how === 'old') expect(t.g.toast).toHaveBeenCalledWith('旧版不支持，请您更新微信新版本');
    // The extra data was given as a JSON string; it reaches the client as an object with the
    // player's id added.
    if (how === 'ok')
      expect(t.sim.calls('navigateToMiniProgram')[0]!.args[0]).toMatchObject({
        extraData: { k: 1, from_userid: t.pf.get_userid() },
      });
  });
});

describe('asking the user-info permission', () => {
  // The first row scripts a success yet expects −1, which shows that an earlier refusal answers
  // without asking the client. `undefined` and `{}` both go on to the prompt.
  it.each<[string, Record<string, boolean> | undefined, 'success' | 'fail', number, string | null]>([
    ['refused before', { 'scope.userInfo': false }, 'success', -1, null],
    ['granted now', undefined, 'success', 1, '授权成功'],
    ['refused now', {}, 'fail', 0, '授权失败'],
  ])('%s answers %i', async (_label, auth, answer, result, toast) => {
    const t = startWxGame({ before: (_h, sim) => sim.script('authorize', { [answer]: {} } as never) });
    await t.loggedIn();
    // Set after the login, so that the row's value is what the request reads.
    t.pf.authSetting = auth;
    const heard: number[] = [];
    (t.pf.wx_login_authorize as (cb: (r: number) => void) => void)((r) => heard.push(r));
    await t.settle();
    expect(heard).toEqual([result]);
    if (toast) expect(toasts(t)).toContain(toast);
  });
});
