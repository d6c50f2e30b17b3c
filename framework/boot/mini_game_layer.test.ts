/*
 * Runs `startMiniGameLayer` against a simulated WeChat client and against a page without an
 * adapter layer. The first case follows one remote picture from the load through the client's
 * download into its file cache, and then out of it again.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { MemoryResourceBackend } from '../../engine/resources/backend';
import { resources } from '../../engine/resources/loader';
import { installSimHost } from '../../sim/minigame/install';
import { installFakeHost } from '../testing/fake_host';
import { startMiniGameLayer } from './mini_game_layer';

// `plugDownloader` writes a page global and a flag on the shared `resources`; left in place, the
// global would fail the last test here.
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { wxDownloader?: unknown }).wxDownloader;
  resources.cleanupImageCache = false;
});

const PICTURE = '/sim/files/shareImg/kettrin/icon.png';

it('on WeChat, boots once the adapter layer is ready, with its downloader caching remote pictures in the client', async () => {
  // Timers move only when the test advances them, which makes the moment before the layer reports
  // ready observable.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const fake = installFakeHost({ sys: { platform: 'wechatgame', isBrowser: false } });
  const sim = installSimHost('wx', { into: fake.globals });
  resources.setBackend(new MemoryResourceBackend({}, { [PICTURE]: { width: 8, height: 8 } }));
  const boot = vi.fn();
  startMiniGameLayer(boot);
  expect(boot).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(boot).toHaveBeenCalledTimes(1);

  const downloader = (globalThis as { wxDownloader?: Record<string, unknown> }).wxDownloader!;
  expect([downloader.REMOTE_SERVER_ROOT, downloader.SUBCONTEXT_ROOT]).toEqual(['', '']);
  expect([resources.hasPipe('downloader'), resources.cleanupImageCache]).toEqual([true, true]);
  expect(sim.calls('mkdir')[0]!.args[0]).toMatchObject({ dirPath: 'wxfile://usr/gamecaches' });

  // The error is dropped here: a failed load would yield no 8-pixel-wide picture and fail the
  // match below.
  const load = () => new Promise((done) => resources.loadRemote(PICTURE, (_e, t) => done(t)));
  const loading = load();
  // Awaiting `loading` at once could hang, as the simulated client's timers stand still until they
  // are advanced.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
  expect(await loading).toMatchObject({ width: 8 });
  expect(sim.calls('downloadFile')[0]!.args[0]).toMatchObject({ url: PICTURE });
  expect(sim.files.has('wxfile://usr/gamecaches/1')).toBe(true);

  // A new resource version drops the client's cached assets.
  (downloader.cleanAllAssets as () => void)();
  await vi.advanceTimersByTimeAsync(1);
  expect(sim.files.has('wxfile://usr/gamecaches/1')).toBe(false);
});

// With no layer there is nothing to wait for, so `boot` has run by the time the call returns.
it('a page without an adapter layer boots at once', () => {
  installFakeHost();
  const boot = vi.fn();
  startMiniGameLayer(boot);
  expect(boot).toHaveBeenCalledTimes(1);
  expect((globalThis as { wxDownloader?: unknown }).wxDownloader).toBeUndefined();
});
