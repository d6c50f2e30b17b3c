import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';

const fx = useBrowser();

interface LogEntry {
  act: string | null;
  path: string;
  fields: Record<string, unknown>;
}

/**
 * Waits until the login reply has been kept, which is the point from which the user id and
 * configuration can be read.
 */
const serverData = (page: Page) =>
  page.waitForFunction(() => (globalThis as unknown as { _PF?: { server_data: unknown } })._PF?.server_data);

describe('the game page and the maker server', () => {
  it('posts its login to the stand-in and keeps the reply configuration', async () => {
    const { page, context, errors } = await fx.openPage('/game/');
    const url = page.url();
    // the first start is gone (its login and its reply may be under way) before storage is cleared and
    // the fresh start is watched
    await page.goto(new URL('/', url).href);
    // Storage belongs to the origin, so clearing it from the root page empties the game's as well.
    await page.evaluate(() => localStorage.clear());
    const sent: string[] = [];
    // Listening starts before the page is opened again, so the login cannot slip by unseen, and a
    // repeated one would show in the count.
    page.on('request', (req) => {
      if (req.url().includes('act=qelt_login')) sent.push(req.postData() ?? '');
    });
    await page.goto(url);
    await serverData(page);
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0]) as Record<string, unknown>;
    // With nothing stored, the login goes out with userid '0'; the real id comes into play only
    // after the reply.
    expect(body).toEqual({
      need_login: false,
      gameName: 'pomelin',
      version: '1.0.0',
      app_type: 3,
      userid: '0',
    });

    const state = await page.evaluate(() => {
      const g = globalThis as unknown as Record<string, Record<string, unknown>>;
      const data = g._PF.server_data as Record<string, Record<string, unknown>>;
      return {
        is_show: data.is_show,
        cfgKeys: Object.keys(data.cfg),
        navigate: Array.isArray(data.navigate.list),
        userid: (g._G.my_cur_userdata as { userid?: string }).userid,
        stored: JSON.parse(localStorage.getItem('my_cur_userdata') ?? '{}') as { userid?: string },
        all_show: g._G.all_show,
        errorLog: g._PF.open_error_log,
        root: g._GAMEINIT.down_load_url,
      };
    });
    expect(state).toMatchObject({
      is_show: 1,
      navigate: true,
      all_show: 1,
      errorLog: 1,
      root: '/sim/files/',
    });
    expect(state.cfgKeys).toEqual(expect.arrayContaining(['download_domain', 'dynamic_cfg']));
    // The id must hold at least one visible character, and memory and storage must agree on it.
    expect(state.userid).toMatch(/\S/);
    expect(state.stored.userid).toBe(state.userid);

    const logins = await page.evaluate(async () => {
      const res = await fetch('/sim/_log?path=/sim/api/api.php&act=qelt_login');
      return (await res.json()) as LogEntry[];
    });
    // act travels in the address and not in the body, yet the log lists it among the fields, so it
    // is added here. The log may also hold the login of the earlier start, hence a search and not
    // an exact list.
    expect(logins).toContainEqual(expect.objectContaining({ fields: { act: 'qelt_login', ...body } }));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('logs in again on the next start as the stored user', async () => {
    const { page, context } = await fx.openPage('/game/');
    await serverData(page);
    const first = await page.evaluate(() =>
      (globalThis as unknown as { _PF: { get_userid(): string } })._PF.get_userid(),
    );
    // A reload keeps the context and so its localStorage; a new openPage would begin without a
    // user.
    await page.reload();
    await serverData(page);
    const logins = await page.evaluate(async () => {
      const res = await fetch('/sim/_log?path=/sim/api/api.php&act=qelt_login');
      return (await res.json()) as LogEntry[];
    });
    // A start without a stored user sends '0', so finding the first id in the log shows that it
    // was read back and sent.
    expect(logins.map((e) => e.fields.userid)).toContain(first);
    expect(
      await page.evaluate(() =>
        (globalThis as unknown as { _PF: { get_userid(): string } })._PF.get_userid(),
      ),
    ).toBe(first);
    await context.close();
  });
});
