/** What the game's shops sell on the native shells: membership days or coins, prices in fen. */
export interface AppGoods {
  product_id: string;
  name: string;
  fee: number;
  days?: number;
  coin?: number;
}

export const APP_GOODS: AppGoods[] = [
  { product_id: 'pomelin_vip_7', name: '7天会员', fee: 600, days: 7 },
  { product_id: 'pomelin_vip_30', name: '30天会员', fee: 1800, days: 30 },
  { product_id: 'pomelin_coin_100', name: '100金币', fee: 600, coin: 100 },
];

export const appGoods = (productId: unknown): AppGoods | undefined =>
  APP_GOODS.find((g) => g.product_id === productId);
