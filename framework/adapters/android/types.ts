/*
 * Types the platform object as the Android adapter fills it. Requests from the game often leave a
 * callback in an optional slot, and the shell answers later by calling a result member that reads
 * this slot. Values that come from the shell are typed unknown, so the implementations have to
 * check them before use.
 */
import type { Callback } from '../../types';
import type { PlatformObject, ServerReply } from '../../platform/platform_types';

type Fields = Record<string, unknown>;
type Cb<T = unknown> = Callback<T> | null | undefined;

/** What the adapter keeps for itself between calls. */
export interface AndroidState {
  /** The open id of the last login start; the newer WeChat pay sends it as `userid`. */
  android_openid: string;
}

/** `_PF` with the members that the Android shell adapter installs. */
export type AndroidPlatform = PlatformObject & {
  android_video_callback?: Callback<boolean> | null;
  onShareResultCall?: Callback | null;
  shareCallFunc?: Callback<boolean> | null;
  android_huawei_login_call?: Callback | null;
  android_huawei_logout_call?: Callback | null;
  mi_login_call_back?: Callback | null;
  qelt_login_callback?: (() => void) | null;

  game_once_fun_android(): void;
  qelt_login_android(body?: Fields): void;
  android_union_auto_login(reply: Fields): void;
  get_android_info(flag?: number): Fields;
  /**
   * Sends a token that is new or was last sent at least seven days ago: the same token after six
   * days is skipped, after seven it goes out again.
   */
  android_save_hwpush_token(answer: unknown): void;

  android_huawei_login(cb?: Cb): void;
  android_huawei_auto_login(cb?: Cb): void;
  android_huawei_logout(cb?: Cb): void;
  /**
   * Serves both directions: an answer of type login goes to the login slot, anything else goes to
   * the logout slot and sets UNION_LOGIN to false.
   */
  android_huawei_loginout_result(answer: unknown): void;
  mi_login(cb?: Cb): void;
  mi_auto_login(): void;
  mi_login_result(answer: unknown): void;
  /**
   * A truthy clear also empties the saved xm_uid; without it only the MI_LOGIN flag is reset.
   */
  mi_logout(clear?: unknown): void;
  /**
   * The callback hears only a reply with errcode 0; a refusal is logged and the caller gets no
   * call.
   */
  get_open_id(code: unknown, cb?: Cb<ServerReply>): void;
  /**
   * Takes no callback, since the result goes to the shell as an integer: a missing errcode gives
   * 0, "4" gives 4 and "x" gives -1.
   */
  huawei_check_sign(content: unknown, sign: unknown): void;
  xiaomi_verify_session(uid: unknown, session: unknown, cb?: Cb<ServerReply>): void;

  load_interad(id?: unknown): void;
  create_nbannerad(id?: unknown): void;
  destroy_nbannerad(): unknown;
  destroy_nativead(): void;
  android_video_result(code: unknown): void;
  changeAdModel(mode: unknown, isShow?: unknown): void;

  onShareResult(result: unknown): void;
  share_android(cb?: Cb<boolean>): void;
  /**
   * Only a code that converts to 1 counts as shared, so 1 and "1" give true and everything else
   * false.
   */
  share_android_callback(code: unknown): void;
  navigateClick(item: Fields): void;

  network_available(): unknown;
  openCommonMall(): void;
  getLoginOpenId(): unknown;
  getIsLogin(): unknown;
  getIsTestPay(): unknown;
  getVipEndTime(): number;
  setPtimatyClip(text?: string): void;
  saveAlbum(path?: string): void;
  addFaceBookGameLog(name?: string, value?: string): void;
  loadParentCenterBtn(x?: number, y?: number, parent?: unknown): unknown;
  notification_logo_over(...args: unknown[]): void;
  android_get_sign_vivo(...args: unknown[]): void;

  /**
   * Runs on each show event of the game, through the hook that android_init registers.
   */
  onApplicationWillEnterForeground(): void;
} & AndroidPayMembers;

/** The payment members and their slots. */
export interface AndroidPayMembers {
  pAlipayCallback?: Callback<unknown> | null;
  iProductid?: unknown;
  iOrderid?: unknown;
  pWechatPayCallback?: Callback<unknown> | null;
  wechat_app_order_id?: unknown;
  getWechatPayNewResult_callBack?: Callback<unknown> | null;
  /**
   * Called with the reply when the payment is confirmed and without arguments otherwise. The slot
   * is not emptied afterwards, so set it anew for each payment.
   */
  pay_vivo_callback?: Callback<unknown> | null;
  pay_xiaomi_callback?: Callback<unknown> | null;
  /**
   * Hears accepted deliveries only; a refused one is logged and never reaches it.
   */
  pay_navigate_callback?: Callback<unknown> | null;
  pay_navigate_callback_fun?: () => void;

  /**
   * A count that is absent, zero or not a number is passed to the shell as 1.
   */
  android_pay_vivo(order: unknown, count?: unknown): void;
  vivo_get_sign(content: unknown): void;
  vivo_get_pay_result(answer: unknown): void;
  android_pay_huawei(productId: unknown, extra?: unknown): void;
  huawei_check_pay_sign(answer: unknown): void;
  android_pay_huawei_check_missorder(): void;
  android_update_good(reply: unknown): void;
  android_pay_xiaomi(order: unknown): void;
  xiaomi_get_pay_result(answer: unknown): void;
  alipayByProductid(
    productId: unknown,
    cb?: Cb,
    unused?: unknown,
    subGameName?: unknown,
    subGameId?: unknown,
  ): void;
  alipay(
    productId: unknown,
    cb: (context: unknown, reply?: ServerReply) => void,
    extra?: unknown,
    subGameName?: unknown,
  ): void;
  get_alipay_result(orderId: unknown, cb: (context: unknown, reply?: ServerReply) => void): void;
  alipayForAndrodid(orderString: unknown): void;
  android_pay_result(answer: unknown): void;
  wechatPayForAndrodid(payRequest: unknown, cb?: Cb): void;
  getWechatPayInfoNew(productId: unknown, subGameName?: unknown, extra?: unknown): void;
  getWechatPayNewResult(cb?: Cb): void;
}
