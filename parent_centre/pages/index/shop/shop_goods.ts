import { priceOf, type RechargeItem, type ShopInfo } from '../../../bridge/pay';

const TEST_MARK = '测试';
const intPart = (yuan: unknown) => String(Math.trunc(Number(yuan)));

/** The cards (goods that are no test goods, in server order) and the first test goods. */
export function splitGoods(shop: ShopInfo): { vipItems: RechargeItem[]; testItem: RechargeItem | null } {
  const all = Array.isArray(shop.recharge) ? shop.recharge : [];
  return {
    vipItems: all.filter((g) => !String(g.name).includes(TEST_MARK)),
    testItem: all.find((g) => String(g.name).includes(TEST_MARK)) ?? null,
  };
}

/** "原价" and the integer part of the former price. */
export function getOPriceText(goods: RechargeItem): string {
  return `原价${intPart(goods.original_price)}元`;
}

/** The price charged, as it is charged: the offer price for goods on offer. */
export function getPriceText(goods: RechargeItem): string {
  return `¥${Number(priceOf(goods))}`;
}

export function getMonth(goods: RechargeItem): string {
  if (Number(goods.status) === 2) return '包月预定';
  const months = Math.floor(Number(goods.day) / 30);
  return months >= 1 ? `${months}个月` : `${goods.day}天`;
}

/** Goods on offer carry the limited-time-offer badge. */
export function getDisType(goods: RechargeItem): boolean {
  return Boolean(goods.discount_product_id);
}

/** The amount the pay popup shows: the offer price when set and not zero. */
export function costOf(goods: RechargeItem): number | string {
  return goods.discount_price && Number(goods.discount_price) !== 0 ? goods.discount_price : goods.price;
}

const AUTO_BUY_DAYS = [0, 7, 30];

/** The goods that the game's automatic purchase of plan index buys, or none. */
export function getRecharge(shop: ShopInfo, index: number): RechargeItem | null {
  const days = AUTO_BUY_DAYS[index];
  if (days === undefined) return null;
  const all = Array.isArray(shop.recharge) ? shop.recharge : [];
  const match =
    days > 0
      ? all.find((g) => Number(g.day) === days && Number(g.status) === 2)
      : all.find((g) => Number(g.day) === 0);
  return match ?? null;
}
