/*
 * These tests run the interstitial through a simulated Xiaomi quick-game host, checking the lowest
 * runtime that makes an ad, the lack of spacing between requests, and the single failure answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startQuickGame } from '../shared/quick_fixture';
import './index';
import type { XiaomiPlatform } from './types';

afterEach(() => vi.useRealTimers());

describe('the Xiaomi interstitial', () => {
  // 1051 is the first runtime allowed, so 1050 tests the value just below the limit.
  it.each([
    [1051, 2],
    [1050, 0],
  ])('on runtime %i: two requests in a row make %i, shown at once', async (version, made) => {
    const t = startQuickGame<XiaomiPlatform>('xiaomi', {
      sim: { systemInfo: { platformVersionCode: version } },
    });
    await t.login();
    t.pf.create_interad!('');
    t.pf.create_interad!('');
    expect(t.sim.log.args('createInterstitialAd')).toEqual(Array(made).fill({ adUnitId: '00000' }));
    await t.run(1);
    expect(t.sim.board.shown('interstitial')).toHaveLength(made);
  });

  it('answers false once when it fails', async () => {
    const t = startQuickGame<XiaomiPlatform>('xiaomi');
    await t.login();
    t.sim.controls.adsLoad = 'fail';
    const cb = vi.fn();
    t.pf.create_interad!('', cb);
    await t.run(1);
    // This error comes on top of the failing load; the `failed` flag in `create_interad` holds the
    // callback to one answer.
    t.sim.lastAd('InterstitialAd')!.fireError({ errCode: 1004 });
    expect(cb.mock.calls).toEqual([[false]]);
  });
});
