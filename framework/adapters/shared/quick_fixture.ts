/**
 * For tests: the framework started inside a simulated quick game (OPPO, vivo, Xiaomi, Huawei), with the host
 * seam's clock and timers on the engine's game clock, a running scene for the nodes the adapters make, and
 * the pictures those nodes load. `run(seconds)` moves game time in steps and lets the host answer between.
 */
import { vi } from 'vitest';
import { director, gameClock, MemoryResourceBackend, resources } from '../../../engine';
import { freshScene } from '../../../engine/testing/scene';
import { NATIVE_AD_LIST } from '../../../sim/minigame/hosts/fixtures';
import type { SimHostName } from '../../../sim/minigame/install';
import { setHostEnv } from '../../platform/host_env';
import type { PlatformObject } from '../../platform/platform_types';
import { atlasOf } from '../../testing/fake_resources';
import { startMiniGame, type MiniGame, type MiniGameOptions } from './fixture';

export interface QuickGame<P = PlatformObject> extends Omit<MiniGame, 'pf'> {
  /** `_PF`, typed as the host's adapter makes it. */
  pf: P;
  pictures: MemoryResourceBackend;
  /** Moves game time by seconds in steps (0.1 s unless given); the host's answers arrive after each step. */
  run(seconds: number, step?: number): Promise<void>;
  /** Lets the start's host calls finish and answers the login with the stand-in's reply. */
  login(patch?: Record<string, unknown>): Promise<void>;
  /** Game seconds since the start. */
  elapsed(): number;
}

const START_MS = Date.UTC(2026, 0, 2, 3, 4, 5);
const PANEL_FRAMES = { mask: [64, 64], panel: [600, 700], btn_look: [300, 104], ad_tag: [88, 44] } as const;

/** The native-ad pictures, the panel's atlas and the file host's shortcut picture, by address. */
function installPictures(): MemoryResourceBackend {
  const ad = NATIVE_AD_LIST[0]!;
  const backend = new MemoryResourceBackend(
    { '/nativead/nativead_image.json': atlasOf(PANEL_FRAMES as unknown as Record<string, [number, number]>) },
    {
      '/nativead/btn_close.png': { width: 56, height: 60 },
      [ad.imgUrlList[0]!]: { width: 320, height: 180 },
      [ad.iconUrlList[0]!]: { width: 160, height: 160 },
      '/sim/files/common/img/shortcut.png': { width: 320, height: 320 },
    },
  );
  resources.setBackend(backend);
  resources.setManifest({
    version: 1,
    resources: {
      '/nativead/btn_close': { kind: 'picture', url: '/nativead/btn_close.png' },
      '/nativead/nativead_image': { kind: 'atlas', url: '/nativead/nativead_image.json' },
    },
  });
  return backend;
}

export function startQuickGame<P = PlatformObject>(
  name: SimHostName,
  options: MiniGameOptions = {},
): QuickGame<P> {
  freshScene();
  const pictures = installPictures();
  gameClock.pause();
  const start = gameClock.now();
  // Game time from a fixed whole second, so that whole-second stamps fall the same way in every run.
  const now = () => START_MS + gameClock.now() - start;
  const t = startMiniGame(name, {
    ...options,
    before: (host, sim) => {
      setHostEnv({
        ...host.env,
        now,
        later: (ms, fn) => gameClock.after(ms / 1000, fn),
      });
      options.before?.(host, sim);
    },
  });
  const run = async (seconds: number, step = 0.1): Promise<void> => {
    let left = seconds;
    await vi.advanceTimersByTimeAsync(1);
    while (left > 1e-9) {
      const dt = Math.min(step, left);
      await gameClock.advance(dt, { step: dt });
      left -= dt;
      await vi.advanceTimersByTimeAsync(1);
    }
  };
  return {
    ...t,
    pf: t.pf as P,
    pictures,
    run,
    login: async (patch) => {
      await t.settle();
      t.answerLogin(patch);
      await t.settle();
    },
    elapsed: () => (gameClock.now() - start) / 1000,
  };
}

/** The running scene's node at a path from the scene root ("persist_root/_OPPO_NAVITE_AD_/sub_node"). */
export function nodeAt(path: string) {
  return director.getScene()?.getChildByPath(path) ?? null;
}
