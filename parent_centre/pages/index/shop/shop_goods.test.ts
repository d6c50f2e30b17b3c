/*
 * Checks the pure shop helpers: the split of a shop reply into cards and test goods, the card
 * texts, the pay popup's amount and the goods of the automatic purchase. One factory fills in
 * ordinary goods, so a case names just the fields its rule depends on.
 */
import { describe, expect, it } from 'vitest';
import type { RechargeItem } from '../../../bridge/pay/goods';
import { costOf, getMonth, getOPriceText, getPriceText, getRecharge, splitGoods } from './shop_goods';

/**
 * The former price 30.5 tells cutting from rounding: the expected text says 30, where rounding
 * would give 31.
 */
const goods = (g: Partial<RechargeItem>): RechargeItem => ({
  ...{ name: '会员', product_id: 'p', price: '18', original_price: '30.5', day: 30, status: 1 },
  ...g,
});

describe('card texts', () => {
  it.each([
    ['30 days', goods({ day: 30 }), '1个月', '¥18'],
    ['90 days', goods({ day: 90 }), '3个月', '¥18'],
    ['7 days', goods({ day: 7 }), '7天', '¥18'],
    ['a subscription of any length', goods({ day: 7, status: 2 }), '包月预定', '¥18'],
    ['a price with a fraction: shown as charged', goods({ price: '29.9' }), '1个月', '¥29.9'],
    ['on offer', goods({ discount_product_id: 'off', discount_price: '12.5' }), '1个月', '¥12.5'],
  ])('%s', (_name, g, month, price) => {
    expect([getMonth(g), getPriceText(g), getOPriceText(g)]).toEqual([month, price, '原价30元']);
  });

  it('hands the pay popup the unrounded offer amount, or the price when the offer is zero', () => {
    expect(costOf(goods({ discount_product_id: 'off', discount_price: '29.9' }))).toBe('29.9');
    // The text '0' is truthy in JavaScript, so costOf needs its numeric test to fall back to 18.
    expect(costOf(goods({ discount_price: '0' }))).toBe('18');
  });
});

describe('goods of the shop', () => {
  // Order and status matter here: plan 1 passes over 'a' (7 days, status 1) for 'b' (status 2),
  // while 't2' takes 30 days and status 1 from the factory, so plan 2 finds nothing.
  const recharge = [
    goods({ name: '7天会员', product_id: 'a', day: 7, status: 1 }),
    goods({ name: '测试会员', product_id: 't1', day: 0 }),
    goods({ name: '连续包周', product_id: 'b', day: 7, status: 2 }),
    goods({ name: '体验', product_id: 'c', day: 0, status: 2 }),
    goods({ name: '测试会员2', product_id: 't2' }),
  ];

  it('keeps test goods off the cards and takes the first of them as the test goods', () => {
    const { vipItems, testItem } = splitGoods({ recharge });
    expect(vipItems.map((g) => g.product_id)).toEqual(['a', 'b', 'c']);
    expect(testItem?.product_id).toBe('t1');
    expect(splitGoods({})).toEqual({ vipItems: [], testItem: null });
  });

  // Plan 0 asks for 0 days without looking at status or name, so it takes 't1' ahead of 'c'. Plans
  // 3 and -1 fall outside the day table.
  it.each([
    [0, 't1'],
    [1, 'b'],
    [2, null],
    [3, null],
    [-1, null],
  ])('the automatic purchase of plan %s buys %s', (index, product) => {
    expect(getRecharge({ recharge }, index)?.product_id ?? null).toBe(product);
  });
});
