/*
 * Checks how the page stack changes and which history moves it asks for, with a recording object
 * in place of a real browser history. Each stack case gets a fresh navigator from setup, which
 * opens the first page and then empties the record, so the assertions see only the moves made
 * afterwards. Moves that come from the browser are simulated by calling historyMovedTo directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageNavigator, splitUrl, type HistoryPort, type NavigatorOptions, type RouteDef } from './navigator';

const load = () => Promise.resolve({});
const ROUTES: RouteDef[] = [
  { path: '/', aliases: ['/pages/games/games'], load },
  { path: '/pages/index/index', load },
  { path: '/pages/index/xieyi', load },
];

function setup(start = '/', options?: NavigatorOptions) {
  const history: HistoryPort & { calls: string[] } = {
    calls: [],
    push: (url, depth) => history.calls.push(`push ${url} ${depth}`),
    replace: (url, depth) => history.calls.push(`replace ${url} ${depth}`),
    go: (delta) => history.calls.push(`go ${delta}`),
  };
  const nav = new PageNavigator(ROUTES, history, options);
  nav.start(start);
  // start has already recorded its own replace call, which would otherwise head each expected
  // list.
  history.calls.length = 0;
  const routes = () => nav.stack.map((e) => e.url);
  return { nav, history, routes };
}

describe('PageNavigator', () => {
  it('pushes pages, the same page twice as two entries, and keeps the hash in step', () => {
    const { nav, history, routes } = setup();
    expect(nav.navigateTo('/pages/index/index')).toBe(true);
    expect(nav.navigateTo('/pages/games/games')).toBe(true);
    expect(nav.navigateTo('/pages/index/index')).toBe(true);
    expect(routes()).toEqual(['/', '/pages/index/index', '/pages/games/games', '/pages/index/index']);
    // Keys come from a counter, not from the route, so two entries of one route stay distinct.
    expect(new Set(nav.stack.map((e) => e.key)).size).toBe(4);
    // "/pages/games/games" is an alias of "/", so both entries share one route object while each
    // keeps the url it was opened with.
    expect(nav.stack[2]!.route).toBe(nav.stack[0]!.route);
    expect(history.calls).toEqual([
      'push /pages/index/index 2',
      'push /pages/games/games 3',
      'push /pages/index/index 4',
    ]);
  });

  it('opens nothing for a route that is not in the table', () => {
    const { nav, history, routes } = setup();
    // An unknown route logs a warning, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(nav.navigateTo('/pages/games/recent')).toBe(false);
    expect(routes()).toEqual(['/']);
    expect(history.calls).toEqual([]);
  });

  // Four pages are open in each row. A delta of 0 counts as 1, and 10 is capped at 3 so that the
  // first page stays; the history moves by the pages really closed, not by the delta asked for.
  it.each([
    [1, 3, -1],
    [2, 2, -2],
    [0, 3, -1],
    [10, 1, -3],
  ])('back by %i leaves %i pages and moves the history by %i', (delta, left, moved) => {
    const { nav, history } = setup();
    ['/pages/index/index', '/pages/index/xieyi', '/pages/index/index'].forEach((u) => nav.navigateTo(u));
    history.calls.length = 0;
    nav.navigateBack(delta);
    expect(nav.stack).toHaveLength(left);
    expect(history.calls).toEqual([`go ${moved}`]);
  });

  it('does nothing on back from the first page', () => {
    const { nav, history } = setup();
    expect(nav.navigateBack()).toBe(0);
    expect(nav.stack).toHaveLength(1);
    expect(history.calls).toEqual([]);
  });

  it('closes a first page opened by its address to the home page, and the home page alone leaves the app', () => {
    const left = vi.fn();
    const { nav, history, routes } = setup('/pages/index/xieyi', {
      home: '/pages/index/index',
      onCloseLast: left,
    });
    // The first page is not the home page, so it is swapped for it at depth 1: one page counts as
    // closed and the history entry is replaced, not moved.
    expect(nav.navigateBack()).toBe(1);
    expect([routes(), history.calls]).toEqual([['/pages/index/index'], ['replace /pages/index/index 1']]);
    // With only the home page left the delta no longer matters: nothing closes, and the callback
    // runs once.
    expect(nav.navigateBack(2)).toBe(0);
    expect([routes(), left.mock.calls.length]).toEqual([['/pages/index/index'], 1]);
  });

  it('keeps the pages below with their entries and tells the one on top again that it is shown', () => {
    const { nav } = setup();
    nav.navigateTo('/pages/index/index');
    const main = nav.top()!;
    // A mark on the entry object itself shows below that going back yields the same object, not a
    // rebuilt one.
    (main as unknown as { state: string }).state = 'typed text';
    const shown = vi.fn();
    const hiddenBelow = vi.fn();
    nav.onShow(main, shown);
    // This entry never comes to the top again, so its handler must stay silent.
    nav.onShow(nav.stack[0]!, hiddenBelow);
    nav.navigateTo('/pages/index/xieyi?name=user');
    expect(nav.top()!.query).toEqual({ name: 'user' });
    nav.navigateBack();
    expect(nav.top()).toBe(main);
    expect((nav.top() as unknown as { state: string }).state).toBe('typed text');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(hiddenBelow).not.toHaveBeenCalled();
  });

  it('closes the top page on the device back key without moving the history again', () => {
    const { nav, history, routes } = setup();
    nav.navigateTo('/pages/index/index');
    nav.navigateTo('/pages/index/xieyi');
    history.calls.length = 0;
    // Three pages are open and the browser already stands at depth 2, so one page is popped and no
    // go is sent; a go would step back twice.
    nav.historyMovedTo(2);
    expect(routes()).toEqual(['/', '/pages/index/index']);
    expect(history.calls).toEqual([]);
    // Depth 4 is beyond the two open pages, as after a forward move. Closed pages are not
    // reopened; the history is sent back by 2 - 4 = -2 instead.
    nav.historyMovedTo(4);
    expect(history.calls).toEqual(['go -2']);
  });

  // The unknown address in the second row falls back to the entry route.
  it.each([
    ['/pages/index/xieyi', ['/pages/index/xieyi']],
    ['/nowhere', ['/']],
  ])('starts on %s when the address names it', (start, expected) => {
    const { routes } = setup(start);
    expect(routes()).toEqual(expected);
  });
});

describe('splitUrl', () => {
  it('splits the route from its query', () => {
    expect(splitUrl('/pages/index/xieyi?a=1&b=x%20y')).toEqual({
      path: '/pages/index/xieyi',
      query: { a: '1', b: 'x y' },
    });
  });
});
