/*
 * Starts the title scene on a simulated vorn host and checks when the consent panel appears. The
 * launch kind and any stored answer are set before the game starts, because they decide whether it
 * asks. The cases cover asking and agreeing, a later start with the answer stored, and a launch
 * where nothing is asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, find, input, Size, sys } from '../../engine';
import { startVornGame } from '../../framework/adapters/vorn/fixture';
import { CONSENT_KEY } from '../../framework/ui/consent';
import { uiHelpState } from '../../framework/ui/ui_help';
import { installFakeResources } from '../../framework/testing/fake_resources';
import { forgetCharacter } from '../common/characters';
import { registerGameScenes } from '../register';
import { advance, tap } from '../testing/play_fixture';

// Keeps a faked clock from leaking into the next case.
afterEach(() => vi.useRealTimers());

/** A page start in the simulated host, up to the title scene with its pictures loaded. */
async function titleOnVorn(opts: { mainLaunch: boolean; member?: boolean; stored?: string }) {
  const t = startVornGame({
    setup: (sim) => {
      sim.state.game.mainGameLaunch = opts.mainLaunch;
      sim.state.member = !!opts.member;
    },
    before: (host) => {
      if (opts.stored !== undefined) host.storage.setItem(CONSENT_KEY, opts.stored);
    },
  });
  // Module state outlives a start, so it is reset here; otherwise the second start within one case
  // would inherit the first one's scene and character.
  installFakeResources();
  uiHelpState.reset();
  forgetCharacter();
  director.reset();
  input.reset();
  sys.visibleSize = new Size(750, 1334);
  registerGameScenes();
  director.runSceneImmediate('index');
  await t.settle();
  // A function, because the panel has to be looked up afresh after each tap.
  return { ...t, panel: () => find('Canvas/colorLayer/protocol_panel') };
}

describe('the title scene on the vorn host', () => {
  it('asks for consent when the host leaves it to the game, blocks the scene until agreed, and keeps the answer', async () => {
    const first = await titleOnVorn({ mainLaunch: true, member: true });
    expect(first.panel()?.activeInHierarchy).toBe(true);
    expect(first.host.storage.getItem(CONSENT_KEY)).toBeNull();
    tap(find('Canvas/start')!);
    // Longer than the 1 s between pressing start and the scene change, so staying on index shows
    // that the tap was blocked.
    advance(1.5);
    expect(director.getScene()?.name).toBe('index');
    tap(find('Canvas/colorLayer/protocol_panel/agree')!);
    expect(first.host.storage.getItem(CONSENT_KEY)).toBe('-1');
    expect(find('Canvas/colorLayer')?.activeInHierarchy ?? false).toBe(false);

    // A new start with the answer already in storage, as on a later visit.
    const next = await titleOnVorn({ mainLaunch: true, stored: '-1' });
    expect(next.panel()).toBeNull();
  });

  it('asks nothing when the host reports another launch', async () => {
    const t = await titleOnVorn({ mainLaunch: false });
    expect(t.panel()).toBeNull();
    expect(t.host.storage.getItem(CONSENT_KEY)).toBeNull();
  });
});
