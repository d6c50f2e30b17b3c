/*
 * These tests check the border between the platform object and the shell's static Java methods.
 * Calls go through a simulated shell that records the method, its arguments and its JNI signature.
 * One test compares the whole signature table with the shell's own, a table of cases then runs the
 * members one by one, and the last tests cover return values and calls that throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../log';
import { game } from '../../../engine/core/game';
import { androidMethods, defaultAndroidState } from '../../../sim/native/android_shell';
import { ANDROID_METHODS } from './bridge';
import { startAndroidGame } from './fixture';

afterEach(() => {
  vi.useRealTimers();
  game.setHidden(false);
});

const S = 'Ljava/lang/String;';

describe('the Android shell bridge', () => {
  it('declares each method with the signature the shell has', () => {
    const shell = androidMethods({} as never, defaultAndroidState());
    const declared = Object.fromEntries(Object.entries(shell).map(([name, m]) => [name, m.signature]));
    // Compares both ways: a method present on one side only fails as well as a differing
    // signature.
    expect(ANDROID_METHODS).toEqual(declared);
  });

  // member, its arguments, the method it calls, the method's arguments and signature
  const members: [string, unknown[], string, unknown[], string][] = [
    ['get_android_info', [1], 'get_android_info', [1], `(I)${S}`],
    ['destroy_bannerad', ['b'], 'destroyBanner', ['b'], `(${S})V`],
    ['destroy_bannerad', [], 'destroyBanner', [''], `(${S})V`],
    ['destroy_nbannerad', [], 'destroyNBanner', [], '()V'],
    ['destroy_nativead', [], 'destroyNativeAd', [], '()V'],
    ['changeAdModel', ['2'], 'setADType', [2], '(I)V'],
    ['share', [null, 't', 'p.png', 'x'], 'openShareBoard', ['t', 'x', 'p.png'], `(${S}${S}${S})V`],
    ['share_android', [null], 'share', [''], `(${S})V`],
    ['addFaceBookGameLog', ['level', '3'], 'add_user_log', ['level', '3'], `(${S}${S})V`],
    ['requestPermissions', [], 'checkAndRequestPermissions', [], '()V'],
    ['setPtimatyClip', ['abc'], 'setPtimatyClip', ['abc'], `(${S})V`],
    ['saveAlbum', ['/a.png'], 'saveAlbum', ['/a.png'], `(${S})I`],
    ['showProtocol', [2], 'showProtocol', [2], '(I)V'],
    ['network_available', [], 'isNetworkAvailable', [], '()Z'],
    ['openMiniGamePlatform', [], 'openMiniGamePlatform', [], '()V'],
    ['openCommonMall', [], 'openCommonMall', [], '()V'],
    ['getLoginOpenId', [], 'getLoginOpenId', [], `()${S}`],
    ['getIsLogin', [], 'getIsLogin', [], '()Z'],
    ['getIsVip', [], 'getIsVip', [], '()Z'],
    ['getVipEndTime', [], 'getVipEndTime', [], `()${S}`],
    ['getIsTestPay', [], 'getIsTestPay', [], '()Z'],
    [
      'navigateTo',
      ['app1', 'p', { a: 1 }],
      'navigateTo',
      ['{"appId":"app1","path":"p","extraData":{"a":1}}'],
      `(${S})V`,
    ],
    ['android_huawei_login', [null], 'huaweiLogin', [], '()V'],
    ['android_huawei_logout', [null], 'huaweiLogout', [], '()V'],
    ['mi_login', [null], 'miLogin', [], '()V'],
    ['mi_auto_login', [], 'miAutoLogin', [], '()V'],
    ['android_pay_vivo', [{ cpOrderNumber: '1' }], 'vivoPay', ['{"cpOrderNumber":"1"}', 1], `(${S}I)V`],
    ['android_pay_huawei', ['p1'], 'huaweiPay', ['p1', ';;;;;;'], `(${S}${S})V`],
    ['android_pay_huawei_check_missorder', [], 'checkMissOrders', [], '()V'],
    ['android_pay_xiaomi', ['{"cpOrderId":"1"}'], 'xiaomiPay', ['{"cpOrderId":"1"}'], `(${S})V`],
    ['alipayForAndrodid', ['order=1'], 'alipay', ['order=1'], `(${S})V`],
    ['wechatPayForAndrodid', ['req'], 'wechatPay', ['req'], `(${S})V`],
  ];

  // Exactly one native call is expected, with converted arguments: a missing banner id becomes an
  // empty text, the mode '2' becomes the number 2, and share drops its first argument and passes
  // the picture last. Objects travel as JSON text, so the order of their keys counts. No login
  // happens here, so these members must not wait for the ad switch.
  it.each(members)('%s(%j) calls %s with its signature', (member, args, method, nativeArgs, signature) => {
    const t = startAndroidGame();
    (t.pf[member] as (...a: unknown[]) => unknown)(...args);
    expect(t.calls(method)).toEqual([nativeArgs]);
    expect(t.signatures(method)).toEqual([signature]);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('answers what the shell answers at once', () => {
    const t = startAndroidGame();
    // Changes the shell's state after the start, so the answers have to come from the shell at the
    // time of the call.
    Object.assign(t.shell.android!, { isVip: true, openId: 'o-9', vipEndTime: '1700000000999' });
    expect(t.pf.getIsVip!()).toBe(true);
    expect(t.pf.getLoginOpenId()).toBe('o-9');
    // The shell's text is in milliseconds and the member answers whole seconds, dropping the 999.
    expect(t.pf.getVipEndTime()).toBe(1700000000);
    // The shell may send this word as text; it must read as 0 rather than as NaN.
    t.shell.android!.vipEndTime = 'undefined';
    expect(t.pf.getVipEndTime()).toBe(0);
    // The answer arrives as an object with named fields; toMatchObject ignores further fields.
    expect(t.pf.get_android_info(0)).toMatchObject({ openid: 'android-device-0001', model: 'DP-1' });
  });

  it('logs a call the shell refuses and answers nothing (a flag reads as no)', () => {
    const t = startAndroidGame();
    const jsb = t.shell.globals.jsb as { reflection: { callStaticMethod: (...a: unknown[]) => unknown } };
    // Replaced after the game has started, which works only because the bridge looks the method up
    // when it calls.
    jsb.reflection.callStaticMethod = () => {
      throw new Error('NoSuchMethodError');
    };
    // The error must not reach the caller: a text answer becomes undefined, while a flag becomes a
    // real false.
    expect(t.pf.getLoginOpenId!()).toBeUndefined();
    expect(t.pf.getIsVip!()).toBe(false);
    // The log has to name the failed method and keep the error object, so a failure can be traced
    // to its call.
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('getLoginOpenId failed'), expect.any(Error));
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('getIsVip failed'), expect.any(Error));
  });
});
