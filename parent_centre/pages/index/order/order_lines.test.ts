/*
 * Checks how an order becomes the labelled lines of its card and how a list is read out of a
 * server reply. Plain objects go in, so neither a page nor a host is needed.
 */
import { describe, expect, it } from 'vitest';
import { ordersOf, showItems } from './order_lines';

describe('order card', () => {
  it('shows the six lines, values as sent', () => {
    const order = {
      title: '7天会员',
      pay_money: '6',
      status: 1,
      order_id: 'PO1',
      buy_time: 1700,
      pay_time: '',
    };
    expect(showItems(order).map((l) => `${l.lable}${l.value}`)).toEqual([
      '商品名称:7天会员',
      '商品金额:6',
      '支付状态:已支付',
      '订单编号:PO1',
      '创建时间:1700',
      '付款时间:',
    ]);
  });

  // The status may come as a number or as a string; 0 and '0' alone mean unpaid, so 2 reads as
  // paid just like 1.
  it.each([
    [0, '未支付'],
    ['0', '未支付'],
    [1, '已支付'],
    [2, '已支付'],
  ])('status %j is %s', (status, text) => {
    expect(showItems({ status })[2].value).toBe(text);
  });

  it('counts a reply without a list as no orders', () => {
    expect(ordersOf({ errcode: 0 })).toEqual([]);
    expect(ordersOf({ data: 'x' })).toEqual([]);
  });
});
