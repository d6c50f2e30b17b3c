/*
 * Drives the native-ad icon on the simulated oppo and vivo hosts and tells its two taps apart by
 * the host's call log. The predicates shown and gone run inside the page, so they reach the engine
 * through globalThis and get the node path as an argument. The steps share one page and one click
 * counter, which is why the expected count stays at 1 after the second tap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { advance, openGame, sceneIs, until } from './game';

const fx = useBrowser();

type Found = { active: boolean; activeInHierarchy: boolean } | null;
type PageGlobals = {
  __engine: { find(path: string): Found; tap(path: string): void };
  __simHost: { calls(member: string): unknown[] };
};

const shown = (path: string) => {
  const n = (globalThis as unknown as PageGlobals).__engine.find(path);
  return !!n && n.activeInHierarchy;
};
/**
 * A missing node counts as gone as well as a hidden one, so the wait holds whether closing removes
 * the panel or hides it.
 */
const gone = (path: string) => {
  const n = (globalThis as unknown as PageGlobals).__engine.find(path);
  return !n || !n.activeInHierarchy;
};
const tap = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as PageGlobals).__engine.tap(p), path);
const calls = (page: Page, member: string) =>
  page.evaluate((m) => (globalThis as unknown as PageGlobals).__simHost.calls(m).length, member);

describe.each([
  ['oppo', '_OPPO_NAVITE_AD_'],
  ['vivo', '_VIVO_NAVITE_AD_'],
])('the native-ad icon at /game/?host=%s', (host, root) => {
  it('shows the host ad; a tap on it reports a click, a tap on its close button only closes it', async () => {
    const { page, context, errors } = await openGame(fx, `/game/?host=${host}`);
    await sceneIs(page, 'index', { within: 45 });
    const icon = `persist_root/${root}/sub_node`;
    const close = `${icon}/close_btn_node`;
    await until(page, 'the icon showing its ad', shown, close);

    if (host === 'vivo') {
      // The title scene also opens the native-ad panel; its close button closes it and opens nothing.
      await until(page, 'the native-ad panel', shown, 'Canvas/nativead_node/panel');
      await tap(page, 'Canvas/nativead_node/panel/btn_close');
      await until(page, 'the panel gone', gone, 'Canvas/nativead_node/panel');
      expect(await calls(page, 'NativeAd.reportAdClick')).toBe(0);
    }

    await tap(page, icon);
    expect(await calls(page, 'NativeAd.reportAdClick')).toBe(1);
    // The ad goes at once after the click, so the wait below can end only on an ad shown afresh.
    expect(await page.evaluate(shown, close)).toBe(false);
    await until(page, 'a new ad on the icon', shown, close);

    await tap(page, close);
    expect(await page.evaluate(shown, `${icon}/tip`)).toBe(false);
    // Unlike a click, closing brings no replacement: after a further 30 the close button is still
    // hidden.
    await advance(page, 30);
    expect(await page.evaluate(shown, close)).toBe(false);
    expect(await calls(page, 'NativeAd.reportAdClick')).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
