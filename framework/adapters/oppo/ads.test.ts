/*
 * Drives the OPPO adapter's interstitial, boxes and start sequence against a simulated host.
 * Importing ./index registers the installer as a side effect, and startQuickGame then starts a
 * logged-in game. The cases change t.cfg or the simulator's controls, move time on in seconds with
 * t.run, and read back the recorded host calls and what the board shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startQuickGame, type QuickGame } from '../shared/quick_fixture';
import './index';
import type { OppoPlatform } from './types';

afterEach(() => vi.useRealTimers());

type Oppo = QuickGame<OppoPlatform>;

async function oppo(systemInfo: Record<string, unknown> = {}): Promise<Oppo> {
  const t = startQuickGame<OppoPlatform>('oppo', { sim: { systemInfo } });
  await t.login();
  return t;
}

describe('the OPPO interstitial', () => {
  it('shows at most one a minute, and hides the banner while it covers it', async () => {
    const t = await oppo();
    t.cfg.oppo_interstitial_id = 'i-1';
    t.pf.create_bannerad(false);
    await t.run(1);
    const shown = vi.fn();
    t.pf.create_interad('', shown);
    await t.run(1);
    expect(shown.mock.calls).toEqual([[true]]);
    expect(t.pf.oppo_bannerAd!.is_inserad_show).toBe(true);
    expect(t.sim.board.shown('banner')).toEqual([]);
    // Closing must clear the cover flag to null and show the banner again; its 25 s round is still
    // running at this point.
    t.sim.lastAd('InsertAd')!.fireClose();
    await t.run(1);
    expect(t.pf.oppo_bannerAd!.is_inserad_show).toBeNull();
    expect(t.sim.board.shown('banner')).toHaveLength(1);

    // The first interstitial was requested at second 1. This request comes at 59, only 58 s later,
    // and is refused; the one after run(2) comes at 61, exactly 60 s later, and passes, which
    // makes two creations.
    await t.run(56);
    t.pf.create_interad('', shown);
    await t.run(2);
    t.pf.create_interad('', shown);
    expect(t.sim.calls('createInsertAd')).toHaveLength(2);
  });

  it('answers false once when it fails, and does nothing without its unit (as in this game)', async () => {
    const t = await oppo();
    const cb = vi.fn();
    t.pf.create_interad('', cb);
    expect(t.sim.calls('createInsertAd')).toEqual([]);
    // The request without a unit returned before storing its time, so this one is not held back by
    // the 60 s spacing.
    t.cfg.oppo_interstitial_id = 'i-1';
    t.sim.controls.adsLoad = 'fail';
    t.pf.create_interad('', cb);
    await t.run(1);
    expect(cb.mock.calls).toEqual([[false]]);
  });
});

describe('the OPPO boxes', () => {
  it.each([
    [1076, ['createGameBannerAd', 'createGamePortalAd']],
    [1075, []],
  ])('on runtime %i make %j', async (version, made) => {
    const t = await oppo({ platformVersionCode: version });
    t.pf.create_gamebannerad();
    t.pf.create_gameportalad();
    await t.run(1);
    expect(
      t.sim
        .calls()
        .filter((c) => /^createGame/.test(c.member))
        .map((c) => c.member),
    ).toEqual(made);
    if (made.length) expect(t.sim.board.shown('box')).toHaveLength(1);
  });
});

describe('the OPPO start', () => {
  it('reports the scene and asks for the desktop shortcut once; the shortcut button then stays away', async () => {
    const t = await oppo();
    expect(t.sim.log.calls('reportMonitor').map((c) => c.args)).toEqual([['game_scene', 0]]);
    expect(t.sim.calls('installShortcut')).toHaveLength(1);
    expect(t.pf.is_create_icon).toBe(true);
    t.pf.create_icon_btn!(100, 550);
    // The count covers the start and the button request together, so the two may query the host
    // only once.
    expect(t.sim.calls('hasShortcutInstalled')).toHaveLength(1);
  });
});
