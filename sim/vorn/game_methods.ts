/*
 * Answers the calls of the game's web view, mostly from the simulator's game state, with one table
 * entry per method name. Queries return a held value, while actions change the state and tell the
 * listeners. `sync`, `async` and `act` wrap plain functions into HostMethod records; the simulator
 * hands them the decoded argument and turns returned records into JSON text. Membership also
 * depends on the store shared with the parent centre.
 */
import type { HostMethod, HostSimulator } from './host_simulator';
import type { GameHostState } from './game_state';
import { nativeAdMethods } from './game_native_ads';

type Arg = Record<string, unknown> | undefined;
const sync = (handle: (arg: Arg, sim: HostSimulator) => unknown): HostMethod => ({
  kind: 'sync',
  // Passes on the simulator alone, so a method that needs the progress callback is written as a
  // full record, as `downloadFile` is.
  handle: (arg, ctx) => handle(arg, ctx.sim),
});
const async = (handle: (arg: Arg, sim: HostSimulator) => unknown): HostMethod => ({
  kind: 'async',
  handle: (arg, ctx) => handle(arg, ctx.sim),
});
/** A call the host acts on and answers nothing. */
const act = (change: (g: GameHostState, arg: Arg, sim: HostSimulator) => void): HostMethod =>
  sync((arg, sim) => {
    // The result of `change` is ignored, so entries can be bare assignments without their value
    // reaching the page. Listeners are told afterwards and see the new state.
    change(sim.state.game, arg, sim);
    sim.changed();
    return undefined;
  });
const game = (sim: HostSimulator) => sim.state.game;
const placement = (arg: Arg) => String(arg?.placementId ?? '');

/** The host store's membership: the end time the parent centre keeps there lies in the future. */
function storeMember(sim: HostSimulator): boolean {
  // A missing key parses to NaN, which counts as no membership. The end time is in seconds, so the
  // clock's milliseconds are divided by 1000 below.
  const end = parseInt(sim.store.get('vipEndTime') ?? '', 10);
  return Number.isFinite(end) && end > Math.floor(Date.now() / 1000);
}

/** The rewarded video: plays, then answers 1 (watched to the end), 0 (closed early) or never. */
function showVideo(arg: Arg, sim: HostSimulator): Promise<unknown> {
  const g = game(sim);
  g.ads.video = placement(arg);
  sim.changed();
  // Read before the timer starts, so changing `nextVideo` during playback affects only later
  // videos.
  const outcome = g.nextVideo;
  return new Promise((resolve) => {
    // The promise stays pending and `g.ads.video` keeps the placement, as if the video were still
    // open.
    if (outcome === 'never') return;
    setTimeout(() => {
      g.ads.video = null;
      sim.changed();
      resolve(outcome === 'granted' ? 1 : 0);
    }, g.videoMs);
  });
}

/** The host methods that the game page calls. */
export const gameMethods: Record<string, HostMethod> = {
  'ad.getGameInfo': sync((_a, sim) => game(sim).gameInfo ?? undefined),
  'ad.getGameInfoFirstGame': sync((_a, sim) => game(sim).firstGameInfo),
  'ad.getSystemInfo': sync((_a, sim) => game(sim).systemInfo ?? ''),
  'ad.getIsVip': sync((_a, sim) => sim.state.member || storeMember(sim)),
  'ad.getUserId': sync((_a, sim) => sim.state.userId),
  'ad.getEducationVip': sync((_a, sim) => game(sim).educationVip),
  'ad.getApkVersion': sync((_a, sim) => game(sim).apkVersion),
  isMainGameLaunch: sync((_a, sim) => game(sim).mainGameLaunch),
  isAndroidGame: sync((_a, sim) => game(sim).androidGame),
  isNetworkAvailable: sync((_a, sim) => game(sim).networkAvailable),
  fileExists: sync((a, sim) => String(a?.fileName ?? '') in game(sim).files),
  'sp.isSpeaker': sync(() => 'false'),
  'ad.showBanner': act((g, a) => (g.ads.banner = placement(a))),
  'ad.destroyBanner': act((g) => (g.ads.banner = null)),
  'ad.showBannerWithPosType': act((g, a) => {
    g.bannerPos.push(a?.dc_qv_banner_pos);
    g.ads.banner = `position ${String(a?.dc_qv_banner_pos)}`;
  }),
  'ad.showInterstitial': act((g, a) => (g.ads.interstitial = placement(a))),
  'ad.loadInterstitial': act(() => undefined),
  'ad.loadVideoAd': act(() => undefined),
  'ad.showVideoAd': async(showVideo),
  ...nativeAdMethods,
  'ad.setPtimatyClip': act((g, a) => (g.clipboard = String(a?.content ?? ''))),
  'ad.saveAlbum': act((g, a) => void g.album.push(String(a?.path ?? ''))),
  share: async((a, sim) => {
    game(sim).shares.push(a);
    return 1;
  }),
  navigateTo: async((a, sim) => {
    game(sim).navigations.push(a);
    return a?.url ? 1 : 0;
  }),
  showProtocol: act((g, a) => void g.protocols.push(Number(a?.index))),
  writeFile: async((a, sim) => {
    // Keyed by the text given as `path`; reads must repeat it as `name`, and `fileExists` as
    // `fileName`. Reading a missing file answers '', the same as an empty one.
    game(sim).files[String(a?.path ?? '')] = String(a?.data ?? '');
    return '';
  }),
  writeFileSync: act((g, a) => (g.files[String(a?.path ?? '')] = String(a?.data ?? ''))),
  readFile: async((a, sim) => game(sim).files[String(a?.name ?? '')] ?? ''),
  readFileSync: sync((a, sim) => game(sim).files[String(a?.name ?? '')] ?? ''),
  updateAppVersionCode: act((g, a) => (g.versionCode = a?.version_code)),
  openMiniGamePlatform: act((g) => void g.opened.push('game centre')),
  openMall: act((g) => void g.opened.push('mall')),
  downloadFile: {
    kind: 'async',
    handle: (a, ctx) => {
      // Nothing is fetched: progress jumps to 100 before the answer, which is built from the url's
      // last segment, so 'a/b/pic.png' gives 'sim-cache/pic.png'.
      ctx.progress?.({ progress: 100, totalBytesWritten: 1, totalBytesExpectedToWrite: 1 });
      return `sim-cache/${
        String(a?.url ?? '')
          .split('/')
          .pop() ?? 'file'
      }`;
    },
  },
  unzip: async(() => ''),
};
