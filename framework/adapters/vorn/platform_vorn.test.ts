/*
 * Checks the vorn adapter from both ends: a test calls a platform member, then compares the calls
 * recorded by a simulated host, or the HTTP requests, with the expected payload. Each test starts
 * its own game with `startVornGame`, changes the host through `sim.state` or `sim.script`, and
 * reads the result from `sim.calls` or `xhr`. Host answers that come asynchronously arrive only
 * after `settle()`, so tests on callbacks await it before they assert. Start-up itself already
 * talks to the host and the server, which is why several tests empty the log or count from a
 * starting value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine';
import { game } from '../../../engine/core/game';
import { advance, freshScene } from '../../../engine/testing/scene';
import { startVornGame } from './fixture';

// The timers and the imported `game` object outlive a single test, so both are put back here;
// otherwise a hidden game or fake clock would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  game.setHidden(false);
});

/**
 * Payloads come back in call order, so one `toEqual` on the result checks the number of calls,
 * their order and their arguments together.
 */
const argsOf = (sim: ReturnType<typeof startVornGame>['sim'], method: string) =>
  sim.calls(method).map((c) => c.arg);

describe('the vorn adapter', () => {
  it('is installed when the engine reports "vorn", with app type 3', () => {
    const { pf, sim } = startVornGame();
    expect(pf.is_vorn()).toBe(true);
    expect(pf.app_type).toBe(3);
    expect(sim.registered('game')).toContain('onPayComplete');
    // The member takes no argument: 19 is the running game's `cur_version_num`, read from
    // `gameInit()` at the moment of the call.
    expect(argsOf(sim, 'updateAppVersionCode')).toEqual([{ version_code: 19 }]);
  });

  // Columns are member, its arguments, host method, expected host argument and answer. The
  // difference between `undefined` and `{}` in the fourth column matters: some members call the
  // host with no argument at all, others with an empty record. `isNeedShowProtocol` has no host
  // method of its own and goes through `isMainGameLaunch`.
  it.each([
    [
      'get_android_info',
      [],
      'ad.get_android_info',
      { isHasOpenId: 0 },
      expect.objectContaining({ openid: 'sim-device-0001' }),
    ],
    ['getGameInfo', [], 'ad.getGameInfo', undefined, { id: 'pomelin', aid: '203' }],
    ['vornSystemInfo', [], 'ad.getSystemInfo', {}, { screenWidth: 360, screenHeight: 640 }],
    ['getIsVip', [], 'ad.getIsVip', undefined, false],
    ['getUserId', [], 'ad.getUserId', undefined, ''],
    ['getIsEducationVip', [], 'ad.getEducationVip', undefined, false],
    ['getApkVersion', [], 'ad.getApkVersion', {}, '2.3.0'],
    ['isMainGameLaunch', [], 'isMainGameLaunch', {}, false],
    ['isNeedShowProtocol', [], 'isMainGameLaunch', {}, false],
    ['isAndroidGame', [], 'isAndroidGame', {}, true],
    ['network_available', [], 'isNetworkAvailable', {}, true],
    ['fileExists', ['a.txt'], 'fileExists', { fileName: 'a.txt' }, false],
    ['readFileSync', ['a.txt'], 'readFileSync', { name: 'a.txt' }, ''],
  ])('%s asks the host "%s" synchronously and answers its reply', (member, args, method, arg, answer) => {
    const { pf, sim } = startVornGame();
    // Drops the calls made during start-up, so the count of one below belongs to the member under
    // test.
    sim.log.length = 0;
    expect((pf[member] as (...a: unknown[]) => unknown)(...args)).toEqual(answer);
    expect(sim.calls(method)).toHaveLength(1);
    expect(sim.calls(method)[0]!.arg).toEqual(arg);
  });

  // Host answers paired with the flag they must give. The texts "false" and "0" are the reason for
  // the table: both are truthy in JavaScript, so a plain truth test would turn a no into a yes.
  const ANSWERS: [unknown, boolean][] = [
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    [false, false],
    [0, false],
    ['false', false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ];
  // `get_btn_info` also depends on membership, so its row matches the table only because the
  // simulated user is not a member by default. Its `null` fills the ignored first parameter, and
  // with no callback the flag is read from the return value.
  it.each([
    ['getIsVip', 'ad.getIsVip', []],
    ['getIsEducationVip', 'ad.getEducationVip', []],
    ['isMainGameLaunch', 'isMainGameLaunch', []],
    ['isNeedShowProtocol', 'isMainGameLaunch', []],
    ['isAndroidGame', 'isAndroidGame', []],
    ['network_available', 'isNetworkAvailable', []],
    ['fileExists', 'fileExists', ['a.txt']],
    ['get_btn_info', 'isOnlineVersion', [null]],
  ])('%s reads the host answer of "%s" as one flag', (member, method, args) => {
    const { pf, sim } = startVornGame();
    // One game serves all the answers, with the script replaced before each call. Keeping the
    // answer beside the flag makes a failed comparison show which answer was misread.
    const read = ANSWERS.map(([answer]) => {
      sim.script(method, { answer });
      return [answer, (pf[member] as (...a: unknown[]) => unknown)(...args)];
    });
    expect(read).toEqual(ANSWERS);
  });

  // The callback value proves little here, since a member is also answered `true`. The
  // `ad.showVideoAd` call is what shows that the text "false" was not taken for membership.
  it('counts no member when the host answers the text "false"', async () => {
    const { pf, sim, settle } = startVornGame();
    sim.script('ad.getIsVip', { answer: 'false', times: 3 });
    const cb = vi.fn();
    pf.create_videoad!('', cb);
    await settle();
    expect(argsOf(sim, 'ad.showVideoAd')).toEqual([{ placementId: 'default' }]);
    expect(cb).toHaveBeenCalledWith(true);
  });

  // With no running game record, `getGameInfo` moves on to `ad.getGameInfoFirstGame`.
  // `vornSystemInfo` has no such fallback and no empty-record default, so its callers must be
  // ready for `null`.
  it('falls back to the first game, and gives null for empty system info', () => {
    const { pf, sim } = startVornGame();
    sim.state.game.gameInfo = null;
    sim.state.game.firstGameInfo = { id: 'other', aid: '9' };
    sim.state.game.systemInfo = null;
    expect(pf.getGameInfo()).toEqual({ id: 'other', aid: '9' });
    expect(pf.vornSystemInfo()).toBeNull();
  });

  // The last three rows fix the banner position rule: 2 is sent as given, while 0 and an empty
  // text both become position 1.
  it.each([
    ['showProtocol', [2], 'showProtocol', { index: 2 }],
    ['setPtimatyClip', ['code'], 'ad.setPtimatyClip', { content: 'code' }],
    ['saveAlbum', ['/p.png'], 'ad.saveAlbum', { path: '/p.png' }],
    ['writeFileSync', ['f', 'd'], 'writeFileSync', { path: 'f', data: 'd' }],
    ['openMiniGamePlatform', [], 'openMiniGamePlatform', {}],
    ['openCommonMall', [], 'openMall', {}],
    ['showBannerWithPosType', [2], 'ad.showBannerWithPosType', { dc_qv_banner_pos: 2 }],
    ['showBannerWithPosType', [0], 'ad.showBannerWithPosType', { dc_qv_banner_pos: 1 }],
    ['showBannerWithPosType', [''], 'ad.showBannerWithPosType', { dc_qv_banner_pos: 1 }],
  ])('%s(%j) fires "%s"', (member, args, method, arg) => {
    const { pf, sim } = startVornGame();
    // The whole list of payloads is compared below, so a call to the same host method left from
    // start-up would fail the test.
    sim.log.length = 0;
    expect((pf[member] as (...a: unknown[]) => unknown)(...args)).toBeUndefined();
    expect(argsOf(sim, method)).toEqual([arg]);
  });

  it.each([
    ['setPtimatyClip', 'ad.setPtimatyClip'],
    ['saveAlbum', 'ad.saveAlbum'],
  ])('%s with empty text calls nothing on the host', (member, method) => {
    const { pf, sim, g } = startVornGame();
    // `toast` is looked up on `_G` at each call, so a spy put there after start-up still receives
    // the message.
    g.toast = vi.fn();
    (pf[member] as (t: string) => void)('');
    expect(sim.calls(method)).toEqual([]);
    // Only `saveAlbum` tells the player about the empty path; `setPtimatyClip` drops empty text
    // silently.
    if (member === 'saveAlbum') expect(g.toast).toHaveBeenCalledWith('保存相册图片路径为空');
  });

  it('answers the asynchronous file calls through their callbacks', async () => {
    const { pf, sim, settle } = startVornGame();
    const written = vi.fn();
    const read = vi.fn();
    pf.writeFile!('notes.txt', 'hello', written);
    // The write has to finish first, because the read below expects to find its content.
    await settle();
    pf.readFile('notes.txt', read);
    expect(read).not.toHaveBeenCalled();
    await settle();
    // The host's own answer to the write is an empty text, and it reaches the callback unchanged.
    expect(written).toHaveBeenCalledWith('');
    expect(read).toHaveBeenCalledWith('hello');
    expect(argsOf(sim, 'writeFile')).toEqual([{ path: 'notes.txt', data: 'hello', encoding: 'utf8' }]);
    expect(argsOf(sim, 'readFile')).toEqual([{ name: 'notes.txt', encoding: 'utf8' }]);
  });

  // The handler is registered at start, yet it finds `pf.onPayComplete` when the host calls, so a
  // game may define the member later. The JSON text is handed over unparsed.
  it('passes the host pay-complete call to a game-defined member, and ignores it without one', () => {
    const { pf, sim } = startVornGame();
    expect(() => sim.fire('game', 'onPayComplete', '{"status":1}')).not.toThrow();
    pf.onPayComplete = vi.fn();
    sim.fire('game', 'onPayComplete', '{"status":1}');
    expect(pf.onPayComplete).toHaveBeenCalledWith('{"status":1}');
  });

  it('drops user event logs, and sends key logs through the core only for a logged-in user', () => {
    const { pf, xhr, g } = startVornGame();
    // Start-up requests are already in the list, so the checks below compare against this count.
    const before = xhr.requests.length;
    pf.add_userlog!('分享');
    pf.p_add_userkey_log!('onhide');
    expect(xhr.requests.length).toBe(before);
    // Until the user record holds a `userid`, the key log above sends nothing. With one present,
    // the empty content is still dropped before it reaches the core, so the two calls that follow
    // add one request, not two.
    g.my_cur_userdata = { userid: 'u-77' };
    pf.p_add_userkey_log!('');
    pf.p_add_userkey_log!('onhide');
    expect(xhr.requests.length).toBe(before + 1);
    expect(xhr.last()).toMatchObject({ url: '/sim/api/api.php?act=add_userkey_log' });
    expect(xhr.last().body).toMatchObject({ content: 'onhide', app_type: 3 });
  });

  it('logs a navigation click with the item fields', () => {
    const { pf, xhr } = startVornGame();
    pf.navigateClick({ extraData: 'game-x', navigateType: 2 });
    expect(xhr.last().url).toBe('/sim/api/api.php?act=add_navigate_click');
    // The item supplies `extraData`, sent as `to_appid`, and `navigateType`; `app_type` and
    // `content` are added on the way.
    expect(xhr.last().body).toMatchObject({ to_appid: 'game-x', app_type: 3, navigateType: 2, content: '1' });
  });
});

describe('ads of the vorn adapter', () => {
  // The three calls run as non-member, member and non-member, which must give three membership
  // questions but two payloads. A remembered answer would lower the first count and could block
  // the third call after membership ends. An empty placement id goes out as "default".
  it.each([
    ['create_bannerad', 'ad.showBanner', { placementId: 'default' }],
    ['destroy_bannerad', 'ad.destroyBanner', {}],
    ['create_interad', 'ad.showInterstitial', { placementId: 'default' }],
    ['load_interad', 'ad.loadInterstitial', { placementId: 'default' }],
    ['load_videoad', 'ad.loadVideoAd', { placementId: 'default' }],
  ])('%s asks membership at every call and sends "%s" only for a non-member', (member, method, arg) => {
    const { pf, sim } = startVornGame();
    const call = pf[member] as (id?: unknown) => void;
    const asked = () => sim.calls('ad.getIsVip').length;
    const before = asked();
    call('');
    sim.state.member = true;
    call('');
    sim.state.member = false;
    call('');
    expect(asked() - before).toBe(3);
    expect(argsOf(sim, method)).toEqual([arg, arg]);
  });

  it('names the caller placement when one is given', () => {
    const { pf, sim } = startVornGame();
    pf.create_bannerad!('bottom');
    expect(argsOf(sim, 'ad.showBanner')).toEqual([{ placementId: 'bottom' }]);
  });

  // The last three columns are callback results, videos shown and videos preloaded. A member is
  // rewarded without a video. A watched video gives `true` and preloads the next one, an early
  // close gives `false` with no preload, and a silent host leaves the callback uncalled.
  it.each([
    ['a member', { member: true }, [true], [], []],
    [
      'a watched video',
      { nextVideo: 'granted' },
      [true],
      [{ placementId: 'default' }],
      [{ placementId: 'default' }],
    ],
    ['a video closed early', { nextVideo: 'refused' }, [false], [{ placementId: 'default' }], []],
    ['a video the host never answers', { nextVideo: 'never' }, [], [{ placementId: 'default' }], []],
  ] as const)('rewarded video for %s', async (_label, setup, results, shown, preloaded) => {
    const { pf, sim, settle } = startVornGame();
    if ('member' in setup) sim.state.member = true;
    else sim.state.game.nextVideo = setup.nextVideo;
    const cb = vi.fn();
    pf.create_videoad!('', cb);
    await settle();
    // Comparing the list of results keeps "never called" (`[]`) apart from "called with false"
    // (`[false]`).
    expect(cb.mock.calls.map((c) => c[0])).toEqual(results);
    expect(argsOf(sim, 'ad.showVideoAd')).toEqual(shown);
    expect(argsOf(sim, 'ad.loadVideoAd')).toEqual(preloaded);
  });

  it('without a callback only preloads a video, and not for a member', () => {
    const { pf, sim } = startVornGame();
    pf.create_videoad!('');
    sim.state.member = true;
    pf.create_videoad!('');
    expect(argsOf(sim, 'ad.showVideoAd')).toEqual([]);
    expect(argsOf(sim, 'ad.loadVideoAd')).toEqual([{ placementId: 'default' }]);
  });

  // The flag is `isOnlineVersion` and not member. On-line with membership gives false, off-line
  // without it gives false, and on-line without it gives true. No `settle()` or login reply is
  // needed, as the callback runs before the member returns.
  it('button switch: the on-line flag of the host and no membership, at once', () => {
    const { pf, sim } = startVornGame();
    expect(pf.version_pb).toBe(true);
    const cb = vi.fn();
    sim.state.member = true;
    expect(pf.get_btn_info(null, cb)).toBe(false);
    sim.state.member = false;
    sim.state.onlineVersion = false;
    expect(pf.get_btn_info(null, cb)).toBe(false);
    sim.state.onlineVersion = true;
    expect(pf.get_btn_info(null, cb)).toBe(true);
    expect(cb.mock.calls).toEqual([[false], [false], [true]]);
  });

  it('makes one native ad at install, 210 units from the bottom right, and shows it once loaded', async () => {
    const { pf, sim, settle } = startVornGame();
    expect(pf.nativeadList).toHaveLength(1);
    const [ad] = pf.nativeadList;
    // Ten digits of epoch seconds are followed by an unpadded number from 0 to 99, hence one or
    // two more digits: second 1700000000 with a random 0.5 gives "170000000050".
    expect(ad!.onlyId).toMatch(/^\d{10}\d{1,2}$/);
    // On the simulated 360 by 640 screen, `top` is 640 - 210 = 430 and `left` is 360 - 210 = 150.
    expect(argsOf(sim, 'ad.createNaviteAd')).toEqual([{ onlyId: ad!.onlyId, top: 430, left: 150 }]);
    expect(argsOf(sim, 'ad.loadNaviteAd')).toEqual([{ onlyId: ad!.onlyId }]);
    await settle();
    expect(sim.state.game.ads.native[0]).toMatchObject({ onlyId: ad!.onlyId, visible: true });
    // Assigning `style` sends the update synchronously, so no `settle()` follows. The single
    // expected entry also shows that creating the ad sends no update.
    ad!.style = { top: 5, left: 6 };
    expect(argsOf(sim, 'ad.updateNaviteAd')).toEqual([{ onlyId: ad!.onlyId, top: 5, left: 6 }]);
  });

  // Two ads fail, the one made at install and the one made here, giving two destroy calls. Because
  // both stay listed, `destroy_nativead` destroys them again, which brings the total to four, and
  // then empties the list.
  it('destroys a native ad that fails, keeps it listed, and destroys every listed one on request', async () => {
    const { pf, sim, settle } = startVornGame({ setup: (s) => (s.state.game.nativeAdOutcome = 'error') });
    pf.create_nativead!({ top: 1, left: 2 });
    await settle();
    expect(sim.calls('ad.destoryNativeAd')).toHaveLength(2);
    expect(sim.calls('ad.nativeAdShow')).toHaveLength(0);
    expect(pf.nativeadList).toHaveLength(2);
    pf.destroy_nativead();
    expect(sim.calls('ad.destoryNativeAd')).toHaveLength(4);
    expect(pf.nativeadList).toEqual([]);
  });

  it('makes no native ad without system info', () => {
    // The system info must be gone before the install step, which would otherwise already have
    // made an ad. Without a screen size no default position can be worked out.
    const { pf, sim } = startVornGame({ setup: (s) => (s.state.game.systemInfo = null) });
    expect(pf.nativeadList).toEqual([]);
    expect(pf.create_nativead!()).toBeUndefined();
    expect(sim.calls('ad.createNaviteAd')).toEqual([]);
  });
});

describe('share and navigation of the vorn adapter', () => {
  it('shares the display title and the share title when called with nothing', async () => {
    const { pf, sim, settle, cfg } = startVornGame();
    pf.share!();
    await settle();
    expect(argsOf(sim, 'share')).toEqual([
      { title: 'Pomelina', text: cfg.share_title, imgUrl: cfg.share_imageUrl },
    ]);
    const cb = vi.fn();
    // The member's order is callback, title, picture, text, while the host record names them
    // `title`, `text` and `imgUrl`; distinct values here expose a swap.
    pf.share!(cb, 'T', 'pic.png', 'words');
    await settle();
    expect(argsOf(sim, 'share')[1]).toEqual({ title: 'T', text: 'words', imgUrl: 'pic.png' });
    expect(cb).toHaveBeenCalledWith(1);
  });

  it('opens a game by its address in the promotion list and always passes the whole list', async () => {
    const { pf, sim, settle, answerLogin } = startVornGame();
    const cb = vi.fn();
    // Sent before the login reply, so there is no promotion list yet and the host gets an empty
    // `list` and `url`.
    pf.navigateTo!('nobody', '', null, cb);
    answerLogin();
    // By now `toMinigameInfo` has replaced the reply's entries, so `id` holds the former
    // `game_name` and `downUrl` the address to open.
    const list = (pf.server_data as { navigate: { list: Record<string, unknown>[] } }).navigate.list;
    const known = list[0]!;
    pf.navigateTo!(String(known.id), 'p', { a: 1 }, cb);
    pf.navigateTo!('nobody', '', null, cb);
    await settle();
    const sent = argsOf(sim, 'navigateTo');
    expect(sent[0]).toEqual({ path: '', gameid: 'nobody', extraData: null, url: '', list: [] });
    expect(sent[1]).toMatchObject({ path: 'p', gameid: known.id, extraData: { a: 1 }, url: known.downUrl });
    expect(sent[1]!.list).toEqual(list);
    // An id outside the list still navigates and answers its callback; just the `url` stays empty.
    expect(sent[2]).toMatchObject({ url: '', list });
    expect(cb).toHaveBeenCalledTimes(3);
  });
});

describe('parent-centre button of the vorn adapter', () => {
  it('is made once under the Canvas, breathes, and opens the host game centre on a tap', () => {
    const { pf, sim } = startVornGame();
    const { canvas } = freshScene();
    const btn = pf.loadParentCenterBtn(100, -200) as Node;
    expect(btn.parent).toBe(canvas);
    expect([btn.name, btn.position.x, btn.position.y]).toEqual(['ParentCenterBtn', 100, -200]);
    expect(btn.getContentSize()).toMatchObject({ width: 170, height: 170 });
    advance(0.5);
    expect(btn.scale).toBeCloseTo(1.1);
    btn.active = false;
    // A second call returns the existing node and makes it active again instead of adding another.
    expect(pf.loadParentCenterBtn(0, 0)).toBe(btn);
    expect(btn.active).toBe(true);
    // The tap comes after the second load call, so a listener attached twice would show as two
    // host calls.
    btn.emit('touchend');
    expect(sim.calls('openMiniGamePlatform')).toHaveLength(1);
  });
});
