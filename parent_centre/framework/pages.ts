import { inject, onMounted, onUnmounted, type InjectionKey } from 'vue';
import type { PageEntry, PageNavigator } from './navigator';

let current: PageNavigator | null = null;

export function installNavigator(nav: PageNavigator): void {
  current = nav;
}

/** Opens a page on top of the current one; false when the route is unknown. */
export function navigateTo(url: string): boolean {
  if (!current) {
    console.warn(`[pages] no navigator: ${url} not opened`);
    return false;
  }
  return current.navigateTo(url);
}

/** Goes back delta pages (1 by default). */
export function navigateBack(delta = 1): number {
  return current?.navigateBack(delta) ?? 0;
}

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry');

/** Fetches a page's code again after it failed to arrive (the error view's retry). */
export const PAGE_RETRY: InjectionKey<() => void> = Symbol('page retry');

/** The page this component belongs to: its route and query. */
export function usePage(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined);
}

/** Runs handler when the page is first displayed and each time it is on top of the stack again. */
export function onPageShow(handler: () => void): void {
  const entry = usePage();
  if (!entry || !current) return;
  const nav = current;
  const off = nav.onShow(entry, handler);
  onMounted(() => {
    if (nav.top() === entry) handler();
  });
  onUnmounted(off);
}

/** The pages on the stack, first to top. */
export function pageStack(): readonly PageEntry[] {
  return current?.stack ?? [];
}
