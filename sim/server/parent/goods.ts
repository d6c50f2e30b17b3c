/** The goods of the membership shop; names with "测试" are test goods. */
export const RECHARGE = [
  { name: '连续包月', product_id: 'pc_vip_sub_month', price: '15', original_price: '30', day: 30, status: 2 },
  { name: '7天会员', product_id: 'pc_vip_7', price: '6', original_price: '10', day: 7, status: 1 },
  {
    name: '30天会员',
    product_id: 'pc_vip_30',
    price: '18',
    original_price: '30',
    discount_product_id: 'pc_vip_30_off',
    discount_price: '12',
    day: 30,
    status: 1,
  },
  { name: '测试会员', product_id: 'pc_vip_test', price: '0.01', original_price: '0.01', day: 1, status: 1 },
];

export interface Goods {
  name: string;
  price: string;
  day: number;
}

/**
 * A discount id gives the goods under the same name and days but at the discount price:
 * 'pc_vip_30_off' costs '12' for 30 days, where 'pc_vip_30' costs '18'. Unknown ids give
 * undefined, which callers must handle.
 */
export function goodsById(productId: string): Goods | undefined {
  for (const r of RECHARGE) {
    if (r.product_id === productId) return r;
    // The discount price is asserted to exist, so an entry with a discount id must have one.
    if (r.discount_product_id === productId) return { name: r.name, price: r.discount_price!, day: r.day };
  }
  return undefined;
}
