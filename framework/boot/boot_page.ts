import { AudioClip, audioEngine, boot, director, game, resources, sys } from '../../engine';
import { game_entrance } from '../game_entrance';
import { registerLoadingScene } from '../loading';
import '../../game/boot';
import { log } from '../log';
import { bindEngineSys } from '../util/host_env';
import '../util/platform_vorn';
import { BUILD_SETTINGS, platformSettings } from './build_settings';
import { loadScript } from './load_script';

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

function run(): void {
  startDebugConsole();
  setSplash(true);
  const go = () => void startEngine().catch((e: unknown) => log.error('game start failed:', e));
  if (BUILD_SETTINGS.bridgeLibrary) loadScript(BUILD_SETTINGS.bridgeLibrary, go);
  else go();
}

run();
