/** The PixiJS application on the game canvas, drawing the director's scene after every frame. */
import { Application } from 'pixi.js';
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

export async function startPixi(opts: {
  canvas: HTMLCanvasElement;
  maxPixelRatio: number;
}): Promise<Application> {
  const ratio = Math.min(opts.maxPixelRatio, window.devicePixelRatio || 1);
  const screen = new Screen(opts.canvas, ratio);
  screen.measure();
  const app = new Application();
  await app.init({
    canvas: opts.canvas,
    width: screen.cssWidth,
    height: screen.cssHeight,
    resolution: ratio,
    autoDensity: false,
    backgroundAlpha: 0,
    antialias: true,
    autoStart: false,
    preference: 'webgl',
  });
  // The page's stylesheet sizes the canvas; the drawing buffer follows it.
  const resize = (): void => {
    screen.measure();
    app.renderer.resize(screen.cssWidth, screen.cssHeight, ratio);
  };
  window.addEventListener('resize', resize);
  // A host may give the canvas less room (a band of its own below the page) without resizing the window.
  if (typeof ResizeObserver === 'function') new ResizeObserver(resize).observe(opts.canvas);
  const mirror = new Mirror();
  app.stage.addChild(mirror.stage);
  setRenderBackend(new PixiRenderBackend(app.renderer, mirror));
  director.on(DirectorEvent.AFTER_UPDATE, () => {
    mirror.sync(director.getScene(), screen.scale, screen.cssHeight, ratio);
    if (gameClock.drawing) app.renderer.render(app.stage);
  });
  listenPointers(screen);
  input.onTouchEnded = () => audioEngine.unlock();
  installHook(screen);
  return app;
}
