/*
 * Runs the native-ad panel end to end inside a simulated quick game. Each case opens it through
 * `create_nativead`, lets game time pass, then checks the scene tree, the ad calls the simulated
 * host recorded and the exit callback. Taps enter through the engine's input, so the panel's own
 * touch handlers decide what happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, Node } from '../../../../engine';
import '../../huawei';
import '../../vivo';
import type { PlatformObject } from '../../../platform/platform_types';
import { nodeAt, startQuickGame, type QuickGame as Started } from '../quick_fixture';

type QuickGame = Started<PlatformObject & { create_nativead(cb: (n: Node) => void, exit: () => void): void }>;

afterEach(() => vi.useRealTimers());

function tap(node: Node): void {
  const at = node.convertToWorldSpaceAR();
  input.touchStart(0, at);
  input.touchEnd(0, at);
}

/**
 * `before` runs after the login but before the panel is requested, so it can add nodes to the
 * Canvas or make ads fail. `node` is the first root handed to the callback.
 */
async function panel(host: 'vivo' | 'huawei' = 'vivo', before?: (t: QuickGame) => void) {
  const t = startQuickGame<QuickGame['pf']>(host);
  await t.login();
  before?.(t);
  const exit = vi.fn();
  const made: Node[] = [];
  t.pf.create_nativead((n: Node) => made.push(n), exit);
  await t.run(0.5);
  return { t, exit, made, node: made[0] };
}

const clicks = (t: QuickGame) => t.sim.calls('NativeAd.reportAdClick').map((c) => c.args[0]);

describe('the native-ad panel', () => {
  it('shows the ad on top of "Canvas/ui", then the close button closes it without opening the ad', async () => {
    const ui = new Node('ui');
    const { t, exit, node } = await panel('vivo', () => nodeAt('Canvas')!.addChild(ui));
    expect(node!.parent).toBe(ui);
    expect(t.g.nativead_node).toBe(node);
    expect(nodeAt('Canvas/ui/nativead_node/panel')!.active).toBe(true);
    expect(t.sim.calls('NativeAd.reportAdShow').map((c) => c.args[0])).toEqual([{ adId: '10001' }]);
    tap(nodeAt('Canvas/ui/nativead_node/panel/btn_close')!);
    await t.run(0.1);
    expect([clicks(t), exit.mock.calls.length, node!.isValid]).toEqual([[], 1, false]);
    expect(t.sim.lastAd('NativeAd')!.state.destroyed).toBe(true);
  });

  it('a tap on the button opens the ad through the host and closes the panel', async () => {
    const { t, exit } = await panel();
    tap(nodeAt('Canvas/nativead_node/panel/btn_look')!);
    // No game time has to pass here: the touch end reports the click and then closes the panel in
    // the same call.
    expect([clicks(t), exit.mock.calls.length]).toEqual([[{ adId: '10001' }], 1]);
  });

  it.each([
    ['vivo with no ad', 'vivo' as const, (t: QuickGame) => (t.sim.controls.adsLoad = 'fail')],
    ['Huawei, which has no native-ad unit here', 'huawei' as const, undefined],
  ])('%s: the panel goes unseen and answers its exit', async (_label, host, before) => {
    const { exit, made } = await panel(host, before);
    // The opener calls back after adding the node whether or not the panel has closed itself, so
    // one node is still handed over.
    expect(made).toHaveLength(1);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(nodeAt('Canvas/nativead_node')).toBeNull();
  });
});
