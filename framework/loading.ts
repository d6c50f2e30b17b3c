/*
 * Shows the launch screen while the resource pack is fetched, then opens the next scene.
 * `startLoading` either waits briefly or starts the download; both lead to `finish`, which fills
 * the bar and raises `is_load_complete` a moment later. The change of scene happens in `update`,
 * which sees that flag or the time limit, whichever comes first. `buildLoadingScene` makes the
 * node tree and links bar and caption to the component.
 */
import {
  Component,
  director,
  FillType,
  Label,
  Node,
  resources,
  Scene,
  SizeMode,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  SpriteType,
  Canvas,
} from '../engine';
import { baseObject, platform } from './globals';
import { log } from './log';

/**
 * Seconds, compared with the frame time summed up in `load_time`; a pack step that never reports
 * cannot hold the player longer.
 */
const TIME_LIMIT = 45;
let nextScene = 'index';

/** The scene the launch scene opens when it is done: the title scene unless the page asks for another. */
export function setSceneAfterLoading(name: string): void {
  nextScene = name;
}
/**
 * Names of platform methods, called by name in `startLoading`; one that the platform lacks counts
 * as false.
 */
const PACK_HOSTS = ['is_wx', 'is_vivo', 'is_bd', 'is_qq_new', 'is_xiaomi', 'is_huawei', 'is_oppo'] as const;

type LoadRaw = (done: () => void, list: null, progress: (v: number) => void, failed: () => void) => void;

/** The launch scene's component: fetches the resource pack where the host downloads packs, then opens "index" (or the page's scene). */
export class loading_scene extends Component {
  static override componentName = 'loading_scene';
  progressBar: Sprite | null = null;
  progress: Label | null = null;
  is_load_complete = false;
  load_time = 0;
  /**
   * Set once the component has left for the next scene, so that later frames do not open it again.
   */
  private left = false;

  override onLoad(): void {
    this.setFill(0);
    this.startLoading();
    // The wait is used to fetch the title's pictures and character, so that it shows complete at once.
    if (director.hasScene('index')) director.preloadScene('index');
    const g = baseObject();
    const pf = platform();
    // Both answers arrive through callbacks and land on `_G`; the launch scene does not wait for
    // them.
    pf.get_btn_info(null, (flag) => void (g.on_line = flag));
    if (typeof pf.get_ad_info === 'function')
      pf.get_ad_info((flag: unknown) => void (g.tuiguang_panduan = flag));
  }

  private setFill(value: number): void {
    if (this.progressBar) this.progressBar.fillRange = value;
  }

  private setCaption(text: string): void {
    if (this.progress) this.progress.string = text;
  }

  private startLoading(): void {
    const pf = platform() as unknown as Record<string, () => boolean>;
    if (!PACK_HOSTS.some((test) => pf[test]?.())) {
      this.setFill(0.5);
      this.scheduleOnce(() => this.finish(), 0.5);
      return;
    }
    log.info('11111111111111111111111111111111 ');
    const finish = () => this.finish();
    const loadRaw = globalThis._LIB?.loadRawAssetZip as LoadRaw;
    // `finish` is passed for success and for failure alike, so a failed download still lets the
    // game open.
    loadRaw(finish, null, (value) => this.showProgress(value), finish);
  }

  /** Values are hundredths of a percent. */
  showProgress(value: number): void {
    log.info('progress    11111111111111111111111111111111 ');
    // The fraction is cut before dividing: 1234.7 shows as 12.34%, while the bar gets 0.12347.
    this.setCaption('加载中...' + Math.floor(value) / 100 + '%');
    this.setFill(value / 10000);
  }

  finish(): void {
    this.setCaption('加载完成，正在进入游戏');
    this.setFill(1);
    // The delay leaves the full bar visible for a moment. Only the flag is set here; `update`
    // opens the scene.
    this.scheduleOnce(() => {
      platform().add_userlog?.('加载完成', { load_time: Math.round(this.load_time) + '秒' });
      this.is_load_complete = true;
    }, 0.2);
  }

  override update(dt: number): void {
    if (this.load_time >= 0) this.load_time += dt;
    if (this.left || !(this.is_load_complete || this.load_time >= TIME_LIMIT)) return;
    this.left = true;
    // A negative value stops the counting above and keeps the time limit from being reached again.
    this.load_time = -1;
    this.is_load_complete = false;
    if (director.hasScene(nextScene)) director.loadScene(nextScene);
    else log.warn(`the scene "${nextScene}" is not in this build`);
  }

  /** Retry: only while loading is not complete. */
  restry_load(): void {
    if (this.is_load_complete || this.left) return;
    const pf = platform();
    pf.add_userlog?.('重新加载');
    this.is_load_complete = true;
    if (pf.is_wx()) {
      try {
        // This host call can throw; the error is caught and reported so that aborting the download
        // and changing the scene still follow.
        (globalThis as { wx?: { setStorageSync(k: string, v: unknown): void } }).wx?.setStorageSync(
          '__version',
          0,
        );
      } catch (e) {
        pf.report_error?.('setStorageSync error:' + JSON.stringify(e));
      }
      (globalThis._LIB?.abort_down as (() => void) | undefined)?.();
    }
    director.loadScene('login');
  }
}

/**
 * Returns the sprite at once, while its picture arrives later by callback. With `frame`, the path
 * names an atlas and the frame is taken from it. A failed load only logs a warning, and an unknown
 * frame name leaves the sprite without a picture.
 */
function picture(node: Node, path: string, frame?: string): Sprite {
  const sprite = node.addComponent(Sprite);
  const apply = (f: SpriteFrame | null) => {
    if (f) sprite.spriteFrame = f;
  };
  if (frame)
    resources.load<SpriteAtlas>(path, SpriteAtlas, (err, atlas) =>
      err ? log.warn('loading picture missing:', path) : apply(atlas?.getSpriteFrame(frame) ?? null),
    );
  else
    resources.load<SpriteFrame>(path, SpriteFrame, (err, f) =>
      err ? log.warn('loading picture missing:', path) : apply(f),
    );
  return sprite;
}

/** The scene tree: background, bar and caption on the canvas. */
export function buildLoadingScene(): Scene {
  const scene = new Scene('loading');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const bg = new Node('bg');
  canvas.addChild(bg);
  picture(bg, '/game/common/loading/bg');
  const barBg = new Node('bar_bg');
  barBg.setPosition(0, -420);
  canvas.addChild(barBg);
  picture(barBg, '/game/common/loading/loading_image', 'bar_bg');
  const bar = new Node('bar');
  barBg.addChild(bar);
  const fill = picture(bar, '/game/common/loading/loading_image', 'bar');
  // `fillRange` crops the picture only on a filled sprite; 0.5 then shows half of the bar's width.
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  fill.sizeMode = SizeMode.TRIMMED;
  const caption = new Node('progress');
  caption.setPosition(0, -480);
  canvas.addChild(caption);
  const label = caption.addComponent(Label);
  label.fontSize = 32;
  label.string = '加载中...';
  const comp = canvas.addComponent(loading_scene);
  // `setFill` and `setCaption` do nothing while these are null, so without the two links loading
  // would run with no visible progress.
  comp.progressBar = fill;
  comp.progress = label;
  return scene;
}

/** Registers the launch scene "loading". */
export function registerLoadingScene(): void {
  // A repeated call keeps the first registration. The builder is handed over uncalled, so the tree
  // is made when the director needs the scene.
  if (director.hasScene('loading')) return;
  director.registerScene('loading', buildLoadingScene);
}
