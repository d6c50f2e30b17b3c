/*
 * Checks the shell services that need more than a plain pass-through: the copy toast, refused
 * empty input, the log requests and the push token. Most cases call a member directly on a fresh
 * game and read the recorded native calls or requests. Only the log case logs in first, and the
 * push token cases move the fake clock by hand because sending is delayed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../engine/core/game';
import { startAndroidGame } from './fixture';

afterEach(() => {
  vi.useRealTimers();
  game.setHidden(false);
});

const DAY = 24 * 60 * 60 * 1000;

describe('the Android shell services', () => {
  it('shows the copy toast only after the shell took the text', () => {
    const t = startAndroidGame();
    const order: string[] = [];
    t.g.toast = (text: string) => order.push(text);
    // The reflection entry is wrapped so that native calls and toasts land in one list and their
    // order can be compared.
    const jsb = t.shell.globals.jsb as { reflection: { callStaticMethod: (...a: unknown[]) => unknown } };
    // Bound because the saved function is later called without its object.
    const real = jsb.reflection.callStaticMethod.bind(jsb.reflection);
    jsb.reflection.callStaticMethod = (...a: unknown[]) => {
      // The arguments are class, method, signature and then the method's own, so index 1 is the
      // method name and index 3 the text to copy.
      order.push(String(a[1]));
      if (a[3] === 'refused') throw new Error('SecurityException');
      return real(...a);
    };
    t.pf.setPtimatyClip('code-1');
    t.pf.setPtimatyClip('refused');
    t.pf.setPtimatyClip('');
    // The refused copy leaves its call without a toast after it, and the empty text leaves a toast
    // without a call.
    expect(order).toEqual(['setPtimatyClip', '复制成功', 'setPtimatyClip', '不可以拷贝空字符串']);
  });

  // Index 0 and a missing index are both falsy, so each is refused before the shell is reached.
  it.each([
    ['showProtocol', [0], 'showProtocol ERROR'],
    ['showProtocol', [], 'showProtocol ERROR'],
    ['saveAlbum', [''], '保存相册图片路径为空'],
  ])('%s(%j) shows "%s" and calls nothing', (member, args, text) => {
    const t = startAndroidGame();
    t.g.toast = vi.fn();
    (t.pf[member] as (...a: unknown[]) => void)(...args);
    expect(t.g.toast).toHaveBeenCalledWith(text);
    expect(t.shell.calls()).toEqual([]);
  });

  it('sends a key log for a logged-in user and a navigation click with its extra data', async () => {
    const t = startAndroidGame();
    await t.login();
    t.pf.p_add_userkey_log!('onhide');
    t.pf.navigateClick({ extraData: 'game_b', navigateType: 2 });
    await t.settle();
    const logs = t.server.state.api.logs;
    expect(logs.userkey.at(-1)).toMatchObject({ content: 'onhide', app_type: 1 });
    expect(logs.navigate_click.at(-1)).toMatchObject({ to_appid: 'game_b', navigateType: 2, content: '1' });
  });
});

describe('the push token', () => {
  const kv = (t: ReturnType<typeof startAndroidGame>) =>
    t.xhr.requests.filter((r) => r.url.endsWith('save_user_kv'));

  // The stored token is `tok`: the same token is sent again once its age reaches 7 days, and a
  // different one is sent whatever the age.
  it.each([
    ['the same token 6 days old', 'tok', 6 * DAY, 0],
    ['the same token 7 days old', 'tok', 7 * DAY, 1],
    ['a new token', 'tok-2', 1000, 1],
  ])('%s is sent %i times, 10 s after it came', async (_name, token, age, sent) => {
    const now = Date.UTC(2026, 2, 1);
    const t = startAndroidGame({
      before: (host) => {
        host.storage.setItem('HUAWEI_PUSH_TOKEN', 'tok');
        host.storage.setItem('HUAWEI_PUSH_TOKEN_TIME', String(now - age));
        host.setNow(now);
      },
    });
    t.pf.android_save_hwpush_token({ appId: token });
    // Stopping 1 ms short and then adding it pins the delay to exactly 10 s; the async form also
    // lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(9999);
    expect(kv(t)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(kv(t)).toHaveLength(sent);
    if (!sent) return;
    expect(kv(t)[0]!.body).toMatchObject({ access_token: token });
    expect(t.host.storage.getItem('HUAWEI_PUSH_TOKEN')).toBe(token);
    // The stored time is renewed along with the token, so the 7 days start again.
    expect(t.host.storage.getItem('HUAWEI_PUSH_TOKEN_TIME')).toBe(String(now));
  });

  it('ignores an answer without a token', () => {
    const t = startAndroidGame();
    t.pf.android_save_hwpush_token({});
    t.pf.android_save_hwpush_token(null);
    // Runs a delayed send if there were one, so zero requests does not merely mean that the wait
    // was still on.
    vi.runAllTimers();
    expect(kv(t)).toHaveLength(0);
  });
});
