import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';

const fx = useBrowser();

describe('the served pages', () => {
  /** What each page shows once it is up: the index's links, the title scene, the parent centre's first page. */
  const up: Record<string, () => boolean> = {
    '/': () => document.querySelectorAll('a').length > 0,
    '/game/': () => (globalThis as { __engine?: { sceneName(): string | null } }).__engine?.sceneName() === 'index',
    '/parent/': () => !!document.querySelector('[data-route]'),
    '/host/': () => {
      // The host page counts as up when both of its frames are: the game has to reach its title
      // scene and the parent centre has to show a page. Optional chaining keeps the check false
      // while a frame is still loading.
      const game = (document.getElementById('game-view') as HTMLIFrameElement | null)?.contentWindow as
        | { __engine?: { sceneName(): string | null } }
        | undefined;
      const parent = document.getElementById('parent-view') as HTMLIFrameElement | null;
      return game?.__engine?.sceneName() === 'index' && !!parent?.contentDocument?.querySelector('[data-route]');
    },
  };

  it.each(Object.keys(up))('%s loads without a console error', async (path) => {
    const { page, context, errors } = await fx.openPage(path);
    await page.waitForFunction(up[path]!);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers an unknown stand-in route with a JSON 404', async () => {
    const res = await fetch(`${fx.baseURL}/sim/nowhere`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ errcode: 404 });
  });
});
