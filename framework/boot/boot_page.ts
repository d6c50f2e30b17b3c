import { AudioClip, audioEngine, boot, director, game, resources, sys } from '../../engine';
import { game_entrance } from '../game_entrance';
import { registerLoadingScene } from '../loading';
import { log } from '../log';
import { bindEngineSys } from '../platform/host_env';
import { detectedHost } from '../platform/platform_detect';
import { BUILD_SETTINGS, platformSettings } from './build_settings';
import { loadScript } from './load_script';
import { startMiniGameLayer } from './mini_game_layer';

type Ctor = new () => unknown;

/** A debug console when the page carries one; none is skipped silently. */
function startDebugConsole(): void {
  const g = globalThis as { VConsole?: Ctor; vConsole?: unknown };
  if (typeof g.VConsole === 'function') g.vConsole = new g.VConsole();
}

function setSplash(visible: boolean): void {
  const splash = document.getElementById('splash');
  if (splash) splash.style.display = visible ? 'block' : 'none';
}

export interface GamePageOptions {
  /**
   * Loads the adapter of a host by its detection name (it registers its installer), so that a page carries the
   * code of the host it runs on only; a host without one runs on the fallback.
   */
  loadAdapter?: (host: string) => Promise<unknown> | undefined;
}

/** The adapter of the host the page runs on, loaded before the platform object is made; a failure is logged. */
async function loadHostAdapter(options: GamePageOptions): Promise<void> {
  const host = detectedHost();
  try {
    await options.loadAdapter?.(host);
  } catch (e) {
    log.error(`adapter of ${host} not loaded, the fallback serves:`, e);
  }
}

/** Boots the engine, runs the framework start-up, then opens the launch scene. */
async function startEngine(options: GamePageOptions): Promise<void> {
  const canvas = document.getElementById('GameCanvas') as HTMLCanvasElement;
  await boot({
    canvas,
    designWidth: BUILD_SETTINGS.designWidth,
    designHeight: BUILD_SETTINGS.designHeight,
    maxPixelRatio: 4,
    settings: platformSettings(),
  });
  bindEngineSys(sys);
  await loadHostAdapter(options);
  game_entrance({ audio: { audio: audioEngine, resources, clipType: AudioClip, events: game } });
  registerLoadingScene();
  director.loadScene(BUILD_SETTINGS.launchScene, (err) => {
    if (err) log.error('launch scene failed:', err);
    setSplash(false);
  });
}

/** Starts the game page; the page's entry has registered the game's scenes and says how adapters load. */
export function startGamePage(options: GamePageOptions = {}): void {
  startDebugConsole();
  setSplash(true);
  const go = () =>
    startMiniGameLayer(() => void startEngine(options).catch((e: unknown) => log.error('game start failed:', e)));
  if (BUILD_SETTINGS.bridgeLibrary) loadScript(BUILD_SETTINGS.bridgeLibrary, go);
  else go();
}
