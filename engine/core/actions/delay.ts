/** Waits. */
import { TimedAction } from './action';

/**
 * Both hooks are empty, so the node is left as it is and only the duration given to TimedAction
 * matters.
 */
export class DelayAction extends TimedAction {
  protected begin(): void {}
  protected update(): void {}
  protected copy(): DelayAction {
    return new DelayAction(this.duration);
  }
}

export function delayTime(duration: number): DelayAction {
  return new DelayAction(duration);
}

export const delay = delayTime;
