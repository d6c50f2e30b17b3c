import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';

const fx = useBrowser();

describe('the served pages', () => {
  it.each(['/', '/game/', '/parent/', '/host/'])('%s loads without a console error', async (path) => {
    const { page, context, errors } = await fx.openPage(path);
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers an unknown stand-in route with a JSON 404', async () => {
    const res = await fetch(`${fx.baseURL}/sim/nowhere`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ errcode: 404 });
  });
});
