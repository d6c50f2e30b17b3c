/*
 * Runs the consent dialog against a fake host and an in-memory scene, through the same global
 * entry point the game uses. Each test calls start to rebuild the globals and seed the stored
 * flag, then open to launch the dialog and wait for its pictures to settle. After that it taps
 * nodes by path and checks panel visibility, storage and the spied platform calls. The node names
 * set in the dialog code are therefore part of what is tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find, type Node } from '../../engine';
import { freshScene } from '../../engine/testing/scene';
import { createGameInit } from '../game_init';
import { createBaseObject } from '../game_logic';
import { extendBaseObject } from '../lib/global';
import { log } from '../log';
import { installFakeHost } from '../testing/fake_host';
import { installFakeResources, settle } from '../testing/fake_resources';
import { createLocalManager } from '../storage/local_manager';
import { createPlatform } from '../platform/platform';
import { CONSENT_KEY, showNativeProtocol } from './consent';
import { uiHelpState } from './ui_help';

const tap = (node: Node) => node.emit('touchend', { stopPropagation: () => undefined });

/**
 * The flag has to be in host storage before the dialog reads it. The platform stubs answer yes to
 * both launch questions, so a test can switch off one condition and know that it alone kept the
 * dialog away.
 */
function start(stored?: string) {
  const host = installFakeHost({
    globals: { hostBridge: { call: () => '', register: () => undefined } },
    sys: { platform: 'vorn' },
  });
  if (stored !== undefined) host.storage.setItem(CONSENT_KEY, stored);
  globalThis._GAMEINIT = createGameInit();
  globalThis._G = createBaseObject();
  extendBaseObject(globalThis._G);
  globalThis._LM = createLocalManager();
  const pf = createPlatform();
  pf.requestPermissions = vi.fn();
  pf.showProtocol = vi.fn();
  pf.isMainGameLaunch = () => true;
  pf.isNeedShowProtocol = () => true;
  uiHelpState.reset();
  installFakeResources();
  freshScene();
  return { host, pf };
}

async function open() {
  const layers: unknown[] = [];
  (globalThis._G!.add_android_xieyi as (cb: (l: unknown) => void) => void)((l) => layers.push(l));
  await settle();
  return { layers, panel: () => find('Canvas/colorLayer/protocol_panel') };
}

beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(log, level).mockImplementation(() => undefined);
});

describe('consent dialog', () => {
  it('on a first start shows the panel; cancel hides it, a tap on the mask brings it back; agree stores -1', async () => {
    const { host, pf } = start();
    const { layers, panel } = await open();
    expect(layers).toHaveLength(1);
    expect(panel()?.active).toBe(true);
    tap(find('Canvas/colorLayer/protocol_panel/cancel')!);
    expect(panel()!.active).toBe(false);
    expect(find('Canvas/colorLayer')).not.toBeNull();
    tap(find('Canvas/colorLayer/mask')!);
    expect(panel()!.active).toBe(true);
    tap(find('Canvas/colorLayer/protocol_panel/close')!);
    expect(panel()!.active).toBe(false);
    // The cancel and close buttons hide the panel but leave the layer and its mask alive, which is
    // why the mask can bring the panel back here.
    tap(find('Canvas/colorLayer/mask')!);
    tap(find('Canvas/colorLayer/protocol_panel/agree')!);
    expect(host.storage.getItem(CONSENT_KEY)).toBe('-1');
    expect(pf.requestPermissions).toHaveBeenCalledTimes(1);
    // Agreeing destroys the layer, so the path may find nothing or an inactive node; both count as
    // gone.
    expect(find('Canvas/colorLayer')?.activeInHierarchy ?? false).toBe(false);
  });

  // Only a flag of 1 asks again: '-1' goes straight to the permission request, while '' is read as
  // 1.
  it.each([
    ['agreed before', '-1', false],
    ['a stored 1', '1', true],
    ['an empty value', '', true],
  ])('with %s the panel shows: %s', async (_l, stored, shows) => {
    const { pf } = start(stored);
    const { panel } = await open();
    expect(!!panel()).toBe(shows);
    expect(pf.requestPermissions).toHaveBeenCalledTimes(shows ? 0 : 1);
  });

  it('opens the agreements from the links through the host', async () => {
    const { pf } = start();
    await open();
    const body = 'Canvas/colorLayer/protocol_panel/richtext/line/';
    tap(find(body + 'link_fuwu')!);
    tap(find(body + 'link_yinsi')!);
    expect(pf.showProtocol).toHaveBeenNthCalledWith(1, 1);
    expect(pf.showProtocol).toHaveBeenNthCalledWith(2, 2);
  });

  it.each([
    ['not launched as the main game', 'isMainGameLaunch'],
    ['no agreements to show', 'isNeedShowProtocol'],
  ] as const)('is not shown at start-up when the host reports %s', async (_l, member) => {
    const { pf } = start();
    pf[member] = () => false;
    const { panel } = await open();
    expect(panel()).toBeNull();
    // The direct call skips both host conditions, so the panel appears although the start-up route
    // refused it.
    showNativeProtocol();
    await settle();
    expect(panel()).not.toBeNull();
  });
});
