import { inject, onUnmounted, type InjectionKey } from 'vue';
import { bus, type AppEvents } from '../../framework/bus';

type Name = keyof AppEvents;
type Handler = (v: AppEvents[Name]) => void;

/**
 * The global-event subscriptions of a main page's tabs and headers: they end with the main page's own
 * (closed, or left for the games hub) and come back with them.
 */
export class EventScope {
  private readonly handlers: [Name, Handler][] = [];
  private active = true;

  on<K extends Name>(name: K, handler: (v: AppEvents[K]) => void): () => void {
    const entry: [Name, Handler] = [name, handler as Handler];
    this.handlers.push(entry);
    if (this.active) bus.on(name, entry[1]);
    return () => {
      const i = this.handlers.indexOf(entry);
      if (i >= 0) this.handlers.splice(i, 1);
      bus.off(name, entry[1]);
    };
  }

  end(): void {
    if (!this.active) return;
    this.active = false;
    for (const [name, handler] of this.handlers) bus.off(name, handler);
  }

  resume(): void {
    if (this.active) return;
    this.active = true;
    for (const [name, handler] of this.handlers) bus.on(name, handler);
  }
}

export const EVENT_SCOPE: InjectionKey<EventScope> = Symbol('main page events');

/** Subscribes a component to a global event for its life, within its main page's scope if any. */
export function useAppEvent<K extends Name>(name: K, handler: (v: AppEvents[K]) => void): void {
  const scope = inject(EVENT_SCOPE, undefined) ?? new EventScope();
  onUnmounted(scope.on(name, handler));
}
