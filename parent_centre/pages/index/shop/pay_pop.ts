/** Pay-method ids: 1 WeChat app pay, 2 Alipay, 4 Xiaomi store pay, 5 Huawei store pay. */
export const WECHAT_APP = 1;
export const ALIPAY = 2;
export const XIAOMI = 4;
export const HUAWEI = 5;

/** The method a pay popup starts with: the store's own below data version 100, else WeChat app pay. */
export function initialPaySelId(platform: string, dataVersion: string | number): number {
  const old = Number(dataVersion) < 100;
  if (old && platform.includes('xiaomi')) return XIAOMI;
  if (old && platform.includes('huawei')) return HUAWEI;
  return WECHAT_APP;
}

/** The method rows shown: none for a store's own pay; Alipay only for a subscription. */
export function methodRows(status: number | string, paySelId: number): number[] {
  if (paySelId === XIAOMI || paySelId === HUAWEI) return [];
  if (Number(status) === 1) return [WECHAT_APP, ALIPAY];
  if (Number(status) === 2) return [ALIPAY];
  return [];
}

/** The method the pay button sends: a subscription goes by Alipay. */
export function payMethodOf(status: number | string, paySelId: number): number {
  return Number(status) === 2 ? ALIPAY : paySelId;
}
