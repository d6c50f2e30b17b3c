/*
 * Drives the native-ad icon of OPPO and vivo through a simulated quick-game host and compares what
 * the player sees with what the host was told. The helpers build on each other: one starts the
 * game and logs in, the next places an icon and lets half a second pass, and `seen` takes a
 * snapshot of the nodes and the call log. Simulated time is moved by hand, so the retry, hide and
 * refresh delays are checked just before and just after they end. Shared behaviour runs for both
 * hosts, followed by the cases where they differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, Sprite, type Node } from '../../../../engine';
import '../../oppo';
import '../../vivo';
import type { PlatformObject } from '../../../platform/platform_types';
import { nodeAt, startQuickGame, type QuickGame as Started } from '../quick_fixture';

type QuickGame = Started<PlatformObject & { get_nativead_node(): Node | null }>;

afterEach(() => vi.useRealTimers());

type Host = 'oppo' | 'vivo';
/**
 * Written out instead of derived, so a change to the name pattern in `iconHost` fails here. The
 * spelling has to match it exactly.
 */
const ROOT: Record<Host, string> = { oppo: '_OPPO_NAVITE_AD_', vivo: '_VIVO_NAVITE_AD_' };

async function started(host: Host, cfg: Record<string, unknown> = {}, systemInfo = {}): Promise<QuickGame> {
  const t = startQuickGame<QuickGame['pf']>(host, { sim: { systemInfo } });
  // The server's configuration is filled before the login, so that the login already runs against
  // these values.
  Object.assign(t.server.cfg, cfg);
  await t.login();
  return t;
}

async function icon(host: Host, cfg: Record<string, unknown> = {}): Promise<QuickGame> {
  const t = await started(host, cfg);
  t.pf.create_nativead_tuiguang!(100, -400, 100);
  await t.run(0.5);
  return t;
}

/**
 * Looked up afresh on each call, because an icon can be removed and replaced within a test. It
 * assumes an icon exists; without one, reading from the result throws.
 */
const sub = (host: Host) => nodeAt(`persist_root/${ROOT[host]}/sub_node`)!;

function tap(node: Node): void {
  // Start and end use the same world point, which makes the gesture a tap and not a drag.
  const at = node.convertToWorldSpaceAR();
  input.touchStart(0, at);
  input.touchEnd(0, at);
}

/** What the player sees of the icon and what the host heard. */
function seen(t: QuickGame, host: Host) {
  // `ads` counts the creations since the game started, not the ads on screen, so it only grows.
  // `shows` and `clicks` hold the argument of each report in call order.
  const n = sub(host);
  return {
    picture: n.getComponent(Sprite)!.enabled,
    close: !!n.getChildByName('close_btn_node')?.active,
    tip: !!n.getChildByName('tip')?.active,
    ads: t.sim.calls('createNativeAd').length,
    shows: t.sim.calls('NativeAd.reportAdShow').map((c) => c.args[0]),
    clicks: t.sim.calls('NativeAd.reportAdClick').map((c) => c.args[0]),
  };
}

describe.each<Host>(['oppo', 'vivo'])('the native-ad icon on %s', (host) => {
  it('shows the ad under the persistent root, reports its show, and a tap its click', async () => {
    const t = await icon(host, { [`${host}_w`]: '15' });
    const root = nodeAt(`persist_root/${ROOT[host]}`)!;
    // The picture node keeps the requested size of 100; only the root around it is larger.
    expect([root.width, root.height, sub(host).width, sub(host).height]).toEqual([135, 135, 100, 100]);
    expect(t.sim.log.args('createNativeAd')).toEqual([
      host === 'oppo' ? { adUnitId: '000000' } : { posId: '00000000000000000000000000000000' },
    ]);
    // vivo's row turns the id into a string and OPPO's hands it back as it came; both reports must
    // carry '10001'.
    expect(seen(t, host)).toMatchObject({
      picture: true,
      close: true,
      tip: true,
      shows: [{ adId: '10001' }],
    });
    tap(sub(host));
    expect(seen(t, host)).toMatchObject({
      picture: false,
      close: false,
      tip: false,
      clicks: [{ adId: '10001' }],
    });
  });

  it('a tap on the close button only hides the icon, for 60 s (never opens the ad, whatever the switch)', async () => {
    const t = await icon(host);
    // Changed before the tap, so that the close button is tried with the switch off; the empty
    // `clicks` shows that no click was reported.
    t.pf.version_pb = false;
    tap(sub(host).getChildByName('close_btn_node')!);
    expect(seen(t, host)).toMatchObject({ picture: false, clicks: [], ads: 1 });
    await t.run(59);
    expect(seen(t, host)).toMatchObject({ picture: false, ads: 1 });
    // 59 s and 1.5 s make 60.5 s since the tap, just past the hiding time.
    await t.run(1.5);
    expect(seen(t, host)).toMatchObject({ picture: true, ads: 2 });
  });

  it('asks for a new ad 5 s after an error', async () => {
    const t = await started(host);
    t.sim.controls.adsLoad = 'fail';
    t.pf.create_nativead_tuiguang!(0, 0, 90);
    await t.run(4.5);
    expect(seen(t, host)).toMatchObject({ picture: false, ads: 1 });
    t.sim.controls.adsLoad = 'load';
    // The first check at 4.5 s falls before the retry and this one at 5.5 s after it. Loading is
    // set to succeed in between, so only the second ad can show.
    await t.run(1);
    expect(seen(t, host)).toMatchObject({ picture: true, ads: 2 });
  });

  it.each([
    ['a second icon', () => undefined, {}, 1],
    ['no unit', (t: QuickGame) => (t.cfg[`${host}_native_id`] = ''), {}, 0],
    ['a runtime too old', () => undefined, { platformVersionCode: 1050 }, 0],
  ])('makes no icon for %s', async (_label, prepare, systemInfo, roots) => {
    // `prepare` follows the login and precedes the first request, so an emptied unit is what the
    // icon code finds. Version 1050 lies below both minimums, 1051 for OPPO and 1053 for vivo.
    const t = await started(host, {}, systemInfo);
    prepare(t);
    t.pf.create_nativead_tuiguang!(0, 0, 90);
    // Each case asks twice; with a unit and a new enough runtime the second request must not add
    // another root, hence the expected 1.
    t.pf.create_nativead_tuiguang!(0, 0, 90);
    const made = nodeAt('persist_root')!.children.filter((c) => c.name === ROOT[host]);
    expect(made).toHaveLength(roots);
  });
});

describe('the differences of the two hosts', () => {
  it.each([
    [10, 10],
    [70, 0.2],
  ])('OPPO: a tap %i s after the ad came brings a new one %f s later', async (after, wait) => {
    const t = await icon('oppo');
    await t.run(after);
    tap(sub('oppo'));
    // Checks 0.1 s before the expected moment and 0.4 s after it: for a tap at 10 s that is 9.9 s
    // and 10.4 s later. OPPO has no timed refresh, so the second ad comes from the tap.
    await t.run(wait - 0.1);
    expect(seen(t, 'oppo').ads).toBe(1);
    await t.run(0.5);
    expect(seen(t, 'oppo')).toMatchObject({ ads: 2, picture: true });
  });

  it.each([
    ['vivo', 3],
    ['oppo', 1],
  ] as const)(
    '%s: ads made in 31 s while one shows: %i (vivo brings a new one every 15 s)',
    async (host, ads) => {
      const t = await icon(host);
      // With the half second spent in `icon`, 31.5 s have passed: vivo has made the first ad and
      // one at about 15 s and 30 s. OPPO's `refreshSeconds` is 0, so it stays at one.
      await t.run(31);
      expect(seen(t, host)).toMatchObject({ ads, picture: true });
    },
  );

  it('OPPO makes the icon only while the ad switch is on; vivo does not ask', async () => {
    for (const host of ['oppo', 'vivo'] as const) {
      // `started` is not used because it logs in itself, and the switch has to be off before the
      // login.
      const t = startQuickGame<QuickGame['pf']>(host);
      t.server.switches.is_ad_show = 0;
      await t.login();
      t.pf.create_nativead_tuiguang!(0, 0, 90);
      expect([host, !!t.pf.get_nativead_node()]).toEqual([host, host === 'vivo']);
    }
  });

  it('OPPO removes the icon, and the same frame may place a new one; its ad is destroyed', async () => {
    const t = await icon('oppo');
    // Fetched before the removal, since `lastAd` would later give the ad of the new icon.
    const ad = t.sim.lastAd('NativeAd')!;
    t.pf.destroy_nativead_tuiguang!();
    // No time passes between the two calls, so the new icon must not depend on the old one being
    // cleaned up in a later frame. The position check then shows that the node found is the new
    // one.
    t.pf.create_nativead_tuiguang!(-100, 400, 100);
    const root = t.pf.get_nativead_node()!;
    expect([root.x, root.y]).toEqual([-100, 400]);
    await t.run(0.5);
    expect(ad.state.destroyed).toBe(true);
    expect(seen(t, 'oppo')).toMatchObject({ ads: 2, picture: true });
  });
});
