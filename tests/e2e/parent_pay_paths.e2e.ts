/*
 * Takes purchases down the paths where the result is late, missing, cancelled or refused, and
 * checks what the buyer sees and what the host is told. Each test gets a logged-in shop, sets how
 * the simulator will behave, and only then pays, since the setting has to be in place when the
 * purchase runs. The shortened waits let the timeouts run out within a test.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { loginOneClick, noIndicator, openMain, openParentHost, QUICK, type ParentHost } from './parent_host';

const fx = useBrowser();

/** Logged in on the shop, ready to pay the chosen method. */
async function shop(): Promise<ParentHost> {
  const h = await openParentHost(fx, { parent: QUICK });
  await openMain(h);
  await loginOneClick(h);
  await h.frame.click('[data-tab="myShop"]');
  return h;
}

/**
 * Method 1 pays by WeChat and 2 by Alipay. The shop must be logged in, because a tap on a product
 * while logged out starts the login and opens no payment popup.
 */
async function pay(h: ParentHost, method: 1 | 2): Promise<void> {
  await h.frame.click('[data-shop] [data-product="pc_vip_7"]');
  await h.frame.click(`[data-popup="payPop"] [data-method="${method}"]`);
  await h.frame.click('[data-popup="payPop"] [data-pay]');
}

/**
 * A locator is resolved anew at each use, so it can be made before the popup exists and waited on
 * later.
 */
const result = (h: ParentHost, view: string) =>
  h.frame.locator(`[data-popup="payResult"][data-view="${view}"]`);
/**
 * Statuses in the order of the calls: [true] means that the host was told once, and that it was
 * paid.
 */
const told = (h: ParentHost) => h.sim((s) => s.calls('ad.notifyPayResult').map((c) => c.arg?.status));

describe('purchases that do not simply go through', () => {
  it('a lost result query is asked again: the payment is shown paid, and so is the order', async () => {
    const h = await shop();
    // With fail at 1 the first result query is answered 503 and the next one 200, which the
    // server's log confirms below.
    await h.sim((s) => (s.state.kitNotice = { lost: false, lag: 0, fail: 1 }));
    await pay(h, 2);
    await h.frame.locator('[data-popup="payResult"][data-pay-ok="true"]').waitFor();
    await noIndicator(h);
    // The log is filtered by this account, so queries made for other accounts do not count.
    const account = await h.sim(
      (s) => (JSON.parse(s.store.get('login') ?? '{}') as { openId: string }).openId,
    );
    const log = (await (
      await fetch(`${fx.baseURL}/sim/_log?path=/sim/api/alipay.php&act=get_alipay_result`)
    ).json()) as { status: number; fields: { userid?: string } }[];
    expect(log.filter((e) => e.fields.userid === account).map((e) => e.status)).toEqual([503, 200]);
    expect(await told(h)).toEqual([true]);

    await h.frame.click('[data-tab="myAccount"]');
    await h.frame.click('[data-row="orders"]');
    await h.onTop('[data-order]').waitFor();
    expect(await h.onTop('[data-order]').textContent()).toContain('已支付');
    // The order card's feedback button leads to the feedback tab.
    await h.onTop('[data-order] [data-feedback]').click();
    await h.frame.locator('.main[data-cur-page="help"]').waitFor();
    // The browser reports the scripted failure of the first result query, and nothing else.
    expect(h.errors.filter((e) => !e.includes('status of 503'))).toEqual([]);
    await h.close();
  });

  it('a payment the server never confirms is shown as being confirmed, then says it is still unpaid', async () => {
    const h = await shop();
    // The confirmation is lost for good, so asking again cannot settle this payment and the
    // purchase has to end by its time limit.
    await h.sim((s) => (s.state.kitNotice = { lost: true, lag: 0, fail: 0 }));
    await pay(h, 2);
    // The confirming view is replaced by the unsettled one, so it has to be awaited first.
    await result(h, 'confirming').waitFor();
    await noIndicator(h);
    await result(h, 'unsettled').waitFor();
    expect(await result(h, 'unsettled').locator('[data-message]').textContent()).toContain(
      '订单尚未支付成功',
    );
    await result(h, 'unsettled').locator('[data-ok]').click();
    await h.frame.locator('[data-popup="payResult"]').waitFor({ state: 'detached' });
    await h.close();
  });

  it('a kit that never answers ends after the wait with one message, not a failure', async () => {
    const h = await shop();
    // With no answer from the kit, only the time limit can end the purchase.
    await h.sim((s) => s.script('pay', { noAnswer: true }));
    await pay(h, 2);
    await result(h, 'unsettled').waitFor();
    await noIndicator(h);
    // This text differs from the one for an order that the server reports as unpaid, so the two
    // endings cannot be mixed up.
    expect(await result(h, 'unsettled').locator('[data-message]').textContent()).toContain(
      '没有收到支付结果',
    );
    expect(await h.frame.locator('.pf-toast').count()).toBe(0);
    await h.close();
  });

  it('a cancelled payment is a toast, not a failure, and the host hears it was not paid', async () => {
    const h = await shop();
    await h.sim((s) => (s.state.payOutcome = 'cancel'));
    await pay(h, 2);
    await h.frame.locator('.pf-toast').filter({ hasText: '已取消支付' }).waitFor();
    await noIndicator(h);
    // count() does not wait, so it is read only after the toast has come and the indicator has
    // gone.
    expect(await h.frame.locator('[data-popup="payResult"]').count()).toBe(0);
    expect(await told(h)).toEqual([false]);
    await h.close();
  });

  it('a payment the WeChat kit refused says why in the failure popup, which a retry replaces', async () => {
    const h = await shop();
    await h.sim((s) => (s.state.payOutcome = 'fail'));
    await pay(h, 1);
    const failed = result(h, 'failed');
    await failed.waitFor();
    expect(await failed.locator('[data-message]').textContent()).toBe('微信支付失败，请稍后重试');
    // Changed while the failure popup is still open, so that the retry meets a kit that pays.
    await h.sim((s) => (s.state.payOutcome = 'paid'));
    await failed.locator('[data-retry]').click();
    await h.frame.locator('[data-popup="payResult"][data-pay-ok="true"]').waitFor();
    expect(h.errors).toEqual([]);
    await h.close();
  });
});
