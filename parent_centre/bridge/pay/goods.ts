/** One goods of the membership shop, as the server sends it (prices in yuan). */
export interface RechargeItem {
  name: string;
  product_id: string;
  price: number | string;
  original_price?: number | string;
  discount_product_id?: string;
  discount_price?: number | string;
  day: number | string;
  /** 2 = monthly subscription. */
  status: number | string;
}

/** The shop record; `appId` and `userName` go to the host with an Alipay order. */
export interface ShopInfo {
  recharge?: RechargeItem[];
  appId?: string;
  userName?: string;
}

/** The product paid for: the offer's when the goods are on offer. */
export function productOf(goods: RechargeItem): string {
  return goods.discount_product_id ? goods.discount_product_id : goods.product_id;
}

/** The price charged, in yuan: the offer's when the goods are on offer. */
export function priceOf(goods: RechargeItem): number | string {
  return goods.discount_product_id && goods.discount_price !== undefined ? goods.discount_price : goods.price;
}

/** Yuan to hundredths of a yuan, rounded: 19.9 is 1990, not 1989. */
export function toFen(yuan: number | string): number {
  return Math.round(Number(yuan) * 100);
}
