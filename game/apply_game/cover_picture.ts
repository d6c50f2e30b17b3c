/**
 * The pictures of a nail's cover while it is painted: a render texture that the brush cuts into, and
 * the render texture of each bake after it. A picture is freed as soon as no node shows it: the
 * close-up's cover lets go of it when a newer one replaces it or the close-up goes, the finished nail's
 * copy of the cover when that copy is destroyed.
 */
import { Color, RenderTexture, type Node, type Sprite } from '../../engine';

export class CoverPictures {
  /** The picture each holding node shows. */
  private readonly held = new Map<Node, RenderTexture>();
  private readonly holders = new Map<RenderTexture, number>();
  private readonly watched = new WeakSet<Node>();

  /** The render texture the cover shows, made from its picture and tint first when it has none. */
  drawable(cover: Sprite): RenderTexture | null {
    const node = cover.node;
    if (!node?.isValid) return null;
    const shown = RenderTexture.behind(cover.spriteFrame);
    if (shown && this.held.get(node) === shown) return shown;
    const rt = new RenderTexture();
    rt.initWithSize(node.width, node.height);
    rt.drawPicture(cover.spriteFrame, node.color);
    cover.spriteFrame = rt.toSpriteFrame('cut_node');
    node.color = new Color(255, 255, 255);
    this.hold(node, rt);
    return rt;
  }

  /** The node shows this sprite's picture from now on (a bake put it there, or the node is a copy). */
  shows(node: Node, sprite: Sprite): void {
    const rt = RenderTexture.behind(sprite.spriteFrame);
    if (rt) this.hold(node, rt);
    else this.letGo(node);
  }

  /** Pictures not yet freed (for checks). */
  get live(): number {
    return this.holders.size;
  }

  private hold(node: Node, rt: RenderTexture): void {
    const before = this.held.get(node);
    if (before === rt) return;
    if (!this.watched.has(node)) {
      this.watched.add(node);
      node.once('destroyed', () => this.letGo(node));
    }
    this.held.set(node, rt);
    this.holders.set(rt, (this.holders.get(rt) ?? 0) + 1);
    if (before) this.drop(before);
  }

  private letGo(node: Node): void {
    const rt = this.held.get(node);
    if (!rt) return;
    this.held.delete(node);
    this.drop(rt);
  }

  private drop(rt: RenderTexture): void {
    const n = (this.holders.get(rt) ?? 1) - 1;
    if (n > 0) return void this.holders.set(rt, n);
    this.holders.delete(rt);
    rt.destroy();
  }
}
