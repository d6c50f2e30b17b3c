/**
 * Pages side by side in a horizontal scroll view, each as big as the view (the content's children,
 * laid out left to right). A release snaps to a page: the next one in the drag's direction once the
 * drag has gone `scrollThreshold` of a page, else back. Emits "page-turning" when the page changes.
 */
import type { Node } from '../core/node';
import { TouchType } from '../input/touch';
import type { PageViewIndicator } from './page_indicator';
import { ScrollView } from './scroll_view';

export class PageView extends ScrollView {
  static override componentName = 'cc.PageView';
  /** Share of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Seconds of the snap after a release. */
  pageTurningEventTiming = 0.3;
  /** Kept for callers that switch them; the snap never overshoots. */
  inertia = true;
  elastic = true;
  private _indicator: PageViewIndicator | null = null;
  private _index = 0;
  private _dragFrom = 0;

  constructor() {
    super();
    this.vertical = false;
  }

  override onLoad(): void {
    this.updateLayout();
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(TouchType.TOUCH_START, this.onPress, this, true);
    this.node.on(TouchType.TOUCH_END, this.onRelease, this, true);
    this.node.on(TouchType.TOUCH_CANCEL, this.onRelease, this, true);
  }

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(i: PageViewIndicator | null) {
    this._indicator = i;
    if (i) i.pageView = this;
  }

  getPages(): Node[] {
    return [...(this.content?.children ?? [])];
  }

  getCurrentPageIndex(): number {
    return this._index;
  }

  /** Shows the page at once. */
  setCurrentPageIndex(i: number): void {
    this.scrollToPage(i, 0);
  }

  scrollToPage(i: number, time = this.pageTurningEventTiming): void {
    const n = this.getPages().length;
    if (!n) return;
    const page = Math.max(0, Math.min(n - 1, Math.round(i)));
    this.scrollToPercentHorizontal(n > 1 ? page / (n - 1) : 0, time, true);
    if (page !== this._index) {
      this._index = page;
      this.node.emit('page-turning', this);
    }
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.updateLayout();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content) return;
    this.content.addChild(page);
    page.setSiblingIndex(index);
    this.updateLayout();
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    this.updateLayout();
  }

  removePageAtIndex(i: number): void {
    const page = this.getPages()[i];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.updateLayout();
  }

  /** Sizes the content to the pages and puts each page in its slot; keeps the current page in view. */
  updateLayout(): void {
    const content = this.content;
    if (!content) return;
    const view = content.parent ?? this.node;
    const pages = this.getPages();
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(view.width * pages.length, view.height);
    content.y = (0.5 - view.anchorY) * view.height;
    pages.forEach((p, i) => p.setPosition(view.width * (i + p.anchorX), (p.anchorY - 0.5) * view.height));
    this._index = Math.min(this._index, Math.max(0, pages.length - 1));
    this.scrollToPage(this._index, 0);
  }

  private pageWidth(): number {
    return (this.content?.parent ?? this.node).width;
  }

  private onPress(): void {
    this._dragFrom = this.getScrollOffset().x;
  }

  private onRelease(): void {
    if (!this.enabledInHierarchy || !this.content) return;
    const w = this.pageWidth();
    if (w <= 0) return;
    const moved = this.getScrollOffset().x - this._dragFrom;
    const from = Math.round(this._dragFrom / w);
    const step = Math.abs(moved) >= this.scrollThreshold * w ? Math.sign(moved) : 0;
    this.scrollToPage(from + step);
  }
}
