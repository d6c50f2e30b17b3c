/*
 * Sends a feedback from the help page and follows it through the confirmation page, the server's
 * log and the history list. A random text identifies the entry in the last two places. On the way
 * it checks what the form keeps after a submission and what it drops.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useBrowser } from './browser';

const fx = useBrowser();

type W = { __vornHost: { sim: { fire(view: string, name: string): boolean } } };

/** A 2 x 1 PNG: one red and one blue pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DAwMDAAAAH/wH/4nZ1SQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives the route of the first page not hidden by an inline display of none, or undefined if there
 * is none.
 */
const visibleRoute = (frame: Frame) =>
  frame.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-route]')].find((p) => p.style.display !== 'none')
        ?.dataset.route,
  );

describe('feedback inside the simulated host', () => {
  it('sends a feedback with the first of two pictures, confirms it and finds it in the history', async () => {
    const { page, context, errors } = await fx.openPage('/host/', { viewport: { width: 1200, height: 760 } });
    await page.waitForFunction(() =>
      Boolean(
        (document.getElementById('parent-view') as HTMLIFrameElement | null)?.contentDocument?.querySelector(
          '.hub-section',
        ),
      ),
    );
    const frame = page.frames().find((f) => f.url().includes('/parent/'))!;
    await page.evaluate(() => (window as unknown as W).__vornHost.sim.fire('parent', 'goToIndex'));
    await frame.click('[data-tab="help"]');

    // The random suffix keeps entries from other runs from matching. The tag in the text must come
    // back literally: if the history rendered it as HTML, textContent would lack the <b> and the
    // comparison would fail.
    const text = `<b>卡住了</b> ${Math.random().toString(36).slice(2)}`;
    await frame.fill('.help-text', text);
    await frame.fill('.help-phone-input', '13800001111');
    // The wait is set up before the click and awaited after it, otherwise the chooser event could
    // pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await frame.click('.help-add');
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await frame.waitForFunction(() => document.querySelectorAll('.help-picture img').length === 2);
    // With two pictures chosen the form offers no way to add another.
    expect(await frame.locator('.help-add').count()).toBe(0);

    await frame.click('.help-submit');
    await frame.waitForSelector('.submitted-back');
    expect(await visibleRoute(frame)).toBe('/pages/index/submitOK');
    const log = (await (await fetch(`${fx.baseURL}/sim/_log?act=save_feedback`)).json()) as {
      fields: Record<string, unknown>;
    }[];
    const sent = log.find((e) => e.fields.content === text)!;
    // The list travels as a JSON string. Two pictures were chosen, yet one entry is expected in
    // it.
    expect(JSON.parse(String(sent.fields.base64_img_content_list))).toHaveLength(1);

    await frame.click('.submitted-back');
    await frame.waitForSelector('.main[data-cur-page="help"]');
    expect(await frame.inputValue('.help-text')).toBe(text);
    expect(await frame.inputValue('.help-phone-input')).toBe('13800001111');
    // Text and phone number survive the submission, while the pictures are gone.
    expect(await frame.locator('.help-picture').count()).toBe(0);

    await frame.click('.help-history');
    const entry = frame.locator('.history-item', { hasText: text });
    await entry.waitFor();
    expect(await entry.locator('.question').textContent()).toBe(`问题:${text}`);
    const picture = entry.locator('img.history-picture');
    // naturalWidth is 0 until the image has loaded, so loading is awaited first.
    await frame.waitForFunction((el) => (el as HTMLImageElement).complete, await picture.elementHandle());
    // The chosen PNG is 2 pixels wide, so an unchanged copy of it in the history would fail here.
    expect(await picture.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(800);
    expect(errors).toEqual([]);
    await context.close();
  });
});
