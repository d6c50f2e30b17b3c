/*
 * These tests call the ad members of the platform object and check which native methods the
 * simulated shell recorded. Most ad calls wait for the ad switch, which arrives with the login
 * reply, so the order of login, request and settling decides what is seen. Rewarded videos get the
 * closest look: each request should be answered once, whether by the shell, by a newer request or
 * without the shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../engine/core/game';
import { startAndroidGame, type AndroidGame } from './fixture';

afterEach(() => {
  vi.useRealTimers();
  game.setHidden(false);
});

async function loggedIn(adSwitch = 1): Promise<AndroidGame> {
  const t = startAndroidGame();
  t.server.state.api.switches.is_ad_show = adSwitch;
  await t.login();
  // Login itself preloads ads. Emptying the log leaves only the calls a test causes.
  t.shell.log.entries.length = 0;
  return t;
}

describe('the Android shell ads', () => {
  it('preloads a video and an interstitial once the ad switch is known', async () => {
    const t = startAndroidGame();
    await t.settle();
    expect(t.calls('loadVideoAd')).toEqual([]);
    await t.login();
    expect(t.calls('loadVideoAd')).toEqual([['']]);
    expect(t.calls('loadInterstitial')).toEqual([['']]);
  });

  it.each([
    ['create_bannerad', 'showBanner'],
    ['create_interad', 'showInterstitial'],
    ['load_interad', 'loadInterstitial'],
    ['create_nbannerad', 'showNBanner'],
    ['create_nativead', 'showNativeAd'],
  ])('%s calls %s only while the ad switch is on', async (member, method) => {
    for (const [adSwitch, calls] of [
      [1, [['a-1']]],
      [0, []],
    ] as const) {
      // A fresh game for each switch value, as the switch must be set before login.
      const t = await loggedIn(adSwitch);
      (t.pf[member] as (id: string) => void)('a-1');
      expect(t.calls(method)).toEqual(calls);
    }
  });

  it('grants a watched video once, preloads the next, and ignores a second answer', async () => {
    const t = await loggedIn();
    // Set after login, so only the preload that follows a granted video can carry this id.
    t.cfg.android_videoad_id = 'v-9';
    const cb = vi.fn();
    t.pf.create_videoad!('', cb);
    expect(t.calls('showVideoAd')).toEqual([['']]);
    t.shell.finishVideo('granted');
    await t.settle();
    // The first answer cleared the pending callback, so this one finds nothing to call.
    t.pf.android_video_result('1');
    expect(cb.mock.calls).toEqual([[true]]);
    expect(t.calls('loadVideoAd')).toEqual([['v-9']]);
  });

  // Only the number 1 or the text "1" grants; a refusal also skips the next preload.
  it.each([[0], [-1], ['0'], [undefined]])('refuses the reward for the answer %j', async (code) => {
    const t = await loggedIn();
    const cb = vi.fn();
    t.pf.create_videoad!('', cb);
    t.pf.android_video_result(code);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(t.calls('loadVideoAd')).toEqual([]);
  });

  it('answers at once, without the shell, when the ad switch is off or there is no bridge', async () => {
    const off = await loggedIn(0);
    const cb = vi.fn();
    off.pf.create_videoad!('', cb);
    await off.settle();
    expect(cb.mock.calls).toEqual([[true]]);
    expect(off.calls('showVideoAd')).toEqual([]);
    // No callback was stored when the switch was off, so a late grant cannot pay twice.
    off.pf.android_video_result(1);
    expect(cb).toHaveBeenCalledTimes(1);

    // Without the bridge the answer comes synchronously, hence no login or settling here.
    const bare = startAndroidGame({ before: (host) => delete host.globals.jsb });
    const granted = vi.fn();
    bare.pf.create_videoad!('', granted);
    expect(granted.mock.calls).toEqual([[true]]);
  });

  it('waits for the login reply before a video, and answers a replaced request with false', async () => {
    const t = startAndroidGame();
    const first = vi.fn();
    const second = vi.fn();
    t.pf.create_videoad!('', first);
    t.pf.create_videoad!('', second);
    await t.settle();
    expect(t.calls('showVideoAd')).toEqual([]);
    await t.login();
    // Both requests waited for the switch and then ran in order, so the second replaced the first
    // while it was pending.
    expect(first.mock.calls).toEqual([[false]]);
    t.shell.finishVideo('granted');
    await t.settle();
    expect(second.mock.calls).toEqual([[true]]);
  });
});
