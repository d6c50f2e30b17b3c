/**
 * A scroll view: its content (a child of the view node) is dragged along the allowed axes, kept
 * inside the view, and can be sent to a percent of its range over a duration. Drags that start on
 * children scroll it too, since it hears their touches first.
 */
import { Component } from '../core/component';
import { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { easeQuintOut } from '../core/actions/ease';
import { dispatch } from '../input/router';
import { TOUCH_TYPES, TouchType, type EventTouch } from '../input/touch';
import { clampOffset, range, type Range } from './scroll_range';

/** Movement (design units) after which a drag on a child cancels the child's touch. */
const CANCEL_DISTANCE = 7;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  attenuated: boolean;
}

export class ScrollView extends Component {
  static override componentName = 'cc.ScrollView';
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** A drag on a child sends the child a cancel once it has moved a few units. */
  cancelInnerEvents = true;
  private _auto: AutoScroll | null = null;
  private _dragging = false;
  private _cancelled = false;

  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.onTouch, this, true);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    for (const t of TOUCH_TYPES) this.node.off(t, this.onTouch, this, true);
    this._dragging = false;
  }

  /** The view: the content's parent (the mask node), else the scroll view's own node. */
  private view(): Node {
    return this.content?.parent ?? this.node;
  }

  private range(): Range | null {
    return this.content ? range(this.view(), this.content) : null;
  }

  private onTouch(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    if (e.type === TouchType.TOUCH_START) {
      this._dragging = true;
      this._cancelled = false;
      this._auto = null;
    } else if (e.type === TouchType.TOUCH_MOVE && this._dragging) this.drag(e);
    else if (e.type !== TouchType.TOUCH_MOVE) this._dragging = false;
  }

  private drag(e: EventTouch): void {
    const content = this.content!;
    const parent = content.parent ?? this.node;
    const here = parent.convertToNodeSpaceAR(e.getLocation());
    const before = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    const d = here.sub(before);
    const next = new Vec2(content.x + (this.horizontal ? d.x : 0), content.y + (this.vertical ? d.y : 0));
    this.place(next);
    const moved = e.getLocation().sub(e.getStartLocation()).mag();
    if (
      this.cancelInnerEvents &&
      !this._cancelled &&
      moved > CANCEL_DISTANCE &&
      e.target &&
      e.target !== this.node
    ) {
      this._cancelled = true;
      // The cancel passes through this view's own handler too; the drag goes on regardless.
      dispatch(e.target, TouchType.TOUCH_CANCEL, e.touch);
      this._dragging = true;
    }
  }

  private place(p: Vec2): void {
    const r = this.range();
    if (!r || !this.content) return;
    const c = clampOffset(r, p);
    if (c.x === this.content.x && c.y === this.content.y) return;
    this.content.setPosition(c.x, c.y);
    this.node.emit('scrolling', this);
  }

  override update(dt: number): void {
    const a = this._auto;
    if (!a) {
      // a content that has changed size (or a view that has) is kept inside the view, as a drag would keep it
      if (this.content && !this._dragging) this.place(this.content.position);
      return;
    }
    if (!this.content) return;
    a.elapsed += dt;
    const t = a.time > 0 ? Math.min(1, a.elapsed / a.time) : 1;
    const k = a.attenuated ? easeQuintOut()(t) : t;
    this.place(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
    // A "scrolling" handler may have started another scroll; that one goes on.
    if (t >= 1 && this._auto === a) {
      this._auto = null;
      this.node.emit('scroll-ended', this);
    }
  }

  private scrollTo(target: Vec2, time: number, attenuated: boolean): void {
    if (!this.content) return;
    this._auto = null;
    if (time <= 0) {
      this.place(target);
      return;
    }
    this._auto = { from: this.content.position, to: target, time, elapsed: 0, attenuated };
  }

  /** 0 puts the content's left edge at the view's left edge, 1 its right edge at the view's right edge. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    const r = this.range();
    if (!r || !this.content) return;
    const p = Math.min(1, Math.max(0, percent));
    this.scrollTo(new Vec2(r.left + (r.right - r.left) * p, this.content.y), timeInSecond, attenuated);
  }

  /** 0 puts the content's bottom edge at the view's bottom edge, 1 its top edge at the view's top edge. */
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    const r = this.range();
    if (!r || !this.content) return;
    const p = Math.min(1, Math.max(0, percent));
    this.scrollTo(new Vec2(this.content.x, r.bottom + (r.top - r.bottom) * p), timeInSecond, attenuated);
  }

  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(0, time, attenuated);
  }
  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(1, time, attenuated);
  }
  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToPercentVertical(1, time, attenuated);
  }
  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToPercentVertical(0, time, attenuated);
  }

  /** How far the content is scrolled from the left and from the top, in design units (both ≥ 0). */
  getScrollOffset(): Vec2 {
    const r = this.range();
    if (!r || !this.content) return new Vec2();
    return new Vec2(r.left - this.content.x, this.content.y - r.top);
  }

  getMaxScrollOffset(): Vec2 {
    const r = this.range();
    return r ? new Vec2(r.left - r.right, r.bottom - r.top) : new Vec2();
  }

  stopAutoScroll(): void {
    this._auto = null;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  isScrolling(): boolean {
    return this._dragging;
  }
}
