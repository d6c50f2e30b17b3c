/** Tints a node's colour to an RGB value. */
import { Color } from '../math';
import type { Node } from '../node';
import { TimedAction, lerp } from './action';

export class TintAction extends TimedAction {
  private from = new Color();

  constructor(
    duration: number,
    private readonly to: Color,
  ) {
    super(duration);
  }

  protected begin(node: Node): void {
    // A copy, so the start colour stays fixed while the node's own changes.
    this.from = node.color.clone();
  }

  protected update(t: number): void {
    // Channels are rounded to whole numbers: halfway from 0 to 255 gives 128.
    const c = (a: number, b: number) => Math.round(lerp(a, b, t));
    this.target.color = new Color(
      c(this.from.r, this.to.r),
      c(this.from.g, this.to.g),
      c(this.from.b, this.to.b),
      this.from.a,
    );
  }

  protected copy(): TintAction {
    return new TintAction(this.duration, this.to);
  }
}

export function tintTo(duration: number, r: number, g: number, b: number): TintAction {
  return new TintAction(duration, new Color(r, g, b));
}
