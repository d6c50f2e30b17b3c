/*
 * Checks that the analytics kit receives its configuration at start, then user events and menu
 * shares, and that the game also runs on a page without the kit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startWxGame } from './fixture';

afterEach(() => vi.useRealTimers());

describe('the analytics kit on WeChat', () => {
  it('starts with its configuration record, so analytics is available and user events reach it', async () => {
    const t = startWxGame();
    await t.loggedIn();
    expect(t.sim.analytics!.config).toEqual({
      appkey: '',
      appName: 'Pomelina',
      versionName: '1.0.0',
      versionCode: '1.0.0',
      wxAppid: t.cfg.appid,
      getLocation: false,
      autoOnPullDownRefresh: false,
      autoOnReachBottom: false,
    });
    expect(t.pf.has_tk()).toBe(true);
    t.pf.add_userlog!('加载完成', { load_time: '3秒' });
    // The label itself becomes a parameter with the value 1, and the field is prefixed with it:
    // `load_time` arrives as `加载完成_load_time`.
    expect(t.sim.analytics!.events).toEqual([
      {
        id: 'log.1.0.0',
        label: '加载完成',
        params: expect.objectContaining({ 加载完成: 1, 加载完成_load_time: '3秒', is_newuser: true }),
      },
    ]);
    // The server's user log is on in the stand-in's configuration.
    expect(t.posts('adduserlog')).toHaveLength(1);
    t.sim.hooks.pressShareMenu!();
    expect(t.sim.analytics!.shares).toEqual([{ title: '转发分享' }]);
  });

  it('a page without the kit runs without analytics', async () => {
    // The kit has to be gone before the framework looks for it, so it is removed in `before` and
    // not after the start.
    const t = startWxGame({ before: (host) => delete host.globals.analyticsKit });
    await t.loggedIn();
    expect(t.pf.has_tk()).toBe(false);
    expect(() => t.pf.add_userlog!('加载完成', {})).not.toThrow();
  });
});
