import { reactive } from 'vue';
import { login_platfrom, setMyDataVersion } from '../../api/apiClient';
import { pageWide } from '../../app/page_wide';
import { getLoginInfo } from '../../bridge/account';
import { getCurPlatform, isOnlineVersion } from '../../bridge/host_info';
import { shopTimeEventInit, shopTimeEventSend } from '../../bridge/user_log';
import { bus, type AppEvents, type PayView } from '../../framework/bus';
import { showToast } from '../../framework/toast';
import { getMyDataVersion } from '../../api/client';
import type { LoginFlows } from './login_flows';
import { mainOpening, type TabName } from './main_mode';
import { settlePopup } from './popups/popup_opener';

/** A success is shown this long; a failure or an unsettled payment stays until the parent closes it. */
export const PAY_RESULT_MS = 3000;
export const PAY_FAILED_TEXT = '支付未成功，可以重新支付或反馈问题';
export const PAY_CONFIRMING = '已收到付款信息，正在确认订单，请稍候';

/** What the pay-result popup shows. */
export type PayViewKind = 'ok' | PayView['kind'];
export const LOGIN_OK = '登录成功';

export interface MainPageOptions {
  /** Whether this page is the main page nearest the top of the stack; only that one handles the events. */
  isTopMain: () => boolean;
  flows: LoginFlows;
}

type AnyEvent = AppEvents[keyof AppEvents];
type Handlers = { [K in keyof AppEvents]?: (v: AppEvents[K]) => void };

/** The main page's state, its event handlers and its login dispatch. */
export class MainPage {
  readonly state = reactive({
    curPage: 'myAccount' as TabName,
    showLogin: false,
    showBind: false,
    showPay: false,
    showPayResult: false,
    isPayOK: false,
    payView: 'failed' as PayViewKind,
    payMessage: '',
    isCanShow: true,
    showJump: true,
  });
  private payTimer: ReturnType<typeof setTimeout> | undefined;
  private subscribed = false;
  /** The handlers, each acting only while this is the top main page. */
  private readonly wired: [keyof AppEvents, (v: AnyEvent) => void][];

  constructor(private readonly options: MainPageOptions) {
    const handlers: Handlers = {
      pressLogin: (v) => this.pressLogin(v),
      pressPay: (v) => (this.state.showPay = v),
      onPayResult: (v) => this.onPayResult(v),
      onPayView: (v) => this.showPayView(v.kind, v.message),
      pressBind: (v) => (this.state.showBind = v),
      onFeedback: () => {
        this.state.showPayResult = false;
        this.select('help');
      },
    };
    this.wired = Object.entries(handlers).map(([name, handler]) => [
      name as keyof AppEvents,
      this.guarded(handler as (v: AnyEvent) => void),
    ]);
  }

  /**
   * A handler of one of the page's tabs or headers: taken and ended with the page's own, and acting only
   * while this is the top main page. Returns its removal.
   */
  listen<K extends keyof AppEvents>(name: K, handler: (v: AppEvents[K]) => void): () => void {
    const wired: [keyof AppEvents, (v: AnyEvent) => void] = [
      name,
      this.guarded(handler as (v: AnyEvent) => void),
    ];
    this.wired.push(wired);
    if (this.subscribed) bus.on(name, wired[1]);
    return () => {
      this.wired.splice(this.wired.indexOf(wired), 1);
      bus.off(name, wired[1]);
    };
  }

  private guarded(handler: (v: AnyEvent) => void): (v: AnyEvent) => void {
    return (v) => {
      if (this.options.isTopMain()) handler(v);
    };
  }

  /** Reads the mode and the named first tab, starts the platform login and takes the events. */
  open(): void {
    const opening = mainOpening(isOnlineVersion(), pageWide.openPageName);
    pageWide.openPageName = '';
    Object.assign(this.state, opening);
    if (this.state.curPage === 'myShop') shopTimeEventInit();
    login_platfrom().then(
      ({ data }) => {
        const version = data.mydata_version;
        if (version !== undefined && version !== null && version !== '') setMyDataVersion(version);
      },
      (err: unknown) => console.warn('[main] platform login failed:', err),
    );
    this.subscribe();
  }

  /** Makes a tab current; leaving or entering the shop times the visit. */
  select(tab: TabName): void {
    const old = this.state.curPage;
    if (tab === old) return;
    this.state.curPage = tab;
    if (tab === 'myShop') shopTimeEventInit();
    if (old === 'myShop') shopTimeEventSend();
  }

  subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    for (const [name, handler] of this.wired) bus.on(name, handler);
  }

  unsubscribe(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    for (const [name, handler] of this.wired) bus.off(name, handler);
  }

  dispose(): void {
    this.unsubscribe();
    clearTimeout(this.payTimer);
  }

  private onPayResult(v: boolean | undefined): void {
    if (v === false) return this.showPayView('failed', PAY_FAILED_TEXT);
    this.showPayView('ok', '');
    this.payTimer = setTimeout(() => (this.state.showPayResult = false), PAY_RESULT_MS);
  }

  /** Shows the pay-result popup in one of its views; only a success hides by itself. */
  showPayView(kind: PayViewKind, message: string): void {
    clearTimeout(this.payTimer);
    Object.assign(this.state, {
      showPayResult: true,
      isPayOK: kind === 'ok',
      payView: kind,
      payMessage: message,
    });
  }

  /** The popup of a payment being confirmed appears when the purchase of this page's shop reaches that point. */
  onPayConfirming(): void {
    if (this.options.isTopMain()) this.showPayView('confirming', PAY_CONFIRMING);
  }

  /** The parent closed the pay-result popup (or retried). */
  closePayResult(): void {
    clearTimeout(this.payTimer);
    this.state.showPayResult = false;
  }

  private loggedIn(): void {
    bus.emit('pressLogin', false);
    bus.emit('onLogin');
    showToast({ title: LOGIN_OK });
  }

  private failed(message?: string): void {
    if (message) showToast({ title: message });
  }

  private pressLogin(v: boolean): void {
    const platform = getCurPlatform();
    const storeLogin = v && Number(getMyDataVersion()) < 100;
    const { flows } = this.options;
    const ok = () => this.loggedIn();
    const fail = (m?: string) => this.failed(m);
    const storeFail = (m?: string) => {
      this.failed(m);
      settlePopup('login', false);
    };
    if (storeLogin && platform.includes('xiaomi')) return flows.xiaomi_login(ok, storeFail);
    if (storeLogin && platform.includes('huawei')) return flows.huawei_login_logic(ok, storeFail);
    this.state.showLogin = v;
    if (!v || getLoginInfo().openId !== '') return;
    flows.loginLogic_oneClick(
      () =>
        login_platfrom().then(ok, (err: unknown) => {
          console.warn('[main] platform login after the one-click login failed:', err);
          ok();
        }),
      fail,
    );
  }
}
