import type { Frame, Response } from 'playwright-core';
import type { PageSession } from './page_session';
import { NotBuilt } from './types';

export const HOST_PATH = '/host/';
export const HOST_VIEWPORT = { width: 1280, height: 800 };
const CATALOGUE = 'get_all_qv_game_data';

/** The first game title in a catalogue reply, wherever the reply nests its game list. */
export function firstGameTitle(reply: unknown): string | null {
  if (Array.isArray(reply)) {
    for (const item of reply) {
      const t = firstGameTitle(item);
      if (t) return t;
    }
    return null;
  }
  if (reply && typeof reply === 'object') {
    const rec = reply as Record<string, unknown>;
    if (typeof rec.real_name === 'string' && rec.real_name.trim()) return rec.real_name.trim();
    for (const v of Object.values(rec)) {
      const t = firstGameTitle(v);
      if (t) return t;
    }
  }
  return null;
}

/**
 * Opens the simulated host and waits until the parent centre's games hub shows a game of the
 * catalogue it fetched. Answers the time from the host page's navigation, in ms, and the hub's frame.
 */
export async function hubDrawn(s: PageSession, baseURL: string): Promise<{ ms: number; frame: Frame }> {
  const catalogue = s.page
    .waitForResponse((r: Response) => r.url().includes(CATALOGUE), { timeout: 30_000 })
    .catch(() => null);
  await s.page.goto(baseURL + HOST_PATH, { waitUntil: 'commit' });
  const reply = await catalogue;
  if (!reply) throw new NotBuilt('the parent centre fetched no catalogue');
  const frame = reply.frame();
  const title = firstGameTitle(await reply.json().catch(() => null));
  if (!title) throw new NotBuilt('the catalogue reply holds no game');
  const handle = await frame
    .waitForFunction(
      (t) => (document.body.innerText.includes(t) ? performance.timeOrigin + performance.now() : 0),
      title,
      { timeout: 30_000, polling: 5 },
    )
    .catch(() => null);
  if (!handle) throw new NotBuilt('the games hub shows no game of its catalogue');
  const at = (await handle.jsonValue()) as number;
  const origin = await s.page.evaluate(() => performance.timeOrigin);
  return { ms: at - origin, frame };
}
