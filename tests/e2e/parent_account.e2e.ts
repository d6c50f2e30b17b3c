/*
 * Takes an account through login, logout and cancellation in the simulated host. The first test
 * works on the page directly and follows an SMS login, comparing the header with the login entry
 * in the host's store. The second uses the shared parent host helpers to buy a membership and then
 * watches what the host holds as the account goes away. Order matters in both, since each step
 * relies on the login state left by the one before.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './browser';
import {
  header as headerOf,
  hostMembership,
  loginOneClick,
  openMain,
  openParentHost,
  smsCode,
} from './parent_host';

const fx = useBrowser();
const PHONE = '13712345678';

interface ShellWindow {
  __vornHost: {
    sim: {
      registered(view: string): string[];
      fire(view: string, name: string, ...args: unknown[]): boolean;
      store: Map<string, string>;
    };
  };
}

/** The parent centre's frame inside /host/, once its entry page is up and its host handlers are in. */
async function parentFrame(page: Page): Promise<Frame> {
  // Firing goToIndex has an effect once its handler is registered, so the frame is handed out
  // after that point.
  await page.waitForFunction(() =>
    (window as unknown as ShellWindow).__vornHost.sim.registered('parent').includes('goToIndex'),
  );
  const frame = page.frames().find((f) => f.url().includes('/parent/'));
  if (!frame) throw new Error('no parent-centre frame');
  return frame;
}

/** The element on the page shown on top of the stack. */
function onTop(selector: string): string {
  // Pages below the top keep their elements in the document, and a bare selector could match those
  // too. The prefix covers one selector: in a comma-separated list the parts after the first would
  // escape it.
  return `[data-route]:not([style*="display: none"]) ${selector}`;
}

describe('the account inside the simulated host', () => {
  it('logs in by SMS code, shows the account and logs out', async () => {
    const { page, context, errors } = await fx.openPage('/host/');
    const frame = await parentFrame(page);
    await page.evaluate(() => (window as unknown as ShellWindow).__vornHost.sim.fire('parent', 'goToIndex'));
    const header = frame.locator(onTop('.login-rect'));
    await header.locator('.login-button').click();

    const form = frame.locator('[data-popup="login"]');
    await form.locator('input[name="phone"]').fill(PHONE);
    await form.locator('[data-get-code]').click();
    // The toast confirms that the code has been sent. Asking for it earlier could find none for
    // this phone.
    await frame.locator('.pf-toast').filter({ hasText: '验证码发送成功' }).first().waitFor();
    const code = await smsCode(fx, PHONE);
    expect(code).toMatch(/^\d{4}$/);
    await form.locator('input[name="code"]').fill(code);
    await form.locator('[data-tick]').click();
    await form.locator('[data-confirm]').click();
    await form.waitFor({ state: 'detached' });

    await header.locator('[data-user-name]').waitFor();
    // A missing login entry is parsed as an empty object, so the test fails at the openId check
    // instead of inside JSON.parse.
    const account = JSON.parse(
      await page.evaluate(() => (window as unknown as ShellWindow).__vornHost.sim.store.get('login') ?? '{}'),
    ) as { openId: string };
    expect(account.openId).toMatch(/\S/);
    // The header shows the openId without its first "p"; replace with a string changes one
    // occurrence, so "p12p3" would be shown as "12p3".
    expect(await header.locator('[data-user-name]').textContent()).toBe(account.openId.replace('p', ''));
    expect(await header.locator('[data-vip-text]').textContent()).toBe('成为会员才能享受更多权益');

    await header.locator('.login-manage').click();
    await frame.locator(onTop('[data-row="logout"]')).click();
    await frame.locator('[data-popup="logoutPop"] [data-ok]').click();
    await frame.waitForFunction(() => location.hash === '#/pages/index/index');
    // The locator is resolved anew at each use, so the one made before login also finds the header
    // after logout.
    await header.locator('.login-button').waitFor();
    expect(await header.locator('[data-vip-text]').textContent()).toBe('登录账号，个人信息可同步产品');

    const log = await (await fetch(`${fx.baseURL}/sim/_log?path=/sim/api/zindle_api.php`)).text();
    expect(log).toContain('verify_sms');
    // The quotes make this a search for the code as a whole string value. Without them the digits
    // could match inside a longer number, as 1234 does inside PHONE.
    expect(log).not.toContain(`"${code}"`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("clears the host's membership at logout and at the account's cancellation, so the game sees no member", async () => {
    const h = await openParentHost(fx);
    await openMain(h);
    await loginOneClick(h);
    await h.frame.click('[data-tab="myShop"]');
    await h.frame.click('[data-shop] [data-product="pc_vip_7"]');
    await h.frame.click('[data-popup="payPop"] [data-method="2"]');
    await h.frame.click('[data-popup="payPop"] [data-pay]');
    await h.frame.locator('[data-popup="payResult"][data-pay-ok="true"]').waitFor();
    // The membership must have reached the host before logout, or the later check for its removal
    // would prove nothing.
    expect((await hostMembership(h)).game).toBe(true);

    const header = h.frame.locator('[data-shop] .login-rect');
    await header.locator('.login-manage').click();
    await h.onTop('[data-row="logout"]').click();
    await h.frame.locator('[data-popup="logoutPop"] [data-ok]').click();
    await header.locator('.login-button').waitFor();
    // Both places have to be cleared: what the game is told and the value in the host's store,
    // which becomes "0" and is not deleted.
    expect(await hostMembership(h)).toEqual({ game: false, stored: '0' });

    // The same phone logs in again: the account's membership comes back, until the account is cancelled.
    await h.frame.click('[data-tab="myAccount"]');
    // Logging in again restores the membership without another payment, which shows that logout
    // cleared the host's copy and not the account's.
    await loginOneClick(h);
    await headerOf(h, '[data-vip="true"]').waitFor();
    expect((await hostMembership(h)).game).toBe(true);
    await headerOf(h).locator('.login-manage').click();
    await h.onTop('[data-row="cancel"]').click();
    // The first two confirmations lead to the form for phone and code, and the third, further
    // down, submits it. The body of step 4 marks the end.
    await h.onTop('[data-ok]').click();
    await h.onTop('[data-ok]').click();
    // This account came from the one-click login, so its number is read from the simulator's state
    // and PHONE is not used.
    const phone = await h.sim((s) => s.state.phone);
    await h.onTop('input[name="phone"]').fill(phone);
    await h.onTop('[data-get-code]').click();
    await h.frame.locator('.pf-toast').filter({ hasText: '发送成功' }).first().waitFor();
    await h.onTop('input[name="code"]').fill(await smsCode(fx, phone));
    await h.onTop('[data-ok]').click();
    await h.onTop('[data-step-body="4"]').waitFor();
    expect(await hostMembership(h)).toEqual({ game: false, stored: '0' });
    expect(h.errors).toEqual([]);
    await h.close();
  });
});
