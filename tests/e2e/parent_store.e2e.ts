/*
 * Runs the parent centre as different store builds and checks their login, phone binding, payment
 * and resulting membership. The build is chosen by setting the simulator's platform before the
 * main page opens. For the xiaomi and huawei builds the platform login's data version is also
 * lowered beforehand, which leads them to the store's own login and pay. The helpers then tap a
 * product, bind a phone and compare the membership as the page, the host and the game see it.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import {
  header,
  hostMembership,
  loginOneClick,
  noIndicator,
  openMain,
  openParentHost,
  QUICK,
  smsCode,
  storeDataVersion,
  type ParentHost,
} from './parent_host';

const fx = useBrowser();

/** The shop tab, and a tap on a card. */
async function buy(h: ParentHost): Promise<void> {
  // What the product tap leads to depends on the build: a payment popup on xiaomi and huawei, the
  // store kit directly on google.
  await h.frame.click('[data-tab="myShop"]');
  await h.frame.click('[data-shop] [data-product="pc_vip_7"]');
}

/** Binds a phone to the store account through the bind popup, as the store pay asks for. */
async function bindPhone(h: ParentHost, phone: string): Promise<void> {
  const form = h.frame.locator('[data-popup="bind"]');
  await form.locator('input[name="phone"]').fill(phone);
  await form.locator('[data-get-code]').click();
  // The code is fetched only after this toast, since smsCode gives an empty string while none has
  // been sent. first() is needed because waitFor throws when several toasts match.
  await h.frame.locator('.pf-toast').filter({ hasText: '验证码发送成功' }).first().waitFor();
  await form.locator('input[name="code"]').fill(await smsCode(fx, phone));
  await form.locator('[data-tick]').click();
  await form.locator('[data-confirm]').click();
  await form.waitFor({ state: 'detached' });
}

/** The membership as the header, the host's store and the game see it. */
async function expectMember(h: ParentHost): Promise<void> {
  // Hides the imported header within this function and looks at the shop tab alone.
  const header = h.frame.locator('[data-shop] .login-rect');
  await h.frame.locator('[data-shop] .login-rect[data-vip="true"]').waitFor();
  expect(await header.locator('[data-vip-text]').textContent()).toContain('会员有效期至');
  const { game, stored } = await hostMembership(h);
  expect(game).toBe(true);
  // The stored end time is text in seconds, so Date.now() is divided by 1000 before the two are
  // compared.
  expect(Number(stored)).toBeGreaterThan(Date.now() / 1000);
}

describe('the store builds inside the simulated host', () => {
  // Each build binds a phone number of its own, so the two runs do not meet on one account.
  it.each([
    ['xiaomi', '13700001001'],
    ['huawei', '13700001002'],
  ])(
    'a %s build logs in with the store account, binds a phone, pays by the store and shows the membership',
    async (platform, phone) => {
      const h = await openParentHost(fx, { parent: QUICK });
      // The route changes only responses that come after it, so it has to be in place before the
      // login.
      await storeDataVersion(h);
      await h.sim((s, p) => (s.state.platform = p), platform);
      await openMain(h);
      await header(h).locator('.login-button').click();
      await h.frame.locator('.pf-toast').filter({ hasText: '登录成功' }).waitFor();
      expect(await h.frame.locator('[data-popup="login"]').count()).toBe(0);

      await buy(h);
      // The store's own pay: no method rows; without a bound phone the bind popup comes first.
      expect(await h.frame.locator('[data-popup="payPop"] [data-method]').count()).toBe(0);
      await h.frame.click('[data-popup="payPop"] [data-pay]');
      await bindPhone(h, phone);
      // Binding the phone does not resume the purchase, so the product is tapped and paid for
      // again.
      await h.frame.click('[data-shop] [data-product="pc_vip_7"]');
      await h.frame.click('[data-popup="payPop"] [data-pay]');
      await h.frame.locator('[data-popup="payResult"][data-pay-ok="true"]').waitFor();
      await noIndicator(h);
      await expectMember(h);
      expect(await h.sim((s) => s.state.payResults)).toEqual([true]);
      expect(h.errors).toEqual([]);
      await h.close();
    },
  );

  it('a google build pays by the store kit, and the membership comes with the platform login', async () => {
    const h = await openParentHost(fx, { parent: QUICK });
    await h.sim((s) => (s.state.platform = 'google'));
    await openMain(h);
    await loginOneClick(h);
    await buy(h);
    await h.frame.locator('[data-popup="payResult"][data-pay-ok="true"]').waitFor();
    // No popup with payment methods appears on this build; the tap on the card alone led to the
    // paid result.
    expect(await h.frame.locator('[data-popup="payPop"]').count()).toBe(0);
    await expectMember(h);
    expect(h.errors).toEqual([]);
    await h.close();
  });

  it('a refused store authorisation ends the purchase with a toast and frees it for the next', async () => {
    const h = await openParentHost(fx, { parent: QUICK });
    await storeDataVersion(h);
    await h.sim((s) => (s.state.platform = 'xiaomi'));
    await openMain(h);
    await header(h).locator('.login-button').click();
    await header(h, '[data-login="true"]').waitFor();
    // Puts a bound phone in place, so that the purchase gets as far as the authorisation and does
    // not stop at the bind popup.
    await h.frame.evaluate(() => localStorage.setItem('xiaomiPhone', '13700001003'));

    // Refused only after the login has succeeded, so that the purchase alone meets the refusal.
    await h.sim((s) => (s.state.auth = 'denied'));
    await buy(h);
    await h.frame.click('[data-popup="payPop"] [data-pay]');
    await h.frame.locator('.pf-toast').filter({ hasText: '未获得账号授权，请授权后重试' }).waitFor();
    await noIndicator(h);
    expect(await h.frame.locator('[data-popup="payResult"]').count()).toBe(0);

    await h.sim((s) => (s.state.auth = 'granted'));
    // The shop tab is still open and nothing was reloaded, so this tap shows that the refused
    // purchase no longer blocks a new one.
    await h.frame.click('[data-shop] [data-product="pc_vip_7"]');
    await h.frame.click('[data-popup="payPop"] [data-pay]');
    await h.frame.locator('[data-popup="payResult"][data-pay-ok="true"]').waitFor();
    expect(h.errors).toEqual([]);
    await h.close();
  });
});
