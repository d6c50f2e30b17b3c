import { shallowReactive } from 'vue';

/** A page of the app by its route; the page's code is fetched on its first opening. */
export interface RouteDef {
  path: string;
  aliases?: string[];
  load: () => Promise<unknown>;
}

/** One page on the stack; the same route may stand on it more than once. */
export interface PageEntry {
  key: number;
  route: RouteDef;
  url: string;
  query: Record<string, string>;
  showHandlers: Set<() => void>;
}

/** Keeps the browser's address hash and history in step with the stack. */
export interface HistoryPort {
  push(url: string, depth: number): void;
  replace(url: string, depth: number): void;
  go(delta: number): void;
}

export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const [path, search = ''] = url.split('?', 2);
  return { path: path || '/', query: Object.fromEntries(new URLSearchParams(search)) };
}

export interface NavigatorOptions {
  /** The page that a first page of the stack closes to (one opened directly by its address). */
  home?: string;
  /** Runs when the home page itself is closed with nothing below it: the app is left. */
  onCloseLast?: () => void;
}

/** The page stack: push, back by n, and a shown hook for a page that is on top again. */
export class PageNavigator {
  readonly stack = shallowReactive<PageEntry[]>([]);
  private nextKey = 1;

  constructor(
    private readonly routes: RouteDef[],
    private readonly history?: HistoryPort,
    private readonly options: NavigatorOptions = {},
  ) {}

  find(path: string): RouteDef | undefined {
    return this.routes.find((r) => r.path === path || r.aliases?.includes(path));
  }

  top(): PageEntry | undefined {
    return this.stack.at(-1);
  }

  /** Opens the first page: the given route when known, else the entry route "/". */
  start(url: string): void {
    const known = this.find(splitUrl(url).path) ? url : '/';
    this.stack.splice(0, this.stack.length, this.entry(known));
    this.history?.replace(known, 1);
  }

  /** Opens a page on top; a route that is not in the table opens nothing. */
  navigateTo(url: string): boolean {
    if (!this.find(splitUrl(url).path)) {
      console.warn(`[pages] no such page: ${url}`);
      return false;
    }
    this.stack.push(this.entry(url));
    this.history?.push(url, this.stack.length);
    return true;
  }

  /**
   * Closes the top n pages (at least one); returns how many were closed. The first page is never
   * popped: alone on the stack it gives way to the home page, and the home page alone leaves the app.
   */
  navigateBack(delta = 1): number {
    if (this.stack.length <= 1) return this.closeFirst();
    const n = this.pop(delta);
    if (n > 0) this.history?.go(-n);
    return n;
  }

  private closeFirst(): number {
    const { home, onCloseLast } = this.options;
    const first = this.stack[0];
    if (home && first && this.find(splitUrl(home).path) !== first.route) {
      this.stack.splice(0, 1, this.entry(home));
      this.history?.replace(home, 1);
      return 1;
    }
    onCloseLast?.();
    return 0;
  }

  /** The browser went back (the device back key): the history now stands at depth. */
  historyMovedTo(depth: number): void {
    if (depth < this.stack.length) this.pop(this.stack.length - depth);
    else if (depth > this.stack.length) this.history?.go(this.stack.length - depth);
  }

  /** Runs handler each time the page is on top again; returns the unsubscription. */
  onShow(entry: PageEntry, handler: () => void): () => void {
    entry.showHandlers.add(handler);
    return () => entry.showHandlers.delete(handler);
  }

  private pop(delta: number): number {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1);
    if (n <= 0) return 0;
    this.stack.splice(this.stack.length - n, n);
    const top = this.top();
    if (top) for (const h of [...top.showHandlers]) h();
    return n;
  }

  private entry(url: string): PageEntry {
    const { path, query } = splitUrl(url);
    return { key: this.nextKey++, route: this.find(path)!, url, query, showHandlers: new Set() };
  }
}
