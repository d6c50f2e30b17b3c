/** A node of the scene tree: name, place in the tree, transform, look, components and events. */
import type { Action } from './actions/action';
import { Component, type ComponentClass } from './component';
import { queueDestroy } from './destroy_queue';
import { EventTarget, type Handler } from './events';
import { attachComponent, finishComponent, refreshActive } from './lifecycle';
import { Color, Mat, Size, Vec2, type Point } from './math';

let nextId = 1;

export class Node extends EventTarget {
  /** Free custom fields, as game code keeps on nodes. */
  [key: string]: unknown;

  name: string;
  readonly uuid = `n${nextId++}`;
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, counter-clockwise. */
  angle = 0;
  /** 0-255. */
  opacity = 255;
  anchorX = 0.5;
  anchorY = 0.5;
  width = 0;
  height = 0;
  /** Render group: cameras draw only the groups they see; colliders collide by group. */
  group = 'default';
  /**
   * The least box, in the node's own units and centred on its box, that takes touches; null: the box itself.
   * A small picture keeps its look and still gets a finger-sized target.
   */
  touchArea: { width: number; height: number } | null = null;
  private _color = new Color();
  private _zIndex = 0;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  /** The children in drawing order, kept until the children or their z-order change. */
  private _sorted: Node[] | null = null;
  private _components: Component[] = [];
  private _active = true;
  private _aih = false;
  private _toDestroy = false;
  private _destroyed = false;
  private _eventsPaused = false;
  /** Running actions (advanced by the director while the node is active). */
  readonly _actions: Action[] = [];

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this || this.isChildOf(child)) throw new Error(`cannot add ${child.name} under itself`);
    if (child._parent) child._parent._unlink(child);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    this._children.push(child);
    this._sorted = null;
    refreshActive(child);
  }

  /** Removes the child; with cleanup (the default) its actions stop, in its whole subtree. */
  removeChild(child: Node, cleanup = true): void {
    if (child._parent !== this) return;
    this._unlink(child);
    if (cleanup) child.walk((n) => n.stopAllActions());
    refreshActive(child);
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of [...this._children]) this.removeChild(c, cleanup);
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  private _unlink(child: Node): void {
    this._children = this._children.filter((c) => c !== child);
    this._sorted = null;
    child._parent = null;
  }

  isChildOf(other: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === other) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by a "/"-joined path of child names. */
  getChildByPath(path: string): Node | null {
    const parts = path.split('/').filter(Boolean);
    return parts.reduce<Node | null>((cur, part) => cur?.getChildByName(part) ?? null, this);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(i: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children.filter((c) => c !== this);
    list.splice(Math.max(0, Math.min(i < 0 ? list.length : i, list.length)), 0, this);
    p._children = list;
    p._sorted = null;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._sorted = null;
  }

  /** Children in drawing order: by z-order, then by sibling order. Read it, do not change it. */
  sortedChildren(): readonly Node[] {
    return (this._sorted ??= [...this._children].sort((a, b) => a._zIndex - b._zIndex));
  }

  /** Visits this node and every descendant, parents first. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of [...this._children]) c.walk(fn);
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    refreshActive(this);
  }
  get activeInHierarchy(): boolean {
    return this._aih;
  }
  _setActiveInHierarchy(v: boolean): void {
    this._aih = v;
  }
  /** True for the root of the running scene (the director answers for scenes). */
  isRunningRoot(): boolean {
    return false;
  }

  get isValid(): boolean {
    return !this._destroyed && !this._toDestroy;
  }

  /** Deactivated at once; removed and torn down at the end of the frame. */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    this.active = false;
    queueDestroy(this);
    return true;
  }

  _purge(): void {
    if (this._destroyed) return;
    this._parent?._unlink(this);
    this.walk((n) => n._teardown());
    refreshActive(this);
  }

  private _teardown(): void {
    this._toDestroy = true;
    this._destroyed = true;
    this._aih = false;
    this.stopAllActions();
    for (const c of this._components) finishComponent(c);
    this.emit('destroyed', this);
  }

  // ---- transform ----

  get position(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set position(p: Point) {
    this.x = p.x;
    this.y = p.y;
  }
  getPosition(): Vec2 {
    return this.position;
  }
  setPosition(x: number | Point, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else this.position = x;
  }
  /** Reads the x scale; writes both. */
  get scale(): number {
    return this.scaleX;
  }
  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }
  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }
  getContentSize(): Size {
    return new Size(this.width, this.height);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  setAnchorPoint(x: number | Point, y?: number): void {
    if (typeof x === 'number') {
      this.anchorX = x;
      this.anchorY = y ?? this.anchorY;
    } else {
      this.anchorX = x.x;
      this.anchorY = x.y;
    }
  }
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a);
  }

  /** Local space (origin at the anchor point) to the parent's space. */
  localMatrix(): Mat {
    return Mat.fromTRS(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }
  worldMatrix(): Mat {
    const m = this.localMatrix();
    return this._parent ? this._parent.worldMatrix().multiply(m) : m;
  }
  /** A point of this node's space (origin at its anchor point) in world space. */
  convertToWorldSpaceAR(p: Point = new Vec2()): Vec2 {
    return this.worldMatrix().apply(p);
  }
  /** A world point in this node's space, origin at its anchor point. */
  convertToNodeSpaceAR(p: Point): Vec2 {
    return this.worldMatrix().invert().apply(p);
  }
  /** The same, with the origin at the node's lower-left corner. */
  convertToWorldSpace(p: Point): Vec2 {
    return this.convertToWorldSpaceAR(
      new Vec2(p.x - this.anchorX * this.width, p.y - this.anchorY * this.height),
    );
  }
  convertToNodeSpace(p: Point): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this.anchorX * this.width, q.y + this.anchorY * this.height);
  }
  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR();
  }
  /** True when a world point lies inside the node's size (at least its touch area), measured from its anchor. */
  hitTest(world: Point): boolean {
    const m = this.worldMatrix();
    // A node squashed flat (scale 0 on an axis, here or above) covers no point.
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = m.invert().apply(world);
    const w = Math.max(this.width, this.touchArea?.width ?? 0);
    const h = Math.max(this.height, this.touchArea?.height ?? 0);
    const cx = (0.5 - this.anchorX) * this.width;
    const cy = (0.5 - this.anchorY) * this.height;
    return Math.abs(p.x - cx) <= w / 2 && Math.abs(p.y - cy) <= h / 2;
  }
  /** The sides of the box that takes touches, in world units (scales and turns of the node and its parents). */
  touchBox(): { width: number; height: number } {
    const w = Math.max(this.width, this.touchArea?.width ?? 0);
    const h = Math.max(this.height, this.touchArea?.height ?? 0);
    const o = this.convertToWorldSpaceAR({ x: 0, y: 0 });
    const side = (x: number, y: number) => {
      const q = this.convertToWorldSpaceAR({ x, y });
      return Math.hypot(q.x - o.x, q.y - o.y);
    };
    return { width: side(w, 0), height: side(0, h) };
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    return this._adoptComponent(new type());
  }

  /** Attaches a component made elsewhere (instantiate). */
  _adoptComponent<T extends Component>(c: T): T {
    c.node = this;
    this._components.push(c);
    attachComponent(c);
    return c;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return (this._components.find((c) => matches(c, type)) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const ch of this._children) {
      const found = ch.getComponent(type) ?? ch.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(type)));
    return out;
  }

  removeComponent(c: Component | ComponentClass | string): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    comp?.destroy();
  }

  _detachComponent(c: Component): void {
    this._components = this._components.filter((x) => x !== c);
  }

  // ---- touch events ----

  /** With useCapture, the handler hears touches of descendants before they do (and its own). */
  override on<F extends Handler>(type: string, fn: F, target?: unknown, useCapture = false): F {
    return super.on(useCapture ? captureType(type) : type, fn, target);
  }
  override off(type: string, fn?: Handler, target?: unknown, useCapture = false): void {
    super.off(useCapture ? captureType(type) : type, fn, target);
  }

  /** Stops (or restarts) the node's touch events; recursive covers the subtree. */
  pauseSystemEvents(recursive = false): void {
    if (recursive) this.walk((n) => (n._eventsPaused = true));
    else this._eventsPaused = true;
  }
  resumeSystemEvents(recursive = false): void {
    if (recursive) this.walk((n) => (n._eventsPaused = false));
    else this._eventsPaused = false;
  }
  get eventsPaused(): boolean {
    return this._eventsPaused;
  }

  // ---- actions ----

  runAction(a: Action): Action {
    a.start(this);
    this._actions.push(a);
    return a;
  }
  stopAction(a: Action): void {
    const i = this._actions.indexOf(a);
    if (i < 0) return;
    this._actions.splice(i, 1);
    a.stop();
  }
  stopAllActions(): void {
    for (const a of this._actions.splice(0)) a.stop();
  }
  stopActionByTag(tag: number): void {
    const a = this.getActionByTag(tag);
    if (a) this.stopAction(a);
  }
  getActionByTag(tag: number): Action | null {
    return this._actions.find((a) => a.tag === tag) ?? null;
  }
  getNumberOfRunningActions(): number {
    return this._actions.length;
  }
  /** Advances the running actions; ones that end are dropped. */
  _tickActions(dt: number): void {
    if (this._actions.length === 0) return;
    for (const a of [...this._actions]) {
      if (!this._actions.includes(a)) continue;
      if (a.step(dt) >= 0) {
        const i = this._actions.indexOf(a);
        if (i >= 0) this._actions.splice(i, 1);
      }
    }
  }
}

function matches(c: Component, type: ComponentClass | string): boolean {
  if (typeof type !== 'string') return c instanceof type;
  for (let p = c.constructor as ComponentClass | null; p && p !== Component; p = Object.getPrototypeOf(p)) {
    if ((Object.prototype.hasOwnProperty.call(p, 'componentName') ? p.componentName : p.name) === type)
      return true;
  }
  return false;
}

/** The event name under which capturing handlers of a type are kept. */
export function captureType(type: string): string {
  return `capture:${type}`;
}

/** True for a node or component that exists and is not destroyed (nor about to be). */
export function isValid(obj: { isValid: boolean } | null | undefined): boolean {
  return !!obj && obj.isValid;
}
