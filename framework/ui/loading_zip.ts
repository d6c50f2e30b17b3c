/**
 * The pack-download overlay: before a scene that needs its own resource pack, it downloads the pack on
 * WeChat when the stored version of that pack is older than the game's, with a progress bar; elsewhere, or
 * with the pack current, it fills the bar in 2 s. Then it opens the scene.
 *
 * The caller's callback is answered once: with null once the scene has opened, or with an error when the
 * download failed (the player stays where they were, the overlay shows the failure) or the overlay was
 * closed first. A download that finishes after the overlay was closed opens nothing.
 */
import { Component, director, Label, Sprite } from '../../engine';
import { baseObject, gameInit, platform, storage } from '../globals';
import { log } from '../log';
import { addBackButton } from './ui_help';

export type PackSceneCallback = (err: Error | null) => void;
type PackReport = (status: number, percent?: number) => void;
type LoadRaw = (report: PackReport, list: string) => void;

export const DOWNLOAD_FAILED = '下载失败请重试';
const FILL_STEPS = 20;
const FILL_INTERVAL = 0.1;

/** Pack key → the resource version of its last successful download, saved under "my_judge_version". */
function judgeVersions(): Record<string, number> {
  const g = baseObject() as { my_judge_version?: Record<string, number> };
  if (!g.my_judge_version || typeof g.my_judge_version !== 'object') g.my_judge_version = {};
  return g.my_judge_version;
}

/** True when no version of the pack is stored, or one below the game's resource version. */
export function packIsOld(key: string): boolean {
  return !(Number(judgeVersions()[key]) >= gameInit().cur_version_num);
}

/** Where a single pack lies on the file host. */
export function packAddress(key: string): string {
  const pf = platform();
  return gameInit().down_load_url + pf.get_cur_gameName() + '/' + key + '_' + pf.get_version() + '.zip';
}

/** Opens the scene; the callback hears once it is up, or at once when no scene has that name. */
export function openSceneAnswering(scene: string, cb: PackSceneCallback): void {
  if (!director.loadScene(scene, (err) => cb(err))) cb(new Error('no scene named ' + scene));
}

export class loading_zip extends Component {
  static override componentName = 'loading_zip';
  progressBar: Sprite | null = null;
  progress: Label | null = null;
  callback: PackSceneCallback = () => undefined;
  scene_name = '';
  key = '';
  private steps = 0;
  private tick: (() => void) | null = null;
  private closed = false;
  private answered = false;

  override onLoad(): void {
    addBackButton(this.node, () => this.quit());
    this.node.zIndex = 999;
  }

  /** Removes the overlay; a scene not yet opened will not open. */
  quit(): void {
    this.closed = true;
    this.stop_schedule();
    this.answer(new Error('closed'));
    this.node.destroy();
  }

  init_data(key: string, scene: string, cb?: PackSceneCallback | null): void {
    this.setBar(0);
    this.callback = cb ?? (() => undefined);
    this.load_all(key, scene);
  }

  load_all(key: string, scene: string): void {
    this.key = key;
    this.scene_name = scene;
    if (platform().is_wx() && packIsOld(key)) this.download(key);
    else this.play_schedule();
  }

  private download(key: string): void {
    const loadRaw = globalThis._LIB?.loadRawAssetZip as LoadRaw | undefined;
    if (!loadRaw) return this.failed('no pack loader');
    loadRaw((status, percent = 0) => {
      if (status === 1) {
        judgeVersions()[key] = gameInit().cur_version_num;
        storage().setObject('my_judge_version', judgeVersions());
        if (!this.closed) this.openScene();
      } else if (status === 0) {
        if (this.closed) return;
        this.setBar(percent / 100);
        this.setCaption('加载中...' + percent + '%');
      } else this.failed('pack download failed');
    }, packAddress(key));
  }

  play_schedule(): void {
    this.stop_schedule();
    this.steps = 0;
    this.tick = () => this.update_fillRange();
    this.schedule(this.tick, FILL_INTERVAL);
  }

  /** One step of the fill: 0.05 of the bar every 0.1 s; full after 20 steps. */
  update_fillRange(): void {
    this.steps++;
    this.setBar(this.steps / FILL_STEPS);
    this.setCaption('加载中...' + Math.floor((this.steps * 100) / FILL_STEPS) + '%');
    if (this.steps < FILL_STEPS) return;
    this.stop_schedule();
    this.openScene();
  }

  stop_schedule(): void {
    if (this.tick) this.unschedule(this.tick);
    this.tick = null;
  }

  private openScene(): void {
    openSceneAnswering(this.scene_name, (err) => this.answer(err));
  }

  /** The failure stays on the overlay, over the scene the player is in; the back button closes it. */
  private failed(why: string): void {
    if (this.closed || this.answered) return;
    log.warn('pack scene not opened:', this.key, why);
    (baseObject() as { toast?: (text: string) => void }).toast?.(DOWNLOAD_FAILED);
    this.setCaption(DOWNLOAD_FAILED);
    this.answer(new Error(DOWNLOAD_FAILED));
  }

  private answer(err: Error | null): void {
    if (this.answered) return;
    this.answered = true;
    this.callback(err);
  }

  private setBar(value: number): void {
    if (this.progressBar) this.progressBar.fillRange = value;
  }

  private setCaption(text: string): void {
    if (this.progress) this.progress.string = text;
  }
}
