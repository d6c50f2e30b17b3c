/*
 * Simulates the Android shell as a table of static methods under one activity class path, which
 * the reflection bridge searches. Getters answer at once from a shared, mutable state object, so a
 * test's change shows in the next call. Ad methods put entries on the context's board or take them
 * off. Answers that come later go through `answerLater` to members of `_PF`, where a test's script
 * for the method can replace or silence them.
 */
import type { FakeContext } from '../minigame/core/context';
import type { VideoOutcome } from '../minigame/core/controls';
import { answerLater } from './later';
import type { ClassTable, NativeMethod } from './reflection';
import { storeKits } from './store_kits';

/** Class path of the shell's host activity (a setting of the native project). */
export const ANDROID_ACTIVITY = 'com/pomelina/game/AppActivity';

/**
 * The bridge compares descriptors as exact text, so a method's parameters here must match the
 * game's call character for character.
 */
const S = 'Ljava/lang/String;';

/** What the Android shell knows of its user and device; tests change it between calls. */
export interface AndroidShellState {
  /**
   * Sent whole, as JSON text, by `get_android_info`.
   */
  info: Record<string, unknown>;
  /**
   * `huaweiLogin` and `miLogin` below report success without touching this flag.
   */
  isLogin: boolean;
  isVip: boolean;
  isTestPay: boolean;
  openId: string;
  /** Milliseconds, as text, as the shell answers it. */
  vipEndTime: string;
  /** The Xiaomi account the shell's store kit pays with. */
  xmUid: string;
}

/**
 * Builds a new object on each call, so changes made for one host do not leak into another.
 */
export function defaultAndroidState(): AndroidShellState {
  return {
    info: {
      openid: 'android-device-0001',
      brand: 'devphone',
      model: 'DP-1',
      idfa: '',
      mac: '02:00:00:00:00:01',
      sdkver: '31',
      osver: '12',
      net: 'wifi',
    },
    isLogin: false,
    isVip: false,
    isTestPay: false,
    openId: '',
    vipEndTime: '0',
    xmUid: 'xm-sim-0001',
  };
}

/**
 * The number the game receives for each outcome. 'never' has no entry because it sends nothing,
 * and the type forces a code for any other outcome that is added.
 */
const VIDEO_CODES: Record<Exclude<VideoOutcome, 'never'>, number> = { granted: 1, closed: 0, error: -1 };

/** The static methods of `AppActivity` the game calls, with their JNI descriptors and answers. */
export function androidMethods(ctx: FakeContext, state: AndroidShellState): Record<string, NativeMethod> {
  // Board id last put in each slot. Plain and native banners have separate slots and can be up
  // together. Ids stay here after removal, so `ctx.board.remove` gets undefined for an unused slot
  // and may get an id that is already gone.
  const onBoard = new Map<string, number>();
  // Showing a slot again replaces its entry, so two `showBanner` calls leave one banner.
  const show = (slot: string, kind: 'banner' | 'interstitial' | 'native', label: string) => {
    ctx.board.remove(onBoard.get(slot));
    const id = ctx.board.put({
      kind,
      label,
      close: kind === 'interstitial' ? () => ctx.board.remove(onBoard.get(slot)) : undefined,
    });
    onBoard.set(slot, id);
  };
  const hide = (slot: string) => ctx.board.remove(onBoard.get(slot));
  // `v` and `ret` build the same record and differ in typing: `v` may omit `run`, and such a
  // method is still checked and logged but does nothing, while `ret` requires an answer.
  const v = (sig: string, run?: (args: unknown[]) => void): NativeMethod => ({ signature: sig, run });
  const ret = (sig: string, run: (args: unknown[]) => unknown): NativeMethod => ({ signature: sig, run });
  // `method` is also the key under which a test scripts the answer. Unscripted, `value` is
  // computed during the call and delivered on the next tick: `share` leads to
  // `_PF.share_android_callback(1)`.
  const toPf = (method: string, member: string, value: () => unknown) => () =>
    answerLater(ctx, method, '_PF.' + member, () => [value()]);
  return {
    get_android_info: ret(`(I)${S}`, () => JSON.stringify(state.info)),
    showVideoAd: v(`(${S})V`, () => {
      // A video still on the board is taken off without its `finish` running, so it sends no
      // result.
      hide('video');
      const id = ctx.board.put({
        kind: 'video',
        label: 'android shell rewarded video',
        finish: (outcome) => {
          // The entry leaves the board for each outcome, 'never' included. After that 'closed'
          // calls `_PF.android_video_result(0)`, while 'never' skips `answerLater` and so leaves
          // any script for `showVideoAd` unused.
          ctx.board.remove(id);
          if (outcome !== 'never')
            answerLater(ctx, 'showVideoAd', '_PF.android_video_result', () => [VIDEO_CODES[outcome]]);
        },
      });
      onBoard.set('video', id);
    }),
    loadVideoAd: v(`(${S})V`),
    showInterstitial: v(`(${S})V`, () => show('inter', 'interstitial', 'android shell interstitial')),
    loadInterstitial: v(`(${S})V`),
    showBanner: v(`(${S})V`, () => show('banner', 'banner', 'android shell banner')),
    destroyBanner: v(`(${S})V`, () => hide('banner')),
    showNBanner: v(`(${S})V`, () => show('nbanner', 'banner', 'android shell native banner')),
    destroyNBanner: v('()V', () => hide('nbanner')),
    showNativeAd: v(`(${S})V`, () => show('native', 'native', 'android shell native ad')),
    destroyNativeAd: v('()V', () => hide('native')),
    setADType: v('(I)V'),
    openShareBoard: v(
      `(${S}${S}${S})V`,
      toPf('openShareBoard', 'onShareResult', () => 1),
    ),
    share: v(
      `(${S})V`,
      toPf('share', 'share_android_callback', () => 1),
    ),
    add_user_log: v(`(${S}${S})V`),
    checkAndRequestPermissions: v('()V'),
    setPtimatyClip: v(`(${S})V`),
    saveAlbum: ret(`(${S})I`, () => 1),
    showProtocol: v('(I)V'),
    isNetworkAvailable: ret('()Z', () => ctx.controls.network),
    openMiniGamePlatform: v('()V'),
    openCommonMall: v('()V'),
    getLoginOpenId: ret(`()${S}`, () => state.openId),
    getIsLogin: ret('()Z', () => state.isLogin),
    getIsVip: ret('()Z', () => state.isVip),
    getVipEndTime: ret(`()${S}`, () => state.vipEndTime),
    getIsTestPay: ret('()Z', () => state.isTestPay),
    navigateTo: v(`(${S})V`),
    huaweiLogin: v(
      '()V',
      toPf('huaweiLogin', 'android_huawei_loginout_result', () => ({ type: 'login', status: 1 })),
    ),
    huaweiLogout: v(
      '()V',
      toPf('huaweiLogout', 'android_huawei_loginout_result', () => ({ type: 'logout', status: 1 })),
    ),
    miLogin: v(
      '()V',
      toPf('miLogin', 'mi_login_result', () => ({ status: 1 })),
    ),
    miAutoLogin: v('()V'),
    retCheckSign: v('(I)V'),
    // Payments: the store kits and the pay apps answer through the members named in their flows.
    ...storeKits(ctx, state),
  };
}

/** The shell's call once the game's script has started: the login begins there. */
export function startAndroidShell(ctx: FakeContext): void {
  // The member must exist by the next tick; otherwise `callPath` merely logs a warning and the
  // start is not repeated.
  answerLater(ctx, 'game_once_fun_android', '_PF.game_once_fun_android', () => []);
}

/**
 * A caller that passes another `activity` must have the game call that same path, or the bridge
 * throws ClassNotFoundException.
 */
export function androidClasses(
  ctx: FakeContext,
  state: AndroidShellState,
  activity = ANDROID_ACTIVITY,
): ClassTable {
  return { [activity]: androidMethods(ctx, state) };
}
