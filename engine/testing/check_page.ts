/** A small scene for the browser checks of drawing and input: three coloured boxes, a label and a button. */
import {
  boot,
  Button,
  Canvas,
  color,
  director,
  EventHandler,
  Graphics,
  Label,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  SizeMode,
  SpriteType,
} from '../index';
import { buildMaskScene } from './mask_scene';
import { buildVideoScene } from './video_scene';

function box(name: string, rgb: [number, number, number], x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame({ name: 'white', width: 1, height: 1 });
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.color = color(...rgb);
  return n;
}

function buildScene(): Scene {
  const scene = new Scene('engine-check');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  canvas.addChild(box('red', [255, 0, 0], -150, 300, 200, 200));
  // Anchored at its lower-left corner: the box lies up and right of its position.
  const blue = box('blue', [0, 0, 255], 100, 200, 200, 100);
  blue.setAnchorPoint(0, 0);
  canvas.addChild(blue);
  // A rectangle drawn up and right of the node's origin.
  const shape = new Node('shape');
  shape.setPosition(150, -100);
  const g = shape.addComponent(Graphics);
  g.fillColor = color(255, 0, 255);
  g.rect(0, 0, 100, 50);
  g.fill();
  canvas.addChild(shape);
  // A progress bar filled to half from its left end.
  const bar = box('progressBar', [0, 255, 255], -300, -200, 200, 40);
  bar.setAnchorPoint(0, 0.5);
  const fill = bar.getComponent(Sprite)!;
  fill.type = SpriteType.FILLED;
  fill.fillRange = 0.5;
  canvas.addChild(bar);
  const ui = new Node('ui');
  canvas.addChild(ui);
  const next = box('next', [0, 255, 0], 0, -300, 300, 120);
  ui.addChild(next);
  const status = new Node('status');
  status.addComponent(Label).string = 'waiting';
  status.setPosition(0, -500);
  canvas.addChild(status);
  const button = next.addComponent(Button);
  button.clickEvents.push(
    EventHandler.create({
      handler: (_e: unknown, data: unknown) => {
        status.getComponent(Label)!.string = `clicked ${String(data)}`;
        canvas.getChildByName('red')!.color = color(255, 255, 0);
      },
      customEventData: 'next',
    }),
  );
  return scene;
}

function sceneOf(name: string, build: (canvas: Node) => void): () => Scene {
  return () => {
    const scene = new Scene(name);
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    build(canvas);
    return scene;
  };
}

director.registerScene('engine-check', buildScene);
director.registerScene('mask-check', sceneOf('mask-check', buildMaskScene));
director.registerScene('video-check', sceneOf('video-check', buildVideoScene));
// "?scene=mask-check" opens another check scene.
const launchScene = new URLSearchParams(location.search).get('scene') ?? 'engine-check';
const canvas = document.getElementById('GameCanvas') as HTMLCanvasElement;
boot({ canvas, designWidth: 750, designHeight: 1334, launchScene }).catch((err: unknown) =>
  console.error('boot failed', err),
);
