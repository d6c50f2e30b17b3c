/**
 * The benchmark's floor: PixiJS started as the game starts it (a WebGL renderer with its environment
 * imports skipped and the filters loaded), drawing one sprite. Sets globalThis.__benchReady to the
 * page time (ms since navigation) once that sprite is on screen.
 */
import 'pixi.js/filters';
import { Container, Sprite, Texture, WebGLRenderer } from 'pixi.js';

async function start(): Promise<void> {
  const canvas = document.getElementById('GameCanvas') as HTMLCanvasElement;
  const ratio = Math.min(4, window.devicePixelRatio || 1);
  const renderer = new WebGLRenderer();
  await renderer.init({
    canvas,
    width: canvas.clientWidth,
    height: canvas.clientHeight,
    resolution: ratio,
    backgroundAlpha: 0,
    antialias: true,
    skipExtensionImports: true,
  });
  const stage = new Container();
  const sprite = new Sprite(Texture.WHITE);
  sprite.tint = 0xe85d8a;
  sprite.width = 120;
  sprite.height = 120;
  sprite.position.set((canvas.clientWidth - 120) / 2, (canvas.clientHeight - 120) / 2);
  stage.addChild(sprite);
  renderer.render(stage);
  requestAnimationFrame(() => {
    (globalThis as { __benchReady?: number }).__benchReady = performance.now();
  });
}

start().catch((err: unknown) => console.error('bare renderer failed:', err));
