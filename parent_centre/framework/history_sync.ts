import type { HistoryPort, PageNavigator } from './navigator';

interface DepthState {
  pcDepth: number;
}

/**
 * The address hash and the browser history follow the page stack; a back move of the browser (the
 * device back key in a web view) closes the top page.
 */
export function connectHistory(win: Window, nav: () => PageNavigator): HistoryPort {
  let pending = 0;
  win.addEventListener('popstate', (ev: PopStateEvent) => {
    if (pending > 0) {
      pending--;
      return;
    }
    const depth = (ev.state as DepthState | null)?.pcDepth;
    if (typeof depth === 'number') nav().historyMovedTo(depth);
  });
  return {
    push: (url, depth) => win.history.pushState({ pcDepth: depth }, '', `#${url}`),
    replace: (url, depth) => win.history.replaceState({ pcDepth: depth }, '', `#${url}`),
    go: (delta) => {
      pending++;
      win.history.go(delta);
    },
  };
}

/** The route the address hash names, or "/". */
export function routeFromHash(hash: string): string {
  const url = hash.replace(/^#/, '');
  return url.startsWith('/') ? url : '/';
}
