/**
 * `LoopListView`: an endless, slowly auto-scrolling vertical list whose items can be dragged out sideways.
 * The list node itself covers the whole window (a direct child of the scene, so drag-out copies fly over
 * everything); its scroll view sits under "Canvas" at the given place and size.
 *
 * Modes: 1, a copy counts only when dropped on the target, else it falls away; 2, every copy goes to the
 * callback; 3, no touch handling.
 */
import {
  BlockInputEvents,
  director,
  find,
  Mask,
  Node,
  ScrollView,
  sys,
  Vec2,
  Widget,
  type EventTouch,
  type Point,
} from '../../engine';
import { boxesMeet, boxHolds, copyOut, DRAG_OUT_DISTANCE, fallAway, follow, worldBox } from './loop_drag';

export interface LoopListOptions {
  mod?: number;
  listviewSize: { width: number; height: number };
  /** In the space of "Canvas" (centre origin). */
  listviewPos: Point;
  itemHeight?: number;
  spacing?: number;
  target?: Node | null;
  callback?: ((copy: Node) => void) | null;
}

/** Auto-scroll speed, units a second. */
const LOOP_SPEED = 100;

export class LoopListView extends Node {
  cur_mod = 1;
  scrollView: ScrollView | null = null;
  view: Node | null = null;
  _content: Node | null = null;
  _items: Node[] = [];
  _spacing = 10;
  _itemHeight = 0;
  _contentWidth = 0;
  _contentHeight = 0;
  collisionTarget: Node | null = null;
  collisionCallback: ((copy: Node) => void) | null = null;
  touchStartPoint: Vec2 | null = null;
  touchItem: Node | null = null;
  selectItem: Node | null = null;
  _isRunActioning = false;
  private _wrapping = false;
  private _blocker: BlockInputEvents | null = null;

  constructor(name = 'LoopListView') {
    super(name);
  }

  init(options: LoopListOptions): this {
    this.cur_mod = options.mod ?? 1;
    this._spacing = options.spacing ?? 10;
    this._itemHeight = options.itemHeight ?? 0;
    const { width, height } = options.listviewSize;
    this._contentWidth = width;
    const scene = director.getScene();
    const holder = new Node('loop_listview');
    holder.setContentSize(width, height);
    holder.setPosition(options.listviewPos.x, options.listviewPos.y);
    (find('Canvas') ?? scene)?.addChild(holder);
    this.view = new Node('view');
    this.view.setAnchorPoint(0.5, 1);
    this.view.setContentSize(width, height);
    this.view.setPosition(0, height / 2);
    this.view.addComponent(Mask);
    holder.addChild(this.view);
    this.view.addComponent(Widget).align({ top: 0, bottom: 0, left: 0, right: 0 });
    this._content = new Node('content');
    this._content.setAnchorPoint(0.5, 1);
    this._content.setContentSize(width, 0);
    this.view.addChild(this._content);
    const sv = holder.addComponent(ScrollView);
    sv.horizontal = false;
    sv.vertical = true;
    // the list hears item touches itself; the scroll view must not cancel them
    sv.cancelInnerEvents = false;
    sv.content = this._content;
    this.scrollView = sv;
    holder.on('scrolling', this.onScroll, this);
    if (this.cur_mod !== 3) {
      holder.on('touchstart', this.onTouchStart, this);
      holder.on('touchmove', this.onTouchMove, this);
      holder.on('touchend', this.onTouchEnd, this);
      holder.on('touchcancel', this.onTouchEnd, this);
    }
    this.setCollisionInfo(options.target ?? null, options.callback ?? null);
    const win = sys.getVisibleSize();
    this.setContentSize(win.width, win.height);
    this.setAnchorPoint(0, 0);
    this.setPosition(0, 0);
    scene?.addChild(this);
    return this;
  }

  /** True lets touches through to what lies below the full-window list node; false stops them there. */
  setTouchEnble(flag: boolean): void {
    if (flag) {
      this._blocker?.destroy();
      this._blocker = null;
    } else this._blocker ??= this.addComponent(BlockInputEvents);
  }

  getTouchItem(point: Point): Node | null {
    return this._items.find((item) => item.isValid && boxHolds(worldBox(item), point)) ?? null;
  }

  setCollisionInfo(target: Node | null, callback: ((copy: Node) => void) | null): void {
    this.collisionTarget = target;
    this.collisionCallback = callback;
  }

  initItems(items: Node[]): void {
    this._items = items;
    items.forEach((item, i) => {
      item._itemid = i;
      this._content?.addChild(item);
    });
    this.updateContentItems();
  }

  addItem(item: Node): void {
    this._items.push(item);
    item._itemid = this._items.length - 1;
    this._content?.addChild(item);
    this.updateContentItems();
  }

  removeItem(index: number): void {
    const [item] = this._items.splice(index, 1);
    if (!item) return;
    item.removeFromParent();
    item.destroy();
    this.updateContentItems();
  }

  removeAll(): void {
    this._items = [];
    for (const child of [...(this._content?.children ?? [])]) {
      child.removeFromParent();
      child.destroy();
    }
    this.updateContentItems();
  }

  /** Stacks the items from the top, each anchored at its top centre, one spacing apart. */
  updateContentItems(): void {
    let y = 0;
    this._items.forEach((item, n) => {
      if (n > 0) y += this._spacing;
      item.setAnchorPoint(0.5, 1);
      item.setPosition(0, 0 - y);
      y += step(item, 0);
    });
    this._contentHeight = y;
    this._content?.setContentSize(this._contentWidth, y);
  }

  /** Scrolls on to the bottom at 100 units a second, without easing at the end. */
  Loop(): void {
    const sv = this.scrollView;
    if (!sv) return;
    const left = sv.getMaxScrollOffset().y - sv.getScrollOffset().y;
    sv.scrollToBottom(Math.max(0, left) / LOOP_SPEED, false);
  }

  StopLoop(): void {
    this.scrollView?.stopAutoScroll();
  }

  /** Near the end the first item moves to the back; at the top the last one moves to the front. */
  private onScroll(): void {
    const sv = this.scrollView;
    const content = this._content;
    if (this._wrapping || !sv || !content || !this.view) return;
    if (this._items.length === 0 || this._contentHeight <= this.view.height) return;
    const offset = sv.getScrollOffset().y;
    const max = sv.getMaxScrollOffset().y;
    const putAt = (o: number) => content.setPosition(content.x, content.y + o - sv.getScrollOffset().y);
    this._wrapping = true;
    try {
      if (offset >= max - 2) {
        const first = this._items.shift()!;
        this._items.push(first);
        this.updateContentItems();
        putAt(max - step(first, this._spacing));
        this.Loop();
      } else if (offset <= 1) {
        const last = this._items.pop()!;
        this._items.unshift(last);
        this.updateContentItems();
        putAt(step(last, this._spacing));
        // an auto-scroll under way started from the old place; start it again from here
        if (sv.isAutoScrolling()) this.Loop();
      }
    } finally {
      this._wrapping = false;
    }
  }

  private onTouchStart(e: EventTouch): void {
    if (this._isRunActioning) return;
    this.touchStartPoint = e.getLocation();
    this.touchItem = this.getTouchItem(this.touchStartPoint);
    this.selectItem = null;
  }

  private onTouchMove(e: EventTouch): void {
    if (this._isRunActioning || !this.touchStartPoint) return;
    const at = e.getLocation();
    if (this.selectItem) return follow(this.selectItem, this, at);
    // only a touch that began on an item copies it
    if (!this.touchItem?.isValid || Math.abs(at.x - this.touchStartPoint.x) <= DRAG_OUT_DISTANCE) return;
    this.selectItem = copyOut(this.touchItem, this, at);
    this.StopLoop();
  }

  /** Ends a drag-out; the automatic scroll, which any touch on the list stops, goes on. */
  private onTouchEnd(): void {
    const copy = this.selectItem;
    this.touchStartPoint = null;
    this.touchItem = null;
    this.selectItem = null;
    if (copy) this.drop(copy);
    this.Loop();
  }

  private drop(copy: Node): void {
    const target = this.collisionTarget?.isValid ? this.collisionTarget : null;
    if (this.cur_mod === 2) return this.collisionCallback?.(copy);
    if (target && boxesMeet(worldBox(copy), worldBox(target))) return this.collisionCallback?.(copy);
    this._isRunActioning = true;
    fallAway(copy, () => (this._isRunActioning = false));
  }
}

/** An item's share of the content's height: its scaled height plus the gap after it. */
function step(item: Node, spacing: number): number {
  return item.height * Math.abs(item.scaleY) + spacing;
}
