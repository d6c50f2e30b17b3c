/**
 * The house-ad manager of the ByteDance host: it loads the ad entry in force from the file host, decides per
 * request whether the maker's own banner, interstitial or video is served instead of the host's, shows them,
 * opens the ad's landing page and logs every showing and click. One manager per run (`instance`).
 */
import { audioEngine, Prefab, sys, type Node, type Texture2D } from '../../engine';
import { numberOr } from '../../framework/lib/checked';
import { log } from '../../framework/log';
import { platformIfReady } from '../../framework/globals';
import { hostEnv } from '../../framework/platform/host_env';
import type { HouseAdsManager, HouseBannerArg, HouseInterArg } from '../../framework/platform/house_ads';
import { loadSettings, type DeploymentSettings } from '../../framework/settings';
import { ad_a_type, ad_type, HIGHEST_Z, MAX_SHOWN } from './ad_kinds';
import { fetchEntry, readEntry } from './ad_config';
import { HouseBanner } from './house_banner';
import { HouseInterstitial } from './house_interstitial';
import { allowedLanding, openInWebView } from './landing_page';
import { loadRemote, loadRes, VIDEO_PREFAB } from './res';
import { persistOnTop } from './top_node';
import { layoutPlayer } from './video_prefab';
import videoLayer, { type VideoAdOwner } from './videoLayer';

export { ad_a_type, ad_type } from './ad_kinds';

/** `isCandPlayAd`'s kinds as the ad log numbers them. */
const LOG_TYPE = [ad_type.BANNER, ad_type.INTER, ad_type.VIDEO];

export default class NewTTAd implements HouseAdsManager, VideoAdOwner {
  private static made: NewTTAd | null = null;

  /** The manager of this run, made (and its configuration asked for) at the first read. */
  static get instance(): NewTTAd {
    if (!NewTTAd.made) {
      NewTTAd.made = new NewTTAd();
      NewTTAd.made.init();
    }
    return NewTTAd.made;
  }

  /** Forgets the manager of this run (tests). */
  static reset(): void {
    NewTTAd.made = null;
  }

  newAdConfig: string;
  _playRate = 0;
  _playVedioCount = 0;
  _playBannerCount = 0;
  _playInterCount = 0;
  _isGoToWeb = false;
  _adId = 0;
  adUrl?: string;
  vedioUrl1?: string;
  vedioUrl2?: string;
  bannerUrl?: string;
  InteradUrls?: string[];
  /** An entry of the configuration is in force. */
  private hasEntry = false;
  /** Kinds whose picture or video could not be loaded in this run: the host's ads serve them. */
  private failed = new Set<ad_type>();
  private videoNode: Promise<Node | null> | null = null;
  private readonly banner = new HouseBanner({
    shown: () => this.onAdShown(ad_type.BANNER),
    failed: () => this.onAdFailed(ad_type.BANNER),
    clicked: () => this.click(ad_type.BANNER),
  });
  private readonly inter = new HouseInterstitial({
    shown: () => this.onAdShown(ad_type.INTER),
    failed: () => {
      this.onAdFailed(ad_type.INTER);
      this.resumeGame();
    },
    clicked: () => this.click(ad_type.INTER),
    closed: () => this.resumeGame(),
  });

  constructor(private readonly settings: DeploymentSettings = loadSettings()) {
    this.newAdConfig = settings.file_host_url + settings.house_ad_config_path;
  }

  set playRate(rate: unknown) {
    this._playRate = numberOr(rate, 0, 'house-ad rate');
  }

  get vedioUrl(): string | undefined {
    const size = sys.getVisibleSize();
    return size.width > size.height ? this.vedioUrl2 : this.vedioUrl1;
  }

  init(): void {
    void this.loadConfig(`${this.newAdConfig}?version=${hostEnv().now()}`);
  }

  /** Whether a request of the kind (0 banner, 1 interstitial, 2 video) becomes a house ad. */
  isCandPlayAd(kind: number): boolean {
    if (!this.hasEntry || this._isGoToWeb) return false;
    if (this._playRate < hostEnv().random() * 100) return false;
    const type = LOG_TYPE[kind];
    if (type === undefined || this.failed.has(type)) return false;
    const shown: Record<ad_type, number> = {
      [ad_type.BANNER]: this._playBannerCount,
      [ad_type.INTER]: this._playInterCount,
      [ad_type.VIDEO]: this._playVedioCount,
    };
    return shown[type] < MAX_SHOWN;
  }

  createBannerAd(arg?: HouseBannerArg | null): void {
    this.banner.show(arg, this.bannerUrl ?? '');
  }

  destoryBannerAd(): void {
    this.banner.hide();
  }

  createInterad(arg?: HouseInterArg | null): void {
    this.pauseGame();
    const urls = this.InteradUrls ?? [];
    this.inter.show(arg, (hostEnv().random() > 0.5 ? urls[0] : urls[1]) ?? '');
  }

  destoryInterad(): void {
    if (this.inter.hide()) this.resumeGame();
  }

  /** Plays the house video with the game's sound paused; true once it was watched to its end and closed. */
  async playVideo(): Promise<boolean> {
    const node = await this.getVidioObject();
    const player = node?.getComponent(videoLayer);
    if (!node || !player) {
      this.onAdFailed(ad_type.VIDEO);
      return false;
    }
    // a second request while the child watches is answered without touching the showing or its sound
    if (player.showing) return player.playVideo();
    const size = sys.getVisibleSize();
    node.setPosition(size.width / 2, size.height / 2);
    layoutPlayer(node);
    this.pauseGame();
    const watched = await player.playVideo();
    this.resumeGame();
    return watched;
  }

  /** Opens the landing page in the host's web view; once it opened, no further house ad is served this run. */
  openWebView(): void {
    const address = allowedLanding(this.adUrl, this.settings.house_ad_landing_hosts);
    if (!address) return;
    openInWebView(address, (opened) => {
      if (opened) this._isGoToWeb = true;
    });
  }

  add_ad_log(type: ad_type, active: ad_a_type): void {
    const pf = platformIfReady();
    if (!pf?.is_login()) return;
    pf.post_data(
      'api.php?act=add_ad_log',
      { ad_id: this._adId, ad_type: type, active_type: active },
      (_a, reply) => log.info('add_ad_log', reply),
    );
  }

  /** Loads the configuration and takes its entry in force; null when there is none. */
  async loadConfig(address: string): Promise<Record<string, unknown> | null> {
    const found = await fetchEntry(address);
    if (found) {
      const entry = readEntry(found);
      this._adId = entry.id;
      this.adUrl = entry.adUrl;
      this.vedioUrl1 = entry.vedioUrl;
      this.vedioUrl2 = entry.vedioUrl2;
      this.bannerUrl = entry.bannerUrl;
      this.InteradUrls = entry.InteradUrls;
      this.hasEntry = true;
    }
    return found;
  }

  loadRes<T>(path: string, type: Parameters<typeof loadRes>[1]): Promise<T | null> {
    return loadRes<T>(path, type);
  }

  loadRemote(address: string): Promise<Texture2D | null> {
    return loadRemote(address);
  }

  /** The player's node "videoLayer", made from its prefab at the first use. */
  getVidioObject(): Promise<Node | null> {
    this.videoNode ??= loadRes<Prefab>(VIDEO_PREFAB, Prefab).then((prefab) => {
      const node = prefab?.create() ?? null;
      const player = node?.getComponent(videoLayer);
      if (!node || !player || !persistOnTop(node, HIGHEST_Z)) {
        this.videoNode = null;
        return null;
      }
      player.owner = this;
      return node;
    });
    return this.videoNode;
  }

  pauseGame(): void {
    audioEngine.pauseAll();
  }

  resumeGame(): void {
    audioEngine.resumeAll();
  }

  /** A house ad of the kind showed: it counts, and its showing is logged. */
  onAdShown(type: ad_type): void {
    if (type === ad_type.BANNER) this._playBannerCount++;
    else if (type === ad_type.INTER) this._playInterCount++;
    else this._playVedioCount++;
    this.add_ad_log(type, ad_a_type.SHOW);
  }

  onAdFailed(type: ad_type): void {
    this.failed.add(type);
  }

  private click(type: ad_type): void {
    this.add_ad_log(type, ad_a_type.CLICK);
    this.openWebView();
  }
}
