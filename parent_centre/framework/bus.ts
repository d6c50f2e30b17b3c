import mitt from 'mitt';

/**
 * What the pay-result popup shows besides a plain success or failure: a failure with its reason, a
 * payment that money may have gone for but the server has not confirmed ("unsettled"), or one being
 * confirmed now.
 */
export interface PayView {
  kind: 'failed' | 'unsettled' | 'confirming';
  message: string;
}

/** The app's global events and their one argument (undefined: none). */
export type AppEvents = {
  pressLogin: boolean;
  onLogin: undefined;
  onLogout: undefined;
  VipChange: undefined;
  pressPay: boolean;
  onPay: number;
  onPayRetry: number;
  onPayResult: boolean | undefined;
  onPayView: PayView;
  pressBind: boolean;
  onFeedback: undefined;
  onPageShow: string;
};

/** One bus of named events for the whole app. */
export const bus = mitt<AppEvents>();
