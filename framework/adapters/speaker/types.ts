import type { PlatformObject } from '../../platform/platform_types';
import type { Callback } from '../../types';

type Fields = Record<string, unknown>;

/** One product of the speaker store, from the login reply's `data.recharge`; `price` in yuan. */
export interface RechargeItem {
  product_id: string;
  name: string;
  price: number | string;
  [field: string]: unknown;
}

/** What `logic.addOrder` gives: the server's order id, the product's name and its price in yuan. */
export interface SpeakerOrder {
  orderId: unknown;
  desc: string;
  price: number | string;
}

/** `_PF` with the members that the speaker adapter installs (and `getIsVip`, which answers 1 or 0 here). */
export type SpeakerPlatform = PlatformObject & {
  getRecharegeData(): RechargeItem[] | null;
  getVipEndTime(): number | null;
  getVipEndTimeStr(): string;
  addOrder(index?: number, onUrl?: Callback<string>, onError?: Callback<unknown>): void;
  getPayResult(callback?: Callback<Fields | null>): void;
  urlToBase64(address: string, callback?: Callback<string>): void;
};
