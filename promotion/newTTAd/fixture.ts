/**
 * For tests: the framework started in the simulated ByteDance client, a running scene, the house ads' pictures
 * in memory, and a manager whose configuration request the test answers (the file host's own configuration
 * unless told otherwise).
 */
import { vi } from 'vitest';
import { audioEngine, input, MemoryResourceBackend, resources, Size, sys, type Node } from '../../engine';
import { advance, freshScene } from '../../engine/testing/scene';
import { settle } from '../../framework/testing/fake_resources';
import { startFakeGame } from '../../framework/testing/fake_game';
import type { FakeRequest } from '../../framework/testing/fake_requests';
import { loadSettings } from '../../framework/settings';
import type { FakeOffscreenVideo } from '../../sim/minigame/core/offscreen_video';
import { installSimHost, type SimHost, type SimHostOptions } from '../../sim/minigame/install';
import { houseAdConfig } from '../../sim/server/files/ad_config';
import NewTTAd from './newTTAd';
import { HOUSE_AD_RES } from './res';
import { registerVideoPrefab } from './video_prefab';

export const FILES = '/sim/files/';
/** The entry in force of the file host's configuration. */
export const ENTRY = houseAdConfig(FILES)[1];
const ENTRY_CONFIG = 'newAdConfig2.json?version=';

export interface HouseAdsOptions {
  /** The configuration's reply: a record or list as JSON, a number as an HTTP failure. */
  config?: unknown;
  login?: boolean;
  visible?: [number, number];
  /** Remote pictures that fail to load. */
  missing?: string[];
  sim?: SimHostOptions;
}

export async function startHouseAds(options: HouseAdsOptions = {}) {
  let tt: SimHost | undefined;
  const random = { value: 0.5 };
  const game = startFakeGame({
    random: () => random.value,
    before: (host) => void (tt = installSimHost('tt', { ...options.sim, into: host.globals })),
  });
  game.pf.is_login = () => options.login ?? true;
  freshScene();
  const [w, h] = options.visible ?? [750, 1334];
  sys.visibleSize = new Size(w, h);
  const pictures: Record<string, { width: number; height: number }> = {};
  for (const url of [ENTRY.bannerUrl, ...ENTRY.InteradUrls])
    if (!options.missing?.includes(url)) pictures[url] = { width: 600, height: 500 };
  const manifest = Object.fromEntries(
    Object.values(HOUSE_AD_RES).map((path) => {
      pictures[path + '.png'] = { width: 60, height: 60 };
      return [path, { kind: 'picture' as const, url: path + '.png' }];
    }),
  );
  const backend = new MemoryResourceBackend({}, pictures);
  resources.setBackend(backend);
  resources.setManifest({ version: 1, resources: manifest });
  registerVideoPrefab();
  const pause = vi.spyOn(audioEngine, 'pauseAll');
  const resume = vi.spyOn(audioEngine, 'resumeAll');
  const ads = new NewTTAd({ ...loadSettings(), file_host_url: FILES });
  ads.init();
  const configRequest = game.xhr.requests.find((r) => r.url.includes(ENTRY_CONFIG))!;
  const reply = options.config ?? houseAdConfig(FILES);
  if (typeof reply === 'number') configRequest.reply('fail', reply);
  else configRequest.reply(reply);
  await settle();
  const sim = tt!;
  return {
    game,
    tt: sim,
    ads,
    random,
    backend,
    configRequest,
    sound: { pause, resume },
    /** The ad logs sent, as [ad_type, active_type]. */
    adLogs: () =>
      game.xhr.requests
        .filter((r: FakeRequest) => r.url.includes('act=add_ad_log'))
        .map((r) => {
          const b = r.body as { ad_type: number; active_type: number };
          return [b.ad_type, b.active_type];
        }),
    /** The landing pages the client was asked to open. */
    opened: () => sim.calls('openSchema').map((c) => (c.args[0] as { schema: string }).schema),
    video: () => sim.hooks.lastOffscreenVideo!() as FakeOffscreenVideo | undefined,
    settle,
    advance,
  };
}

export type HouseAds = Awaited<ReturnType<typeof startHouseAds>>;

/** A touch that starts and ends at the node's centre, through the engine's input routing. */
export function tap(node: Node): void {
  const at = node.convertToWorldSpaceAR();
  input.touchStart(0, at);
  input.touchEnd(0, at);
}
