import { AudioClip, audioEngine, boot, director, game, resources, sys } from '../../engine';
import { game_entrance } from '../game_entrance';
import { registerLoadingScene } from '../loading';
import { log } from '../log';
import { bindEngineSys } from '../platform/host_env';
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

/** Boots the engine, runs the framework start-up, then opens the launch scene. */
async function startEngine(): Promise<void> {
  const canvas = document.getElementById('GameCanvas') as HTMLCanvasElement;
  await boot({
    canvas,
    designWidth: BUILD_SETTINGS.designWidth,
    designHeight: BUILD_SETTINGS.designHeight,
    maxPixelRatio: 4,
    settings: platformSettings(),
  });
  bindEngineSys(sys);
  game_entrance({ audio: { audio: audioEngine, resources, clipType: AudioClip, events: game } });
  registerLoadingScene();
  director.loadScene(BUILD_SETTINGS.launchScene, (err) => {
    if (err) log.error('launch scene failed:', err);
    setSplash(false);
  });
}

/** Starts the game page; the page's entry has registered the game's scenes and the host adapters. */
export function startGamePage(): void {
  startDebugConsole();
  setSplash(true);
  const go = () =>
    startMiniGameLayer(() => void startEngine().catch((e: unknown) => log.error('game start failed:', e)));
  if (BUILD_SETTINGS.bridgeLibrary) loadScript(BUILD_SETTINGS.bridgeLibrary, go);
  else go();
}
