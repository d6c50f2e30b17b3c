import { director, Node, Scene } from '../engine';

/** Registers the launch scene "loading"; its download, progress and hand-over are built on this. */
export function registerLoadingScene(): void {
  if (director.hasScene('loading')) return;
  director.registerScene('loading', () => {
    const scene = new Scene('loading');
    scene.addChild(new Node('Canvas'));
    return scene;
  });
}
