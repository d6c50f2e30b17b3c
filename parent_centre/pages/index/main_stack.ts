import { MAIN_PAGE } from '../../bridge/host_info';
import type { PageEntry } from '../../framework/navigator';

export const MAIN_ROUTE = MAIN_PAGE;

/** Whether entry is the main page nearest the top of the stack (pages above it may be its own sub-pages). */
export function isTopMainPage(stack: readonly PageEntry[], entry: PageEntry | undefined): boolean {
  const top = [...stack].reverse().find((e) => e.route.path === MAIN_ROUTE);
  return entry !== undefined && top === entry;
}
