/** Starts the engine on the game page: platform facts, screen fit, drawing, input, sound, main loop. */
import type { TextureSource } from 'pixi.js';
import { audioEngine } from '../audio/audio_engine';
import { DeferredAudioBackend } from '../audio/deferred_backend';
import { gameClock } from '../core/clock';
import { director } from '../core/director';
import { game } from '../core/game';
import { Size } from '../core/math';
import { MemoryStorage, type StorageLike } from '../core/storage';
import { describeBrowser, sys, type SysSettings } from '../core/sys';
import { resources } from '../resources/loader';

export interface BootOptions {
  canvas: HTMLCanvasElement;
  designWidth: number;
  designHeight: number;
  /** Platform facts from the page's build settings; they override what the browser reports. */
  settings?: Partial<SysSettings>;
  /** Cap of the device pixel ratio (4 unless given). */
  maxPixelRatio?: number;
  /** A scene to load once the engine is up; without it the caller loads the first scene itself. */
  launchScene?: string;
}

let booted = false;

/** Resolves once drawing, input, sound and the main loop run; no scene is loaded unless launchScene is given. */
export async function boot(opts: BootOptions): Promise<void> {
  if (booted) throw new Error('engine already booted');
  booted = true;
  sys.configure({
    ...describeBrowser(navigator.userAgent, navigator.language),
    localStorage: pageStorage(),
    designSize: new Size(opts.designWidth, opts.designHeight),
    ...opts.settings,
  });
  document.addEventListener('visibilitychange', () => game.setHidden(document.hidden));
  resources.manifestUrl = new URL(resources.manifestUrl, location.href).pathname;
  // The page's entry imports these too, so that they arrive with it rather than after it.
  const [{ startPixi }, { PageResourceBackend }] = await Promise.all([
    import('./pixi_app'),
    import('./page_resources'),
  ]);
  let upload: ((source: TextureSource) => void) | null = null;
  resources.setBackend(new PageResourceBackend((source) => upload?.(source)));
  audioEngine.setBackend(
    new DeferredAudioBackend(() =>
      import('../audio/howler_backend').then((m) => () => new m.HowlerBackend()),
    ),
  );
  audioEngine.resolveUrl = (p) => resources.urlOf(p);
  // The manifest comes while the renderer starts.
  let manifest: Promise<unknown> = Promise.resolve();
  if (typeof __HAS_RESOURCE_MANIFEST__ !== 'undefined' && !__HAS_RESOURCE_MANIFEST__) {
    console.warn('this build has no resource manifest; only prefabs and remote pictures load');
    resources.setManifest({ version: 1, resources: {} });
  } else
    manifest = resources
      .loadManifest()
      .catch((err: unknown) => console.error('resource manifest not loaded', err));
  const [renderer] = await Promise.all([
    startPixi({ canvas: opts.canvas, maxPixelRatio: opts.maxPixelRatio ?? 4 }),
    manifest,
  ]);
  upload = (source) => renderer.texture.initSource(source);
  // A browser test that owns game time sets this before the page's scripts run.
  if ((globalThis as { __engineStartPaused?: boolean }).__engineStartPaused === true) gameClock.pause();
  startLoop();
  if (opts.launchScene) director.loadScene(opts.launchScene);
}

/** The page's local storage; a web view that refuses it gets one in memory for the run. */
function pageStorage(): StorageLike {
  try {
    const s = window.localStorage;
    s.getItem('');
    return s;
  } catch (err) {
    console.error('local storage unavailable; keeping data in memory for this run', err);
    return new MemoryStorage();
  }
}

/** The main loop on requestAnimationFrame: each frame hands the wall time since the last to the game clock. */
function startLoop(): void {
  let last = performance.now();
  const frame = (now: number): void => {
    const dt = (now - last) / 1000;
    last = now;
    try {
      gameClock.frame(dt);
    } catch (err) {
      console.error('frame failed', err);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
