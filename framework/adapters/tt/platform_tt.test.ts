/*
 * Starts the adapter on a simulated ByteDance host and checks what its installation leaves on
 * `t.pf` and which host calls and server requests it makes. Each case gets its own game from
 * `startTtGame`, which takes overrides for the system info; login replies and random draws are fed
 * in by hand. Most checks then call a member of `t.pf` and compare its answer. Timers and the
 * house ad manager outlive a single game, so they are reset after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTtGame } from './fixture';
import { setHouseAdManager } from './house_ads';

afterEach(() => {
  vi.useRealTimers();
  setHouseAdManager();
});

describe('the ByteDance adapter', () => {
  it('is installed on the ByteDance host and starts: share menu, login, screen on, favourite guide', async () => {
    const t = startTtGame();
    await t.settle();
    expect(t.pf.is_tt()).toBe(true);
    expect(typeof t.pf.recorderShare).toBe('function');
    expect(t.sim.calls('showShareMenu')[0]!.args[0]).toMatchObject({ withShareTicket: true });
    expect(t.sim.hooks.pressShareMenu!()).toEqual({
      title: t.cfg.share_title,
      imageUrl: t.cfg.share_imageUrl,
    });
    expect(t.sim.calls('setKeepScreenOn')).toHaveLength(1);
    expect(t.sim.calls('showFavoriteGuide')[0]!.args[0]).toMatchObject({
      type: 'bar',
      content: '一键添加到我的小程序',
      position: 'bottom',
    });
    expect(t.posts('qelt_login')).toHaveLength(1);
  });

  it.each([
    [null, 0],
    [40, 40],
    ['100', 100],
  ])(
    'takes "dc_open_own_ad" %s as the share of house ads once the login reply is in',
    async (item, percent) => {
      const t = startTtGame();
      await t.settle();
      // A value that no case expects, so the check proves that the login reply wrote the rate,
      // even in the case where the percentage is 0.
      t.house.playRate = -1;
      t.server.setCfg({ dc_open_own_ad: item });
      t.answerLogin();
      await t.settle();
      expect([t.pf.own_ad_percent, t.house.playRate]).toEqual([percent, percent]);
    },
  );

  it('tells Douyin and Toutiao apart by the app name', () => {
    const names: [string, boolean, boolean][] = [
      ['Douyin', true, false],
      ['Toutiao', false, true],
      ['news_article_lite', false, false],
    ];
    // The names are compared in lower case and as a whole: "Douyin" matches, while
    // "news_article_lite" matches neither test.
    for (const [appName, douyin, toutiao] of names) {
      const t = startTtGame({ sim: { systemInfo: { appName } } });
      expect([t.pf.is_douyin(), t.pf.is_toutiao()], appName).toEqual([douyin, toutiao]);
      // `afterEach` runs only once the whole loop is over, so the real timers are put back here
      // before the next game starts.
      vi.useRealTimers();
    }
  });

  it('keeps the core Xiaomi test: a Redmi phone on ByteDance is not the Xiaomi quick-game runtime', () => {
    const t = startTtGame({ sim: { systemInfo: { brand: 'Redmi' } } });
    expect(t.pf.is_xiaomi()).toBe(false);
  });

  it('house ads take a share of requests by the percentage', () => {
    const t = startTtGame();
    t.pf.own_ad_percent = 30;
    // With 30 percent the test is 30 > 100 * draw: 0.29 gives about 29 and passes, 0.3 gives 30
    // and fails because the comparison is strict.
    t.draws(0.29, 0.3, 0.31);
    expect([t.pf.is_play_own_ad(), t.pf.is_play_own_ad(), t.pf.is_play_own_ad()]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Parts compare as numbers, so 7.10.0 passes (10 > 4) where a text comparison would refuse it. A
  // missing part counts as 0, and the empty version reads as 0, below 7.
  it.each([
    ['7.4.5', true],
    ['7.10.0', true],
    ['8.0', true],
    ['7.4.4', false],
    ['6.9.9', false],
    ['', false],
  ])('the recorder needs host version 7.4.5 or later: %s', (version, ok) => {
    const t = startTtGame({ sim: { systemInfo: { version } } });
    expect(t.pf.checkVersion()).toBe(ok);
  });
});
