import mitt from 'mitt';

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
  pressBind: boolean;
  onFeedback: undefined;
  onPageShow: string;
};

/** One bus of named events for the whole app. */
export const bus = mitt<AppEvents>();
