// The membership purchase flows, one per way of paying.
export * from './goods';
export { isPaying, payProgress, type PayEnd, type PayFail, type PayOk } from './pay_flow';
export * from './kit_answers';
export { payLogic_other_google, GOOGLE_PAY_ERROR, GOOGLE_UNREADABLE } from './pay_google';
export * from './pay_host';
export { payLogic_other_alipay, payLogic_other_wechatApp } from './pay_other';
export * from './pay_store';
export { doWechatCallback, payLogic_other_wechat } from './pay_wechat';
