/** The root of a scene tree; active while the director runs it. */
import { refreshActive } from './lifecycle';
import { Node } from './node';

export class Scene extends Node {
  private _running = false;

  constructor(name = 'New Scene') {
    super(name);
  }

  override isRunningRoot(): boolean {
    return this._running;
  }

  _setRunning(v: boolean): void {
    this._running = v;
    refreshActive(this);
  }
}

export type SceneFactory = () => Scene;
