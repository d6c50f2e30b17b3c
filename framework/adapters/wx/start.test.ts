/*
 * These tests start a simulated WeChat game with `startWxGame`, answer its client calls from a
 * script, fire its hooks, and then read the outcome from the recorded client calls, the recorded
 * posts and the platform fields. The first group follows the launch: the settings read that leads
 * to one login, the share menu and the update offer. The second group follows hide and show, where
 * an accepted template and the share flag are carried from one event to the next. Replies arrive
 * asynchronously, so the launch tests wait with `settle` or `loggedIn` before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startWxGame, type WxGame } from './fixture';
import { leftThroughAd } from './start';

// Puts the real timers back, so a clock faked during one test cannot leak into the next.
afterEach(() => vi.useRealTimers());

const keyLogs = (t: WxGame) => t.posts('add_userkey_log').map((r) => r.body as Record<string, unknown>);

describe('the start: permission settings, then the login', () => {
  // Each row holds the label, the permission record that `getSetting` answers (or 'fails'), the
  // `wx_userInfo` expected afterwards, and the client calls expected exactly once.
  it.each<[string, Record<string, boolean> | 'fails', boolean | undefined, string[]]>([
    [
      'granted: the profile is asked and sent',
      { 'scope.userInfo': true, 'scope.camera': true },
      true,
      ['getUserInfo'],
    ],
    ['refused: the settings page opens first', { 'scope.userInfo': false }, false, ['openSetting']],
    ['never asked', {}, true, []],
    ['a failed read still logs in, without the profile', 'fails', undefined, []],
  ])('user info %s', async (_label, auth, userInfo, extraCalls) => {
    const t = startWxGame({
      // Scripted in `before` because the adapter's start itself calls `getSetting`; a script set
      // after the start could come too late.
      before: (_h, sim) =>
        sim.script('getSetting', auth === 'fails' ? { fail: {} } : { success: { authSetting: auth } }),
    });
    await t.settle();
    expect(t.posts('qelt_login')).toHaveLength(1);
    // The failure branch of the settings read never sets this field, so undefined is expected
    // there rather than false.
    expect(t.pf.wx_userInfo).toBe(userInfo);
    for (const member of extraCalls) expect(t.sim.calls(member)).toHaveLength(1);
    if (auth !== 'fails' && auth['scope.camera']) expect(t.pf.wx_camera).toBe(true);
    // A true `wx_userInfo` is not enough to expect a profile: the "never asked" row ends with true
    // as well, yet its login sends only the system info.
    const profile = userInfo === true && extraCalls.includes('getUserInfo');
    expect(t.posts('qelt_login')[0]!.body).toMatchObject(
      profile
        ? { only_save_systeminfo: false, nickName: 'Sim Player', city: 'Hangzhou' }
        : { only_save_systeminfo: true },
    );
  });

  it('with the nickname wanted, a new user is asked for the permission, then logs in', async () => {
    const asked = startWxGame({
      before: (_h, sim) => sim.script('authorize', { fail: {} }),
    });
    asked.cfg.need_get_nicknameurl = true;
    // The settings read answers later, after the flag was set.
    await asked.settle();
    expect(asked.sim.calls('showToast').map((c) => (c.args[0] as { title: string }).title)).toContain(
      '授权失败',
    );
    // The refusal is merged into the permission record, and the login goes ahead in the failure
    // callback just as it does after a grant.
    expect(asked.pf.authSetting).toEqual({ 'scope.userInfo': false });
    expect(asked.posts('qelt_login')).toHaveLength(1);
  });

  it('opens the share menu; a share from it carries the player and marks the share', async () => {
    const t = startWxGame();
    await t.loggedIn();
    expect(t.sim.calls('showShareMenu')[0]!.args[0]).toMatchObject({
      withShareTicket: true,
      menus: ['shareAppMessage', 'shareTimeline'],
    });
    // Runs the handler registered through `onShareAppMessage`; the record it returns is what the
    // share carries.
    const shared = t.sim.hooks.pressShareMenu!() as Record<string, unknown>;
    expect(shared).toEqual({
      title: t.cfg.share_title,
      imageUrl: t.cfg.share_imageUrl,
      query: 'key=wx_self_btn&userid=' + t.pf.get_userid(),
    });
    // The mark stays until the next hide, where it keeps a plain hide during a share from counting
    // as an ad.
    expect(t.pf.is_now_share).toBe(true);
  });

  it('offers a ready update in a modal and applies it on confirm', async () => {
    const t = startWxGame();
    await t.settle();
    t.sim.hooks.fireUpdateReady!();
    // No modal reply is scripted here, so the single `applyUpdate` below rests on the simulator
    // confirming the modal by default.
    await t.settle();
    expect(t.sim.calls('showModal')[0]!.args[0]).toMatchObject({
      title: '更新提示',
      content: '新版本已经准备好，是否重启应用？',
    });
    expect(t.sim.calls('applyUpdate')).toHaveLength(1);
  });
});

describe('hide and show', () => {
  // Each row holds the label, the hide result, whether a share is under way, and the expected
  // answer. The mini-program page fails both conditions: its path is no web address, and its mode
  // is 'back' rather than 'hide'.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['to a web page', { targetPagePath: 'https://ad.example/x', mode: 'back' }, false, true],
    ['to a web page, closing', { targetPagePath: 'https://ad.example/x', mode: 'close' }, false, false],
    ['to a page of a mini program', { targetPagePath: 'pages/index', mode: 'back' }, false, false],
    ['a plain hide', { mode: 'hide' }, false, true],
    ['a plain hide during a share', { mode: 'hide' }, true, false],
    ['no target at all', {}, false, false],
  ])('a hide %s counts as leaving through an ad: %s', (_label, res, sharing, ad) => {
    expect(leftThroughAd({ is_now_share: sharing } as never, res)).toBe(ad);
  });

  it('the first show sends no log; accepted templates leave with the next hide log, once', async () => {
    const t = startWxGame();
    await t.loggedIn();
    // This show finds no first show time, so it records one instead of sending a log; the later
    // show finds it set and logs.
    t.sim.hooks.fireShow({});
    expect(keyLogs(t)).toEqual([]);
    t.pf.accept_template_id = 'tmpl_b';
    const hide = { targetPagePath: 'https://ad.example', mode: 'back' };
    t.sim.hooks.fireHide(hide);
    t.sim.hooks.fireShow({});
    t.sim.hooks.fireHide({ mode: 'close' });
    expect(keyLogs(t)).toMatchObject([
      { content: 'onhide', from_type: 'tmpl_b', t_ad: true, ad_data: hide },
      { content: 'onshow' },
      { content: 'onhide' },
    ]);
    // `toMatchObject` tolerates extra fields, so the absence of `from_type` needs a check of its
    // own. The first hide emptied the template id, leaving nothing to attach to the second.
    expect(keyLogs(t)[2]).not.toHaveProperty('from_type');
    expect(t.pf.accept_template_id).toBe('');
  });

  it('pauses the sound on hide and resumes it on show', async () => {
    const t = startWxGame();
    await t.settle();
    const mgr = t.g.audioMgr as unknown as { pauseAll(): void; resumeAll(): void };
    const pause = vi.spyOn(mgr, 'pauseAll');
    const resume = vi.spyOn(mgr, 'resumeAll');
    t.sim.hooks.fireHide({});
    t.sim.hooks.fireShow({});
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });
});
