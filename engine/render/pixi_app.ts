/**
 * The PixiJS renderer on the game canvas, drawing the director's scene after every frame. Only the
 * renderer and the parts the engine draws with are loaded: the engine routes input and has no use for
 * PixiJS's pointer, accessibility or DOM systems, so its environment imports are skipped.
 */
import 'pixi.js/filters';
import { Container, WebGLRenderer } from 'pixi.js';
import { audioEngine } from '../audio/audio_engine';
import { gameClock } from '../core/clock';
import { director, DirectorEvent } from '../core/director';
import { setRenderBackend } from '../capture/backend';
import { input } from '../input/router';
import { PixiRenderBackend } from './capture';
import { installHook } from './hook';
import { Mirror } from './mirror';
import { listenPointers } from './pointer';
import { Screen } from './screen';
import { SceneCurtain } from './scene_curtain';

export async function startPixi(opts: {
  canvas: HTMLCanvasElement;
  maxPixelRatio: number;
}): Promise<WebGLRenderer> {
  const ratio = Math.min(opts.maxPixelRatio, window.devicePixelRatio || 1);
  const screen = new Screen(opts.canvas, ratio);
  screen.measure();
  const renderer = new WebGLRenderer();
  await renderer.init({
    canvas: opts.canvas,
    width: screen.cssWidth,
    height: screen.cssHeight,
    resolution: ratio,
    autoDensity: false,
    backgroundAlpha: 0,
    antialias: true,
    skipExtensionImports: true,
  });
  // The page's stylesheet sizes the canvas; the drawing buffer follows it.
  const resize = (): void => {
    screen.measure();
    renderer.resize(screen.cssWidth, screen.cssHeight, ratio);
  };
  window.addEventListener('resize', resize);
  const stage = new Container();
  // A host may give the canvas less room (a band of its own below the page) without resizing the window.
  if (typeof ResizeObserver === 'function') new ResizeObserver(resize).observe(opts.canvas);
  const mirror = new Mirror();
  stage.addChild(mirror.stage);
  setRenderBackend(new PixiRenderBackend(renderer, mirror));
  const curtain = new SceneCurtain();
  let drawn: string | null = null;
  director.on(DirectorEvent.AFTER_UPDATE, (dt: number) => {
    const scene = director.getScene();
    if (!curtain.shows(scene, dt)) return;
    mirror.sync(scene, screen.scale, screen.cssHeight, ratio);
    if (!gameClock.drawing) return;
    renderer.render(stage);
    drawn = scene?.name ?? null;
  });
  listenPointers(screen);
  opts.canvas.addEventListener('pointerdown', () => audioEngine.prepare(), { once: true });
  input.onTouchEnded = () => audioEngine.unlock();
  installHook(screen, () => drawn);
  return renderer;
}
