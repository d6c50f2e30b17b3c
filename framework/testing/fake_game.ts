/*
 * Boots the framework through its real entry point on a fake host, with fake requests and fake
 * audio, and hands the test the resulting page globals. The order matters: host first, then the
 * test's own preparation, then the start.
 */
import { vi } from 'vitest';
import { game_entrance } from '../game_entrance';
import { log } from '../log';
import type { GameBase, GameInitRecord } from '../types';
import type { PlatformObject } from '../platform/platform_types';
import { fakeAudio, installFakeHost, type FakeHost, type FakeHostOptions } from './fake_host';
import { fakeXhr } from './fake_requests';

export interface FakeGame {
  host: FakeHost;
  xhr: ReturnType<typeof fakeXhr>;
  pf: PlatformObject;
  g: GameBase;
  cfg: GameInitRecord;
}

/** The framework started in a fake host whose requests wait for the test; logging is silenced. */
export function startFakeGame(
  options: FakeHostOptions & { before?: (host: FakeHost) => void } = {},
): FakeGame {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  const xhr = fakeXhr();
  // `globals` follows the spread so that the merged record wins; within it the test's own entries
  // come last and may replace the fake request object.
  const host = installFakeHost({
    ...options,
    globals: { XMLHttpRequest: xhr.XMLHttpRequest, ...options.globals },
  });
  // The last chance to seed storage or globals, since start-up follows at once.
  options.before?.(host);
  game_entrance({ audio: fakeAudio().deps });
  return { host, xhr, pf: globalThis._PF!, g: globalThis._G!, cfg: globalThis._GAMEINIT! };
}
