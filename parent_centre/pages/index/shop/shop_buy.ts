import { isTestBuild } from '../../../api/client';
import { pageWide } from '../../../app/page_wide';
import { getCurPlatform, isAppOnlineVersion } from '../../../bridge/host_info';
import {
  checkMissOrders_huawei_logic,
  huawei_pay_logic,
  payLogic_other_alipay,
  payLogic_other_google,
  payLogic_other_wechatApp,
  xiaomi_pay_logic,
  type PayEnd,
  type RechargeItem,
  type ShopInfo,
} from '../../../bridge/pay';
import { bus } from '../../../framework/bus';
import { hideLoading } from '../../../framework/loading';
import { showToast } from '../../../framework/toast';
import { costOf, getRecharge, splitGoods } from './shop_goods';

/** The shop's purchases: the buy of a card, the flow of a pay method, the game's automatic purchase. */
export class ShopBuy {
  curShopItem: ShopInfo = {};
  vipItems: RechargeItem[] = [];
  testItem: RechargeItem | null = null;
  /** The goods last taken to the pay popup. */
  curItem: RechargeItem | null = null;
  private readonly isTest: boolean;

  constructor(private readonly isLogin: () => boolean) {
    this.isTest = isTestBuild('shop');
  }

  /** The shop reply: the cards, then the automatic purchase the game asked for, if any. */
  setShop(shop: ShopInfo): void {
    this.curShopItem = shop;
    Object.assign(this, splitGoods(shop));
    this.autoBuy();
  }

  readonly showPayResult = (v?: boolean): void => {
    bus.emit('onPayResult', v);
  };

  /**
   * A purchase that ended without a membership: a failure shows the failure popup with its reason, a
   * payment money may have gone for shows where to look, and a parent who backed out gets a toast.
   */
  readonly showError = (message?: string, kind: PayEnd = 'failed'): void => {
    hideLoading();
    if (kind === 'notice') {
      if (message) showToast({ title: message });
      return;
    }
    if (kind === 'failed' && !message) return void bus.emit('onPayResult', false);
    bus.emit('onPayView', { kind, message: message ?? '' });
  };

  onBuy(goods: RechargeItem): void {
    if (!this.isLogin()) return void bus.emit('pressLogin', true);
    const item = this.isTest && this.testItem ? this.testItem : goods;
    if (getCurPlatform() === 'google') {
      return payLogic_other_google(item.product_id, this.showPayResult, this.showError);
    }
    this.curItem = item;
    pageWide.costMoney = costOf(item);
    pageWide.costStatus = item.status;
    bus.emit('pressPay', true);
  }

  /** Runs the flow of a pay-method id on the goods last taken to the pay popup. */
  onPayLogic(id: number): void {
    const goods = this.curItem;
    if (!goods) return;
    const needBind = () => bus.emit('pressBind', true);
    const { showPayResult: ok, showError: fail } = this;
    if (id === 1) payLogic_other_wechatApp(goods, this.curShopItem, ok, fail);
    else if (id === 2) payLogic_other_alipay(goods, this.curShopItem, ok, fail);
    else if (id === 4) xiaomi_pay_logic(goods, this.curShopItem, ok, fail, needBind);
    else if (id === 5) huawei_pay_logic(goods, this.curShopItem, ok, fail, needBind);
  }

  checkMissOrders(): void {
    checkMissOrders_huawei_logic(this.showPayResult, this.showError);
  }

  private autoBuy(): void {
    if (!pageWide.isAutoBuy || !isAppOnlineVersion()) return;
    pageWide.isAutoBuy = false;
    if (!this.isLogin()) return void bus.emit('pressLogin', true);
    const goods = getRecharge(this.curShopItem, pageWide.aotuBuyIndex);
    if (!goods) return void console.warn(`[shop] no goods for the plan ${pageWide.aotuBuyIndex}`);
    payLogic_other_alipay(goods, {}, this.showPayResult, this.showError);
  }
}
