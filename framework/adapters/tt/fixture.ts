/**
 * For tests: the framework started in the simulated ByteDance host with this adapter, on the engine's game
 * clock, with a seeded random source (or exact draws), and a house-ad manager the test scripts.
 */
import { gameClock, input, MemoryResourceBackend, resources, type Node } from '../../../engine';
import type { ResourceManifest } from '../../../engine/formats';
import { atlasOf } from '../../testing/fake_resources';
import { seeded } from '../../testing/seeded';
import { startMiniGame, type MiniGame, type MiniGameOptions } from '../shared/fixture';
import { setHouseAdManager, type HouseAdManager } from './house_ads';
import { FOLLOW_PICTURE, HAND_PICTURE, LIGHT_PICTURE, TT_ATLAS } from './pictures';
import type { TtPlatform } from './types';
import './index';

export interface FakeHouseAds extends HouseAdManager {
  /** What `isCandPlayAd` answers next, by kind. */
  takes: Record<number, boolean>;
  calls: string[];
  /** Settles the house video that plays now. */
  endVideo(watched: unknown): void;
}

export function fakeHouseAds(): FakeHouseAds {
  let settle: ((v: boolean) => void) | null = null;
  const house: FakeHouseAds = {
    takes: {},
    calls: [],
    playRate: 0,
    isCandPlayAd: (kind) => !!house.takes[kind],
    createBannerAd: (arg) => void house.calls.push('banner ' + JSON.stringify(arg)),
    createInterad: (arg) => void house.calls.push('interstitial ' + JSON.stringify(arg)),
    playVideo: () => {
      house.calls.push('video');
      return new Promise((resolve) => (settle = resolve));
    },
    destoryBannerAd: () => void house.calls.push('destroy banner'),
    destoryInterad: () => void house.calls.push('destroy interstitial'),
    endVideo: (watched) => settle?.(Boolean(watched)),
  };
  return house;
}

export interface TtGame extends Omit<MiniGame, 'pf'> {
  pf: TtPlatform;
  house: FakeHouseAds;
  /** Exact random draws from now on, in order (the last one repeats); without any, the seeded source again. */
  draws(...values: number[]): void;
  /** Moves game time on by ms, in steps of 100 ms, letting the host answer after each. */
  elapse(ms: number): Promise<void>;
}

export interface TtGameOptions extends MiniGameOptions {
  house?: FakeHouseAds;
}

/** The framework in the simulated ByteDance host, on the engine's game clock (paused; tests move it). */
export function startTtGame(options: TtGameOptions = {}): TtGame {
  const house = options.house ?? fakeHouseAds();
  setHouseAdManager(() => house);
  const source = seeded(28);
  let fixed: number[] = [];
  const random = (): number => {
    if (fixed.length === 0) return source();
    return fixed.length > 1 ? fixed.shift()! : fixed[0]!;
  };
  const started = startMiniGame('tt', {
    ...options,
    gameClock: true,
    random,
    before: (host, sim) => {
      // The page's address, against which the file host's relative addresses resolve.
      host.globals.location = { href: 'http://localhost/game/?host=tt' };
      options.before?.(host, sim);
    },
  });
  return {
    ...started,
    pf: started.pf as TtPlatform,
    house,
    draws: (...values) => void (fixed = values),
    elapse: async (ms) => {
      for (let left = ms; left > 1e-9; left -= 100) {
        await gameClock.advance(Math.min(100, left) / 1000);
        await started.settle();
      }
    },
  };
}

export const recording = (t: TtGame): boolean => t.sim.hooks.recording!() as boolean;

/** The host's recorder fails with a message. */
export const failRecording = (t: TtGame, errMsg: string): void =>
  (t.sim.hooks.failRecording as (m: string) => void)(errMsg);

/** Lets the loop start a recording, records for `seconds`, and has the host end it. */
export async function recordFor(t: TtGame, seconds: number): Promise<void> {
  while (!recording(t)) await t.elapse(100);
  await t.elapse(seconds * 1000);
  t.sim.hooks.endRecording!();
  await t.settle();
}

/** The adapter's pictures in an in-memory loader; `missing` leaves some out. */
export function installTtPictures(missing: string[] = []): void {
  const frames: Record<string, [number, number]> = {
    morereward: [120, 120],
    lock_share_g: [50, 50],
    lock_video_g: [50, 50],
    moregame: [120, 120],
  };
  const entries: ResourceManifest['resources'] = { [TT_ATLAS]: { kind: 'atlas', url: TT_ATLAS + '.json' } };
  const pictures: Record<string, { width: number; height: number }> = {};
  for (const path of [FOLLOW_PICTURE, LIGHT_PICTURE, HAND_PICTURE]) {
    entries[path] = { kind: 'picture', url: path + '.png' };
    pictures[path + '.png'] = { width: 100, height: 100 };
  }
  for (const path of missing) delete entries[path];
  resources.setBackend(new MemoryResourceBackend({ [TT_ATLAS + '.json']: atlasOf(frames) }, pictures));
  resources.setManifest({ version: 1, resources: entries });
}

/** A touch that starts and ends at the middle of a node. */
export function tapNode(node: Node): void {
  const at = node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  input.touchStart(0, at);
  input.touchEnd(0, at);
}
