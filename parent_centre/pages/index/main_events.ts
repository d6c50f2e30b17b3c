import { inject, onUnmounted, type InjectionKey } from 'vue';
import type { AppEvents } from '../../framework/bus';
import type { MainPage } from './main_page';

export const MAIN_PAGE_EVENTS: InjectionKey<Pick<MainPage, 'listen'>> = Symbol('main page events');

/**
 * In a tab or header of the main page: handles a global event while its main page holds its events and is
 * the top main page; ends with the component.
 */
export function onMainPageEvent<K extends keyof AppEvents>(
  name: K,
  handler: (v: AppEvents[K]) => void,
): void {
  const page = inject(MAIN_PAGE_EVENTS, undefined);
  if (!page) {
    console.warn(`[main] ${name} handler outside a main page is not taken`);
    return;
  }
  onUnmounted(page.listen(name, handler));
}
