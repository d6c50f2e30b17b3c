// The membership purchase flows, one per way of paying.
export * from './goods';
export { isPaying, type PayFail, type PayOk } from './pay_flow';
export * from './pay_host';
export { payLogic_other_alipay, payLogic_other_wechatApp } from './pay_other';
export * from './pay_store';
export { doWechatCallback, payLogic_other_wechat } from './pay_wechat';
