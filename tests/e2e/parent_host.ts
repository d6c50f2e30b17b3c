import type { Frame, Locator, Page } from 'playwright-core';
import type { BrowserFixture } from './browser';

/** What a test reaches of the shell's host simulator. */
export interface Sim {
  state: Record<string, unknown> & {
    platform: string;
    oneClick: string;
    phone: string;
    auth: string;
    payOutcome: string;
    kitNotice: { lost: boolean; lag: number; fail: number };
    androidInfo: Record<string, string>;
  };
  store: Map<string, string>;
  calls(method?: string, view?: string): { method: string; arg?: Record<string, unknown> }[];
  fire(view: string, name: string, ...args: unknown[]): boolean;
  script(method: string, scripted: Record<string, unknown>): void;
  registered(view: string): string[];
  bridgeFor(view: string): { call(method: string, arg?: unknown): unknown };
}

export interface ParentHost {
  page: Page;
  frame: Frame;
  errors: string[];
  /** Runs fn on the simulator inside the shell page (fn is sent as text: only arg crosses). */
  sim<T, A = undefined>(fn: (s: Sim, arg: A) => T, arg?: A): Promise<T>;
  /** An element of the page on top of the parent centre's stack. */
  onTop(selector: string): Locator;
  close(): Promise<void>;
}

/** The test build's shortened waits, handed to the parent centre through the shell's address. */
export const QUICK = { payRecheckMs: 100, payTimeoutMs: 1500, loginTimeoutMs: 1500 };

/**
 * The host shell /host/ with its parent centre up on the games hub; `parent` is laid onto the parent
 * centre's address. Each test gets its own device and phone, so that the stand-in server's accounts,
 * orders and device links are its own.
 */
export async function openParentHost(
  fx: BrowserFixture,
  options: { parent?: Record<string, number | string> } = {},
): Promise<ParentHost> {
  const query = new URLSearchParams(
    Object.entries(options.parent ?? {}).map(([k, v]) => [k, String(v)]),
  ).toString();
  const path = query ? `/host/?parent=${encodeURIComponent(query)}` : '/host/';
  const { page, context, errors } = await fx.openPage(path, { viewport: { width: 1200, height: 760 } });
  const sim: ParentHost['sim'] = (fn, arg) =>
    page.evaluate(`(${fn.toString()})(window.__vornHost.sim, ${JSON.stringify(arg ?? null)})`);
  await page.waitForFunction(() => {
    const f = document.getElementById('parent-view') as HTMLIFrameElement | null;
    return Boolean(f?.contentDocument?.querySelector('.hub-section'));
  });
  const id = Math.floor(Math.random() * 1e8);
  await sim((s, n) => {
    s.state.androidInfo.openid = `sim-device-${n}`;
    s.state.phone = `139${String(n).padStart(8, '0')}`;
  }, id);
  const frame = page.frames().find((f) => f.url().includes('/parent/'))!;
  return {
    page,
    frame,
    errors,
    sim,
    onTop: (selector) => frame.locator(`[data-route]:not([style*="display: none"]) ${selector}`),
    close: () => context.close(),
  };
}

/** Opens the main page as the game's "goToIndex" does. */
export async function openMain(h: ParentHost): Promise<void> {
  await h.sim((s) => s.fire('parent', 'goToIndex'));
  await h.onTop('.login-rect').waitFor();
}

/** The account header of the main page's current tab. */
export const header = (h: ParentHost, state = '') =>
  h.onTop(`.main-tab-body:not([style*="display: none"]) .login-rect${state}`);

/** Logs in through the host's one-click login from the header of the current tab. */
export async function loginOneClick(h: ParentHost): Promise<void> {
  await h.sim((s) => (s.state.oneClick = 'success'));
  await header(h).locator('.login-button').click();
  await header(h, '[data-login="true"]').waitFor();
}

/** The store builds take the store's own login and pay below data version 100: the platform login says 99. */
export async function storeDataVersion(h: ParentHost): Promise<void> {
  await h.page.route(/zindle_api\.php\?act=qelt_login_platform/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...json, mydata_version: '99' } });
  });
}

/** The last code the stand-in server "sent" to a phone. */
export async function smsCode(fx: BrowserFixture, phone: string): Promise<string> {
  const inbox = (await (await fetch(`${fx.baseURL}/sim/_sms?phone=${phone}`)).json()) as { code: string }[];
  return inbox.at(-1)?.code ?? '';
}

/** The membership as the host answers it to the game ("ad.getIsVip"), and the end time in its store. */
export async function hostMembership(h: ParentHost): Promise<{ game: unknown; stored: string }> {
  return h.sim((s) => ({
    game: s.bridgeFor('probe').call('ad.getIsVip'),
    stored: s.store.get('vipEndTime') ?? '',
  }));
}

/** Waits until the loading indicator is gone. */
export async function noIndicator(h: ParentHost): Promise<void> {
  await h.frame.locator('.pf-loading').waitFor({ state: 'detached' });
}
