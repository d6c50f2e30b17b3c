/**
 * The full-screen player of the house video (component `videoLayer` of the prefab "newTTAd/videoLayer"). Each
 * showing asks the ByteDance client for a new offscreen video and draws it into `showLayer` every frame; the
 * count-down follows the video's own time, the close button shows once the video has ended, and a tap opens
 * the ad's landing page. `playVideo` answers true once the child closed the player after the end.
 */
import {
  Component,
  sys,
  VideoTexture,
  type Label,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../../engine';
import { log } from '../../framework/log';
import { hostEnv } from '../../framework/platform/host_env';
import { loadSettings } from '../../framework/settings';
import type { TtApi, TtOffscreenVideo } from '../../sim/minigame/api/tt';
import { ad_a_type, ad_type } from './ad_kinds';
import { fitVideo } from './video_fit';

/** What the player asks of the house-ad manager. */
export interface VideoAdOwner {
  /** The video address for the screen's orientation. */
  readonly vedioUrl: string | undefined;
  add_ad_log(type: ad_type, active: ad_a_type): void;
  openWebView(): void;
  /** The video could play: it counts as shown. */
  onAdShown(type: ad_type): void;
  /** The video never played. */
  onAdFailed(type: ad_type): void;
}

export default class videoLayer extends Component {
  static override componentName = 'videoLayer';

  showLayer: Sprite | null = null;
  touchLayer: Node | null = null;
  leftTimeNode: Node | null = null;
  leftTimeLable: Label | null = null;
  closeBtn: Node | null = null;
  speakerSp: Sprite | null = null;
  /** Index 0: muted, 1: sound on. */
  speakerFrames: (SpriteFrame | null)[] = [null, null];
  owner: VideoAdOwner | null = null;

  video: TtOffscreenVideo | null = null;
  videoTexture: VideoTexture | null = null;
  isVideoPlaying = false;
  speakerState = 0;
  promiseResolve: ((watched: boolean) => void) | null = null;
  private _isPlayEnd = false;
  /** A click was sent in this showing. */
  private clicked = false;
  /** Game seconds the video has neither become playable nor moved on; past the request time-out it failed. */
  private stalled = 0;
  private lastTime = -1;

  get isPlayEnd(): boolean {
    return this._isPlayEnd;
  }
  set isPlayEnd(v: boolean) {
    this._isPlayEnd = v;
    if (this.closeBtn) this.closeBtn.active = v;
  }

  /** A showing is under way: its answer has not been given yet. */
  get showing(): boolean {
    return this.promiseResolve !== null;
  }

  override start(): void {
    this.touchLayer?.on('touchend', () => this.onTouch(), this);
  }

  /** One showing; a request while one is under way is answered false at once. */
  playVideo(): Promise<boolean> {
    if (this.showing) {
      log.warn('house video: a showing is under way');
      return Promise.resolve(false);
    }
    this.node.active = true;
    if (this.showLayer) this.showLayer.node.active = false;
    this.isVideoPlaying = false;
    this.isPlayEnd = false;
    this.clicked = false;
    this.stalled = 0;
    this.lastTime = -1;
    this.setLeftTime(0);
    const src = this.owner?.vedioUrl ?? '';
    log.info('house video:', src);
    const tt = hostEnv().global<Pick<TtApi, 'createOffscreenVideo'>>('tt');
    const video = typeof tt?.createOffscreenVideo === 'function' ? tt.createOffscreenVideo() : null;
    if (!video) {
      log.warn('house video: no offscreen video on this host');
      this.owner?.onAdFailed(ad_type.VIDEO);
      this.hide();
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      this.promiseResolve = resolve;
      this.video = video;
      // Events of a video whose showing is over are not heard.
      const mine = () => this.video === video;
      video.onError((err) => mine() && this.onVideoError(err));
      video.onEnded(() => mine() && this.onVideoEnd());
      video.onStop(() => mine() && this.onVideoEnd());
      video.onCanplay(() => mine() && this.onCanPlay(video));
      video.src = src;
    });
  }

  onClose(): void {
    if (!this.promiseResolve) return;
    this.settle(true);
    this.hide();
  }

  /** A tap on the video or on "查看详情": one click and one landing page per showing. */
  onTouch(): void {
    if (!this.node.activeInHierarchy || this.clicked || !this.owner) return;
    this.clicked = true;
    this.owner.add_ad_log(ad_type.VIDEO, ad_a_type.CLICK);
    this.owner.openWebView();
  }

  onClickSpeaker(): void {
    if (!this.isVideoPlaying || !this.video) return;
    const soundOn = this.speakerState === 0;
    this.video.muted = !soundOn;
    this.updateSpeakerState(soundOn ? 1 : 0);
  }

  /** 0 or less hides the count-down box, else it shows the whole seconds. */
  setLeftTime(seconds: number): void {
    if (!this.leftTimeNode) return;
    this.leftTimeNode.active = seconds > 0;
    if (seconds > 0 && this.leftTimeLable) this.leftTimeLable.string = String(Math.floor(seconds));
  }

  updateSpeakerState(state: number): void {
    if (!this.speakerSp) return;
    this.speakerSp.node.active = true;
    if (!this.isVideoPlaying) return;
    this.speakerState = state;
    this.speakerSp.spriteFrame = this.speakerFrames[state] ?? null;
  }

  override update(dt: number): void {
    this.watch(dt);
    const { video, videoTexture } = this;
    if (!this.isVideoPlaying || !video || !videoTexture) return;
    videoTexture.update();
    const ends = Number.isFinite(video.duration) && video.duration > 0;
    this.setLeftTime(ends ? Math.floor(video.duration - video.currentTime) : 0);
    if (ends && video.currentTime >= video.duration) {
      video.stop();
      // the end does not wait for the client's stop event, which only confirms it
      this.onVideoEnd();
    }
  }

  /**
   * A video the client never answers about (no picture, no end, no error) would hold the child in the player
   * for ever: while it has not come or does not move on for the request time-out, it counts as an error.
   */
  private watch(dt: number): void {
    const video = this.video;
    if (!video || !this.promiseResolve || this.isPlayEnd) return;
    const now = this.isVideoPlaying ? video.currentTime : -1;
    if (now !== this.lastTime) {
      this.lastTime = now;
      this.stalled = 0;
      return;
    }
    this.stalled += dt;
    if (this.stalled * 1000 >= loadSettings().request_timeout_ms)
      this.onVideoError({ errMsg: `no answer from the video for ${Math.round(this.stalled)} s` });
  }

  /** Hides the player: the picture goes, the video and its texture are given back. */
  hide(): void {
    this.isVideoPlaying = false;
    if (this.showLayer) {
      this.showLayer.node.active = false;
      this.showLayer.spriteFrame = null;
    }
    this.videoTexture?.destroy();
    this.videoTexture = null;
    const video = this.video;
    this.video = null;
    video?.destroy();
    this.node.active = false;
  }

  private onCanPlay(video: TtOffscreenVideo): void {
    if (this.videoTexture || this.isPlayEnd) return;
    this.isVideoPlaying = true;
    video.play();
    this.updateSpeakerState(video.muted ? 0 : 1);
    const texture = new VideoTexture(video);
    texture.autoUpdate = false;
    this.videoTexture = texture;
    if (this.showLayer) {
      this.showLayer.node.active = true;
      this.showLayer.spriteFrame = texture.spriteFrame;
      const fit = fitVideo(sys.getVisibleSize(), { width: video.videoWidth, height: video.videoHeight });
      this.showLayer.node.setContentSize(fit.width, fit.height);
    }
    this.owner?.onAdShown(ad_type.VIDEO);
  }

  private onVideoEnd(): void {
    if (this.isPlayEnd) return;
    this.isVideoPlaying = false;
    this.isPlayEnd = true;
    this.updateSpeakerState(this.speakerState);
    this.setLeftTime(0);
  }

  /** An error before the end is a video not watched; after the end the child has watched it all. */
  private onVideoError(err: unknown): void {
    log.error('onError  videoplayer', err);
    if (!this.videoTexture) this.owner?.onAdFailed(ad_type.VIDEO);
    this.settle(this.isPlayEnd);
    this.hide();
  }

  private settle(watched: boolean): void {
    const resolve = this.promiseResolve;
    this.promiseResolve = null;
    resolve?.(watched);
  }
}
