/** Test helper: a fresh running scene with a centred canvas node, under the manual clock. */
import { director } from '../core/director';
import { Node } from '../core/node';
import { Scene } from '../core/scene';
import { sys } from '../core/sys';
import { Size } from '../core/math';
import { input } from '../input/router';
import { Canvas } from '../ui/canvas';

export function freshScene(build: (canvas: Node) => void = () => {}): { scene: Scene; canvas: Node } {
  director.reset();
  input.reset();
  sys.visibleSize = new Size(750, 1334);
  director.registerScene('test', () => {
    const scene = new Scene('test');
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    build(canvas);
    return scene;
  });
  const scene = director.runSceneImmediate('test');
  return { scene, canvas: scene.getChildByName('Canvas')! };
}

/** Advances the clock in steps of at most 1/60 s. */
export function advance(seconds: number, frame = 1 / 60): void {
  let left = seconds;
  while (left > 1e-9) {
    const dt = Math.min(frame, left);
    director.step(dt);
    left -= dt;
  }
}
