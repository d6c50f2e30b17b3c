/*
 * The view of `_PF` that the iOS installers share. The shell reaches the ad callbacks and
 * `pay_callback` through path strings, so renaming one here means changing its string too.
 */
import type { Callback } from '../../types';
import type { PlatformObject } from '../../platform/platform_types';

type Fields = Record<string, unknown>;

/** `_PF` with the members that the iOS shell adapter installs. */
export type IosPlatform = PlatformObject & {
  cur_pay_callback?: ((...answer: unknown[]) => void) | null;
  cur_pay_productid?: unknown;
  cur_pay_extra_data?: unknown;
  /**
   * Stands in when a shell answer names no order; cleared once the server accepts the delivery
   * notice.
   */
  cur_pay_order_id?: unknown;
  ios_banner_callback?: (...answer: unknown[]) => void;
  ios_video_callback?: (...answer: unknown[]) => void;
  ios_inter_callback?: (...answer: unknown[]) => void;
  /** The core's order on the game server. */
  add_order?: (
    appType: number,
    productId: unknown,
    cb: Callback<Record<string, unknown>>,
    extra?: unknown,
    subGameName?: string,
  ) => void;

  game_once_fun_ios(): void;
  get_ios_info(): Fields;
  qelt_login_ios(body?: Fields): void;
  pay_callback(...answer: unknown[]): void;
  geted_recharge_goods(orderId?: unknown): void;
  navigateClick(a?: unknown, b?: unknown, appId?: unknown, navigateType?: unknown): void;
};
