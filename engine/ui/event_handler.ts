/** A handler bound in a scene: a method of a named component on a target node, or a plain function, with custom data. */
import type { Node } from '../core/node';

type Fn = (...args: unknown[]) => void;

export class EventHandler {
  target: Node | null = null;
  /** The component's registered name. */
  component = '';
  /** The method's name on that component, or a function. */
  handler: string | Fn = '';
  customEventData: unknown = '';

  static create(opts: {
    target?: Node | null;
    component?: string;
    handler: string | Fn;
    customEventData?: unknown;
  }): EventHandler {
    return Object.assign(new EventHandler(), opts);
  }

  /** Calls every handler with the arguments and its own custom data last. */
  static emitEvents(list: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of [...list]) h.emit(args);
  }

  emit(args: unknown[]): void {
    const all = [...args, this.customEventData];
    if (typeof this.handler === 'function') {
      this.handler(...all);
      return;
    }
    const comp = this.target?.getComponent(this.component) as Record<string, unknown> | null | undefined;
    const fn = comp?.[this.handler];
    if (typeof fn !== 'function') {
      console.error(
        `event handler ${this.component}.${this.handler} not found on "${this.target?.name ?? ''}"`,
      );
      return;
    }
    (fn as Fn).apply(comp, all);
  }
}
