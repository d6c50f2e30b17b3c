/*
 * Follows the `vorn` login from the first request to the later hide and show reports, in a
 * simulated host whose clock and network answers the test controls. Starting the game sends the
 * login, and the request then waits until the test answers or fails it. What comes afterwards
 * depends on that outcome: waiting callers get the reply or the defaults, show reports are held
 * back until a reply has come, and a changed host account is noticed when the game is shown again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../engine/core/game';
import { log } from '../../log';
import type { FakeRequest } from '../../testing/fake_requests';
import { startVornGame, type VornGame } from './fixture';
import { LOGIN_RETRY_MS } from './login';

afterEach(() => {
  vi.useRealTimers();
  // The engine's `game` object is shared by the tests, so a test that ends hidden would pass that
  // state on to the next.
  game.setHidden(false);
});

/**
 * The 678 ms make rounding visible: stored and posted times must be rounded down to `START_S`.
 */
const START = Date.UTC(2026, 0, 2, 3, 4, 5, 678);
const START_S = Math.floor(START / 1000);

/**
 * Matches both URL forms in use, the action as a query value and the action as the last part of
 * the path.
 */
const posts = (t: VornGame, act: string) =>
  t.xhr.requests.filter((r) => r.url.endsWith('act=' + act) || r.url.endsWith('/' + act));
const hideAndShow = () => {
  game.setHidden(true);
  game.setHidden(false);
};

describe('vorn login', () => {
  it.each([
    ['nobody logged in on the host', '', {}],
    ['a host account logged in', 'acc-42', { qv_userid: 'acc-42' }],
  ])('with %s posts its own body to the API root joined with the path', (_label, userId, extra) => {
    // `setup` runs before the framework starts, so the first login already sees this account.
    const t = startVornGame({ setup: (sim) => (sim.state.userId = userId) });
    const [login] = posts(t, 'qelt_login');
    // The root ends in a slash and the path starts with one. Both are kept, and the hide and show
    // test below picks out its requests by this double slash.
    expect(login!.url).toBe('/sim/api//api.php?act=qelt_login');
    // The screen sizes are sent as empty strings rather than left out. `qv_userid` is there only
    // with a host account.
    expect(login!.body).toEqual({
      gameName: 'pomelin',
      userid: 'sim-device-0001',
      stayorleave_second: 0,
      aid: '203',
      userkey_content: 'onshow',
      brand: 'Simulated',
      model: 'SimPad',
      pixelRatio: '',
      screenWidth: '',
      screenHeight: '',
      windowWidth: '',
      windowHeight: '',
      statusBarHeight: '',
      ...extra,
    });
    expect(t.host.storage.getItem('time')).toBe(String(START_S));
    expect(t.g.my_cur_userdata).toMatchObject({
      openid: 'sim-device-0001',
      ...(userId ? { userid: userId } : {}),
    });
    // The stored copy must equal the record in memory, so a change to one has to be written to the
    // other.
    expect(JSON.parse(String(t.host.storage.getItem('my_cur_userdata')))).toEqual(t.g.my_cur_userdata);
  });

  it('takes the reply: count, reference id, configuration, host-form promotion list and the waiting callers', () => {
    const t = startVornGame({ setup: (sim) => (sim.state.userId = 'acc-1') });
    t.server.setCfg({ dc_qv_banner_pos: 2 });
    const adSwitch = vi.fn();
    // Asked before the reply has come, so this caller has to wait for it.
    t.pf.get_ad_info!(adSwitch);
    // No banner position may go to the host yet, since it comes with the login reply.
    expect(t.sim.calls('ad.showBannerWithPosType')).toEqual([]);
    const reply = t.answerLogin();
    expect(t.pf.login_num).toBe(1);
    expect(t.pf.last_qv_read_mydata_userid).toBe('acc-1');
    const data = reply.data as Record<string, unknown>;
    expect(t.pf.server_data).toMatchObject({
      is_show: data.is_show,
      is_ad_show: data.is_ad_show,
      cfg: data.cfg,
    });
    expect(adSwitch).toHaveBeenCalledWith(data.is_ad_show);
    expect(t.sim.calls('ad.showBannerWithPosType').map((c) => c.arg)).toEqual([{ dc_qv_banner_pos: 2 }]);
    const list = (t.pf.server_data as { navigate: { list: Record<string, unknown>[] } }).navigate.list;
    expect(list.length).toBeGreaterThan(2);
    for (const entry of list) {
      // The exact key set is checked, so a field of the server's entry that the host form does not
      // have would fail here.
      expect(Object.keys(entry).sort()).toEqual(['aid', 'downUrl', 'id', 'imgurl', 'name', 'version']);
      expect(entry.aid).toBe('203');
    }
    // The server's own user id is not taken on this host, and error reports stay off.
    expect(t.g.my_cur_userdata!.userid).toBe('acc-1');
    expect(t.pf.open_error_log).toBeNull();
  });

  it('sends banner position 1 when the item is missing, and still applies a reply with an error code', () => {
    const t = startVornGame();
    // The patch changes just the error code and leaves the data in place. The login still counts
    // and its data is taken.
    t.answerLogin({ errcode: 7 });
    expect(t.pf.login_num).toBe(1);
    expect(t.pf.server_data).not.toBeNull();
    // Without the configuration item the position falls back to 1.
    expect(t.sim.calls('ad.showBannerWithPosType').map((c) => c.arg)).toEqual([{ dc_qv_banner_pos: 1 }]);
  });
});

describe('vorn login on a bad network', () => {
  const logins = (t: VornGame) => posts(t, 'qelt_login');
  // The four ways a request can end without a usable reply. They must all lead to the same
  // retries.
  const failures: [string, (r: FakeRequest) => void][] = [
    ['an HTTP failure', (r) => r.reply('down', 500)],
    ['a reply that does not parse', (r) => r.reply('<html>')],
    ['a network failure', (r) => r.fail()],
    ['a time-out', (r) => r.timeOut()],
  ];

  it.each(failures)(
    'after %s sends the same login again, each time later, and takes the reply',
    (_l, fail) => {
      const t = startVornGame();
      const [first] = logins(t);
      expect(first!.timeout).toBe(15_000);
      // Fails two logins in a row. One millisecond before the delay nothing new is sent, and at
      // the delay exactly one more goes out: the count goes from 1 to 2 after 2000 ms and from 2
      // to 3 after another 4000 ms.
      for (const [i, delay] of LOGIN_RETRY_MS.slice(0, 2).entries()) {
        fail(logins(t)[i]!);
        vi.advanceTimersByTime(delay - 1);
        expect(logins(t)).toHaveLength(i + 1);
        vi.advanceTimersByTime(1);
        expect(logins(t)).toHaveLength(i + 2);
      }
      expect(LOGIN_RETRY_MS).toEqual([2000, 4000, 8000]);
      // The retries carry the body of the first login unchanged.
      expect(logins(t).map((r) => r.body)).toEqual([first!.body, first!.body, first!.body]);
      t.answerLogin();
      expect(t.pf.login_num).toBe(1);
      // The two failures sent no banner position of their own. The single call belongs to the
      // reply.
      expect(t.sim.calls('ad.showBannerWithPosType')).toHaveLength(1);
    },
  );

  it('after the last failure logs it and answers the waiters with the defaults; shows stay silent', () => {
    const t = startVornGame();
    const adSwitch = vi.fn();
    t.pf.get_ad_info!(adSwitch);
    // Uses up the three delays, 14 s in all. The waiter must not be answered while a retry is
    // still to come, since a later reply could bring the real value.
    for (const delay of LOGIN_RETRY_MS) {
      logins(t).pop()!.fail();
      expect(adSwitch).not.toHaveBeenCalled();
      vi.advanceTimersByTime(delay);
    }
    // The fourth and last login fails in another way than the first three, and the log names this
    // last cause.
    logins(t).pop()!.timeOut();
    vi.runAllTimers();
    // Running all the timers brings no fifth login.
    expect(logins(t)).toHaveLength(LOGIN_RETRY_MS.length + 1);
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('vorn login failed 4 times (timeout)'));
    // After the final failure the waiter gets true, and the banner position is sent as 1.
    expect(adSwitch).toHaveBeenCalledWith(true);
    expect(t.sim.calls('ad.showBannerWithPosType').map((c) => c.arg)).toEqual([{ dc_qv_banner_pos: 1 }]);
    const later = vi.fn();
    t.pf.get_cfg_item(later, 'dc_banner');
    t.pf.get_d_ad_info!(later);
    // Callers that come after the failure are answered at once: null for a configuration item,
    // false for the other switch.
    expect(later.mock.calls).toEqual([[null], [false]]);
    // Giving up does not count as a login, which is why the show report below stays away while the
    // hide report is sent.
    expect(t.pf.login_num).toBe(0);
    hideAndShow();
    expect(posts(t, 'add_userkey_log').map((r) => (r.body as { content: string }).content)).toEqual([
      'onhide',
    ]);
  });
});

describe('vorn hide and show logs', () => {
  it('posts hide at any time and show only after the login reply, with the seconds between reports', () => {
    const t = startVornGame();
    // The first pair falls 30 s after the start and before the reply, so it yields a hide report
    // alone.
    t.host.setNow(START + 30_000);
    hideAndShow();
    t.answerLogin();
    t.host.setNow(START + 50_000);
    game.setHidden(true);
    t.host.setNow(START + 54_000);
    game.setHidden(false);
    const logs = posts(t, 'add_userkey_log').filter((r) => r.url.includes('//'));
    // Each figure runs from the report before it: 30 s from the start to the first hide, 20 s from
    // there to the hide at 50 s, and 4 s to the show at 54 s.
    expect(logs.map((r) => r.body)).toEqual([
      expect.objectContaining({ content: 'onhide', stayorleave_second: 30 }),
      expect.objectContaining({ content: 'onhide', stayorleave_second: 20 }),
      expect.objectContaining({ content: 'onshow', stayorleave_second: 4 }),
    ]);
    // `app_id` is a number here while `aid` is a string with the same digits, and `addtime` is in
    // whole seconds.
    expect(logs[0]!.body).toEqual({
      app_id: 203,
      app_type: 3,
      gameName: 'pomelin',
      userid: 'sim-device-0001',
      addtime: START_S + 30,
      content: 'onhide',
      stayorleave_second: 30,
      aid: '203',
      android_version: '2.3.0',
    });
    // Holds the second of the first hide, not of the start, and the reports at 50 s and 54 s leave
    // it as it is.
    expect(t.host.storage.getItem('installTime')).toBe(String(START_S + 30));
  });
});

describe('vorn user change at show', () => {
  const loggedIn = (userId: string, serverSaving = false) => {
    const t = startVornGame({ setup: (sim) => (sim.state.userId = userId) });
    // Set after the start and before the reply, so the first login is the same in both modes.
    t.cfg.need_save_mydata_to_server = serverSaving;
    t.answerLogin();
    return t;
  };

  it.each([
    ['logs in while hidden', '', 'acc-9', 'acc-9'],
    ['switches account while hidden', 'acc-1', 'acc-9', 'acc-9'],
    ['logs out while hidden', 'acc-1', '', ''],
  ])(
    'the host user %s: the record follows, and without server saving the data stays',
    (_l, before, after, id) => {
      const t = loggedIn(before);
      t.g.my_sp_content = ['photo-1'];
      // The account changes in the host alone. The game learns of it through the hide and show
      // that follow.
      t.sim.state.userId = after;
      hideAndShow();
      expect(t.g.my_cur_userdata!.userid).toBe(id);
      expect(JSON.parse(String(t.host.storage.getItem('my_cur_userdata'))).userid).toBe(id);
      // Without server saving the local data is the sole copy, so a change of user must not clear
      // it.
      expect(t.g.my_sp_content).toEqual(['photo-1']);
      expect(posts(t, 'read_userdata')).toEqual([]);
    },
  );

  it('with server saving, clears the local data and reads the new user copy', () => {
    const t = loggedIn('acc-1', true);
    t.g.my_sp_content = ['photo-1'];
    t.sim.state.userId = 'acc-9';
    hideAndShow();
    // The old user's data is gone before the new copy has arrived, so the two never mix.
    expect(t.g.my_sp_content).not.toEqual(['photo-1']);
    const [read] = posts(t, 'read_userdata');
    expect(read!.body).toMatchObject({ userid: 'acc-9' });
    read!.reply({ errcode: 0, userData: { my_sp_content: ['photo-9'], my_save_key_totalnum: 3 } });
    // The marker names the user whose data was read, here the new account.
    expect(t.pf.last_qv_read_mydata_userid).toBe('acc-9');
    expect(t.g.my_sp_content).toEqual(['photo-9']);
  });

  it('after a log-out, asks a reload with the device id; the same user changes nothing', () => {
    const t = loggedIn('acc-1', true);
    t.sim.state.userId = '';
    // An empty host account makes the reload fall back to the device id, as in `get_qv_userid`
    // below.
    hideAndShow();
    expect(posts(t, 'read_userdata').map((r) => (r.body as { userid: string }).userid)).toEqual([
      'sim-device-0001',
    ]);
    // A second game with its own request list, started with the same account and left unchanged.
    const same = loggedIn('acc-1', true);
    hideAndShow();
    expect(posts(same, 'read_userdata')).toEqual([]);
  });

  it('gives the saved-data user id: record, else host account (then kept), else device id', () => {
    const t = startVornGame();
    // The device id is given but not kept. Otherwise the next call would return it again instead
    // of the new account.
    expect(t.pf.get_qv_userid()).toBe('sim-device-0001');
    t.sim.state.userId = 'acc-5';
    expect(t.pf.get_qv_userid()).toBe('acc-5');
    t.sim.state.userId = '';
    // The host no longer names a user, yet `acc-5` stays, because the call before wrote it into
    // the record and the record is looked at first.
    expect(t.pf.get_qv_userid()).toBe('acc-5');
  });
});
