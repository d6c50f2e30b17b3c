import { describe, expect, it, vi } from 'vitest';
import { startFakeGame } from '../../testing/fake_game';
import { fakeSyncStorage } from '../../testing/fake_host';
import { fakeMiniGameRequest } from '../../testing/fake_requests';

type Handlers = { success?(res?: unknown): void; fail?(err?: unknown): void };

/** A small WeChat client: permissions answer as `grant` says, the position and album calls succeed. */
function wechat(grant: Record<string, boolean> = {}) {
  // Collects the server requests apart from "calls", which holds client calls only.
  const req = fakeMiniGameRequest();
  const calls: string[] = [];
  const wx = {
    ...fakeSyncStorage(),
    request: req.request,
    showToast: vi.fn(),
    authorize: (o: { scope: string } & Handlers) => {
      calls.push('authorize ' + o.scope);
      // A scope that is absent from "grant" counts as refused, so wechat() without arguments
      // denies every permission.
      if (grant[o.scope]) o.success?.();
      else o.fail?.({ errMsg: 'authorize:fail auth deny' });
    },
    getLocation: (o: { type: string } & Handlers) => {
      calls.push('getLocation ' + o.type);
      o.success?.({ latitude: 22.5, longitude: 113.9 });
    },
    saveImageToPhotosAlbum: (o: { filePath: string } & Handlers) => {
      calls.push('save ' + o.filePath);
      o.success?.();
    },
    setClipboardData: (o: { data: string } & Handlers) => {
      calls.push('clipboard ' + o.data);
      o.success?.();
    },
    // Records the call but runs neither success nor fail.
    setUserCloudStorage: (o: unknown) => calls.push('cloud ' + JSON.stringify(o)),
    getSystemInfo: (o: Handlers) =>
      o.success?.({ brand: 'devtools', model: 'iPhone 12', version: '8.0.50', SDKVersion: '3.3.0' }),
  };
  const game = startFakeGame({ globals: { wx }, sys: { platform: 'wechatgame' } });
  // Hands the login reply straight to the platform object, without a network answer, so a test
  // picks the moment at which the player exists.
  const login = () => game.pf.apply_login_reply({ errcode: 0, userid: '100001', data: { is_show: 1 } });
  const lastBody = () => JSON.parse(req.calls.at(-1)!.data as string) as Record<string, unknown>;
  return { ...game, wx, req, calls, login, lastBody };
}

describe('WeChat services', () => {
  // The platform toast defaults to "none", and "error" is not among the icons passed through, so
  // both end as "none".
  it.each([
    ['error', 'none'],
    ['success', 'success'],
    [undefined, 'none'],
  ])('toast with icon %j shows the client toast with %j for 2000 ms', (icon, shown) => {
    const { pf, wx } = wechat();
    pf.toast('已保存', icon);
    expect(wx.showToast).toHaveBeenCalledWith({ title: '已保存', icon: shown, duration: 2000 });
  });

  it('a position asked before the login is fetched after it, and the caller hears it then', () => {
    const { pf, cfg, calls, req, login, lastBody, wx, g } = wechat({ 'scope.userLocation': true });
    cfg.need_get_location = true;
    const cb = vi.fn();
    pf.handle_location(cb);
    // Status 1 marks the request as waiting: no permission has been asked and the callback has
    // heard nothing.
    expect([pf.execute_handle_location_status, calls, cb.mock.calls]).toEqual([1, [], []]);
    login();
    // The permission must come before the position. The login alone sets off both, with no second
    // handle_location call.
    expect(calls).toEqual(['authorize scope.userLocation', 'getLocation wgs84']);
    expect(wx.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '授权成功' }));
    expect(lastBody()).toMatchObject({ latitude: 22.5, longitude: 113.9, userid: '100001' });
    req.calls
      .at(-1)!
      .success({ data: { errcode: 0, location_info: { real_province: '广东省', real_district: '南山区' } } });
    // The caller is answered after the server has replied with the place names, not when the
    // coordinates arrive.
    expect(cb.mock.calls).toEqual([[{ res_type: 0 }]]);
    expect(globalThis._LM!.getObject('my_cur_userdata')).toMatchObject({
      location_info: { real_province: '广东省' },
    });
    expect(g.my_cur_userdata).toMatchObject({ userid: '100001' });
    // Known place names answer at once, without a new position.
    pf.handle_location(cb);
    // The callback count rises to 2 while the client calls stay at the earlier two, authorize and
    // getLocation.
    expect([cb.mock.calls.length, calls.length]).toEqual([2, 2]);
  });

  it('a refused position permission is remembered', () => {
    const { pf, cfg, calls, login } = wechat();
    cfg.need_get_location = true;
    login();
    const cb = vi.fn();
    pf.handle_location(cb);
    pf.handle_location(cb);
    // Both callers hear -1, yet the permission was asked a single time, so the player is not
    // prompted again.
    expect([cb.mock.calls, calls]).toEqual([
      [[{ res_type: -1 }], [{ res_type: -1 }]],
      ['authorize scope.userLocation'],
    ]);
  });

  // When granted, the save follows inside the authorize answer. When refused, the callback gets
  // false and the album is never called.
  it.each([
    [true, ['authorize scope.writePhotosAlbum', 'save /tmp/p.png'], true],
    [false, ['authorize scope.writePhotosAlbum'], false],
  ])('save_img with the album permission %s', (granted, seen, ok) => {
    const { pf, calls } = wechat({ 'scope.writePhotosAlbum': granted });
    const cb = vi.fn();
    pf.save_img('/tmp/p.png', cb);
    expect([calls, cb.mock.calls]).toEqual([seen, [[ok]]]);
  });

  it('load_my_data counts whole days since the first start', () => {
    const { pf, wx, host } = wechat();
    // The 678 ms show that the stored time is cut down to whole seconds.
    const start = Date.UTC(2026, 0, 2, 3, 4, 5, 678);
    pf.load_my_data();
    expect(wx.map.get('__my_data')).toEqual({ login_time: Math.floor(start / 1000) });
    // Three days and 5 s later the difference is 259205 s; divided by 86400 and rounded down it
    // gives 3.
    host.setNow(start + 3 * 86_400_000 + 5000);
    pf.load_my_data();
    expect(pf.login_day).toBe(3);
  });

  it('copies to the clipboard, keeps the score in the cloud storage and sends the system information', () => {
    const { pf, calls, login, lastBody, cfg, g } = wechat();
    const copied = vi.fn();
    pf.wx_copy_to_clipboard('100001', copied);
    login();
    pf.setUserCloudStorage(12);
    // The score travels as the string "12", since the cloud storage entries hold text.
    expect(calls).toEqual([
      'clipboard 100001',
      'cloud ' + JSON.stringify({ KVDataList: [{ key: cfg.rank_key, value: '12' }] }),
    ]);
    expect(copied).toHaveBeenCalledTimes(1);
    pf.save_wx_userinfo();
    // No user information permission was noted, so the record carries the flag and the device
    // fields without a name or picture. The client's "version" is sent as wxversion.
    expect(lastBody()).toMatchObject({ only_save_systeminfo: true, model: 'iPhone 12', wxversion: '8.0.50' });
    expect(g.my_cur_userdata).toMatchObject({ model: 'iPhone 12', version: '8.0.50' });
  });
});
