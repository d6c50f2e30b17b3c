/** Behaviour attached to a node: life-cycle hooks, an enabled flag and its own timers. */
import { queueDestroy } from './destroy_queue';
import { disableComponent, enableComponent, finishComponent, loadComponent } from './lifecycle';
import type { Node } from './node';
import { REPEAT_FOREVER, Timers, type TimerCallback } from './scheduler';

export interface ComponentLife {
  loaded: boolean;
  started: boolean;
  enabledInHierarchy: boolean;
  toDestroy: boolean;
  destroyed: boolean;
}

let nextId = 1;

export type ComponentClass<T extends Component = Component> = (new () => T) & { componentName?: string };

export class Component {
  /**
   * The name that getComponent(name) finds; subclasses set it, since class names do not survive
   * minification. Without it the class name is used.
   */
  static componentName?: string;

  /** The node this component is attached to (set by Node.addComponent). */
  node!: Node;
  readonly uuid = `c${nextId++}`;
  /** Runtime state of the life cycle; never copied by instantiate. */
  readonly _life: ComponentLife = {
    loaded: false,
    started: false,
    enabledInHierarchy: false,
    toDestroy: false,
    destroyed: false,
  };
  readonly _timers = new Timers();
  private _enabled = true;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) {
      loadComponent(this);
      enableComponent(this);
    } else disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._life.enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._life.destroyed && !this._life.toDestroy;
  }

  /** The component's registered name (what getComponent(name) matches). */
  get name(): string {
    const ctor = this.constructor as ComponentClass;
    return ctor.componentName ?? ctor.name;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  schedule(fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this._timers.schedule(fn, interval, repeat, delay);
  }

  scheduleOnce(fn: TimerCallback, delay = 0): void {
    this._timers.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: TimerCallback): void {
    this._timers.unschedule(fn);
  }

  unscheduleAllCallbacks(): void {
    this._timers.unscheduleAll();
  }

  /** Disabled at once, removed from its node at the end of the frame. */
  destroy(): boolean {
    if (this._life.toDestroy || this._life.destroyed) return false;
    this._life.toDestroy = true;
    disableComponent(this);
    queueDestroy(this);
    return true;
  }

  _purge(): void {
    if (this._life.destroyed) return;
    this.node?._detachComponent(this);
    finishComponent(this);
  }
}
