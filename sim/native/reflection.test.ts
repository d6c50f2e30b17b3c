/*
 * Drives the simulated native hosts through `jsb.reflection.callStaticMethod`, as the game does,
 * and checks refusals, immediate results and delayed answers. Each test installs its own host with
 * `start`. Delayed answers look up their target on `globalThis` when they fire, so tests place
 * `_PF` or `logic` there before running the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../framework/testing/fake_host';
import { HOST_SYS, installSimHost, type SimHostName } from '../minigame/install';
import { ANDROID_ACTIVITY } from './android_shell';
import { SPEAKER_PAY_CLASS } from './speaker';

const S = 'Ljava/lang/String;';
const page = globalThis as unknown as Record<string, unknown>;

// With `setTimeout` faked, queued answers wait until a test runs the timers.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  // A leftover global would receive the answers of the next test.
  delete page._PF;
  delete page.logic;
});

/**
 * The simulated host is installed into the fake host's globals, so `jsb` is read from there and
 * not from the real global object.
 */
function start(name: SimHostName) {
  const fake = installFakeHost({ sys: HOST_SYS[name] });
  const host = installSimHost(name, { into: fake.globals });
  const jsb = host.globals.jsb as { reflection: { callStaticMethod(...a: unknown[]): unknown } };
  return { host, call: (...a: unknown[]) => jsb.reflection.callStaticMethod(...a) };
}

describe('the native reflection bridge', () => {
  it('refuses what the Android shell does not declare, as a device does', () => {
    const { call } = start('android');
    // In order: unknown class, misspelled method, right name with the wrong descriptor, text for
    // an int, and one argument where two are declared.
    const cases: [unknown[], RegExp][] = [
      [['com/other/Activity', 'showBanner', `(${S})V`, ''], /ClassNotFoundException/],
      [[ANDROID_ACTIVITY, 'showBanners', `(${S})V`, ''], /NoSuchMethodError/],
      [[ANDROID_ACTIVITY, 'showBanner', '()V'], /NoSuchMethodError/],
      [[ANDROID_ACTIVITY, 'get_android_info', `(I)${S}`, '1'], /IllegalArgumentException/],
      [[ANDROID_ACTIVITY, 'vivoPay', `(${S}I)V`, '{}'], /IllegalArgumentException/],
    ];
    for (const [args, error] of cases) expect(() => call(...args)).toThrow(error);
  });

  it('answers at once with the declared kind of result', () => {
    const { host, call } = start('android');
    expect(JSON.parse(call(ANDROID_ACTIVITY, 'get_android_info', `(I)${S}`, 0) as string)).toMatchObject({
      openid: 'android-device-0001',
    });
    // Changed after installation to show that the method reads the controls at call time.
    host.controls.network = false;
    expect(call(ANDROID_ACTIVITY, 'isNetworkAvailable', '()Z')).toBe(false);
    expect(call(ANDROID_ACTIVITY, 'showBanner', `(${S})V`, 'b1')).toBeUndefined();
    expect(host.board.shown('banner')).toHaveLength(1);
    // On Android the log keeps the descriptor as the first argument.
    expect(host.calls(`${ANDROID_ACTIVITY}.showBanner`)[0]!.args).toEqual([`(${S})V`, 'b1']);
  });

  it('answers later through the named members of _PF, unless scripted never to', async () => {
    const { host, call } = start('android');
    const answers: unknown[] = [];
    page._PF = {
      android_video_result: (code: unknown) => answers.push(['video', code]),
      onShareResult: (r: unknown) => answers.push(['share', r]),
    };
    call(ANDROID_ACTIVITY, 'showVideoAd', `(${S})V`, '');
    host.finishVideo('closed');
    // A script serves one call: the first share below takes 'never' and stays silent, the second
    // answers 1, so two calls yield one 'share'.
    host.script('openShareBoard', 'never');
    call(ANDROID_ACTIVITY, 'openShareBoard', `(${S}${S}${S})V`, 't', 'x', 'p');
    call(ANDROID_ACTIVITY, 'openShareBoard', `(${S}${S}${S})V`, 't', 'x', 'p');
    // Both remaining answers are queued by now, but none may arrive during the call itself.
    expect(answers).toEqual([]);
    await vi.runAllTimersAsync();
    expect(answers).toEqual([
      ['video', 0],
      ['share', 1],
    ]);
  });

  it('takes iOS selectors without signatures and answers through the member path it was handed', async () => {
    const { host, call } = start('ios');
    const answers: unknown[] = [];
    page._PF = { ios_video_callback: (...a: unknown[]) => answers.push(a) };
    // The selector has one colon and gets no argument, so the bridge throws before any video
    // reaches the board.
    expect(() => call('AppController', 'create_video:')).toThrow(/takes 1 arguments/);
    expect(() => call('AppController', 'create_vdeo:', '_PF.ios_video_callback')).toThrow(
      /unrecognized selector/,
    );
    call('AppController', 'create_video:', '_PF.ios_video_callback');
    host.finishVideo('granted');
    await vi.runAllTimersAsync();
    expect(answers).toEqual([[true, 'granted']]);
  });

  it('gives the speaker host its bridge and its pay class, which answers through logic.callBackFunc', async () => {
    const { host, call } = start('speaker');
    const bridge = host.globals.hostBridge as { call(m: string): unknown };
    // The bridge answers with text, not a boolean.
    expect(bridge.call('sp.isSpeaker')).toBe('true');
    const heard: unknown[] = [];
    // The method is static while `logic` is an instance, which exercises the fallback in
    // `callPath` to the object's constructor.
    class Logic {
      static callBackFunc(kind: string, text: string) {
        heard.push([kind, JSON.parse(text)]);
      }
    }
    page.logic = new Logic();
    call(SPEAKER_PAY_CLASS, 'createOrder', `(${S}${S}${S})V`, 'o1', '1990', 'VIP');
    await vi.runAllTimersAsync();
    // The key's counter is shared by the whole module and never reset, so the number depends on
    // earlier orders and just its form is checked.
    expect(heard).toEqual([['ORDER', { data: { shortKey: expect.stringMatching(/^sk\d+$/) } }]]);
    // This one returns directly, with no timer to run.
    expect(call(SPEAKER_PAY_CLASS, 'macAddress', `()${S}`)).toBe('02:00:00:00:5b:01');
  });
});
