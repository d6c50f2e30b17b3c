/** Fades a node's opacity (0-255) to a value. */
import type { Node } from '../node';
import { TimedAction, lerp } from './action';

export class FadeAction extends TimedAction {
  private o0 = 255;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  protected begin(node: Node): void {
    // Read at the start, so a fade goes on from whatever opacity the node has by then.
    this.o0 = node.opacity;
  }

  protected update(t: number): void {
    // Rounding keeps opacity whole: halfway from 255 to 0 is 127.5, stored as 128.
    this.target.opacity = Math.round(lerp(this.o0, this.to, t));
  }

  protected copy(): FadeAction {
    return new FadeAction(this.duration, this.to);
  }
}

export function fadeTo(duration: number, opacity: number): FadeAction {
  return new FadeAction(duration, opacity);
}
/**
 * Does not set opacity to 0 first; a node already at 255 shows no change.
 */
export function fadeIn(duration: number): FadeAction {
  return new FadeAction(duration, 255);
}
export function fadeOut(duration: number): FadeAction {
  return new FadeAction(duration, 0);
}
