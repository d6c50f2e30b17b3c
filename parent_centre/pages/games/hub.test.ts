/*
 * Checks the logic behind the game hub without rendering a page: building its sections, following
 * the scroll position with the tabs, loading the lists under a time limit, and searching by name.
 * The loading and toast states are shared by the whole module graph, so they carry over from one
 * case to the next. Cases that use fake time switch it on themselves, and real timers return after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameItem, GameList } from '../../bridge/game_types';
import type { OtherAppItem } from '../../bridge/host_info';
import { loadingState } from '../../framework/loading';
import { toastState } from '../../framework/toast';
import { CATALOGUE_LATE, CatalogueLoad } from './catalogue_wait';
import { bannerUrl, buildHubSections, otherAppColumns, tabAtScroll } from './hub_sections';
import { searchGames } from './search_games';
import { FOLLOW_PAUSE_MS, SETTLE_BACK_PX, SETTLE_MS, TabStrip } from './tab_strip';

/**
 * Only the two name fields are filled in; the cast hides that the rest of the item is absent.
 */
const g = (name: string, detail = name) => ({ game_name: name, detail_name: detail }) as GameItem;
const names = (list: GameItem[]) => list.map((x) => x.game_name);

function gameList(other: Record<number, GameItem[]>): GameList {
  return {
    hot: [g('h1'), g('h2')],
    other,
    category: { 2: { name: '益智', name_en: 'puzzle' }, 3: { name: '创意', name_en: 'creative' } },
    news: [],
    mine: [],
    gamelist: [],
  };
}

afterEach(() => vi.useRealTimers());

describe('hub sections', () => {
  it.each([
    ['no history: the recommended tab first', [], ['推荐', 'Bruvel', '男孩'], ['推荐', '益智', '创意']],
    [
      'a history: the recent tab first',
      [g('r')],
      ['最近', '推荐', 'Bruvel', '男孩'],
      ['最近', '推荐', '益智', '创意'],
    ],
  ])('%s', (_case, history, tabNames, labels) => {
    // Integer keys are enumerated in ascending order, so 2 comes before 3 despite the order
    // written here. Key 4 has no games and key 12 has no category, and neither gets a section.
    const list = gameList({ 3: [g('c')], 2: [g('a'), g('b')], 4: [], 12: [g('x')] });
    const sections = buildHubSections(list, history);
    expect(sections.map((s) => s.name)).toEqual(tabNames);
    expect(sections.map((s) => s.tipText)).toEqual(labels);
    expect(sections.filter((s) => s.recommend).map((s) => names(s.games))).toEqual([['h1', 'h2']]);
  });

  // Each inner list is one column. An odd app out takes a tall tile placed first, as with 3; five
  // apps give the same two full columns as four.
  it.each([
    [1, [['tall']]],
    [2, [['wide', 'wide']]],
    [3, [['tall'], ['wide', 'wide']]],
    [
      4,
      [
        ['wide', 'wide'],
        ['wide', 'wide'],
      ],
    ],
    [
      5,
      [
        ['wide', 'wide'],
        ['wide', 'wide'],
      ],
    ],
    [0, []],
  ])('lays out %i other apps as %j', (count, kinds) => {
    const apps = Array.from({ length: count }, (_, i) => ({ id: i, game_name: `app${i}` }) as OtherAppItem);
    expect(otherAppColumns(apps).map((col) => col.map((t) => t.kind))).toEqual(kinds);
  });

  it('finds banners in the game folder named without its first "_qv"', () => {
    expect(bannerUrl('cakoria_qv', 'banner_lan.png')).toBe('/sim/files/shareImg/cakoria/banner_lan.png');
    expect(bannerUrl('abcpals', 'banner_cover.jpg')).toBe('/sim/files/shareImg/abcpals/banner_cover.jpg');
  });
});

describe('tab row and strip', () => {
  // The selected tab is the first whose left edge is not below the scroll position: 400 still
  // gives tab 1, while 401 gives tab 2. Past the last edge nothing matches and the result is 0.
  it.each([
    [0, 0],
    [1, 1],
    [400, 1],
    [401, 2],
    [900, 0], // past the last section's edge
  ])('at scroll %i the tab %i is selected', (scroll, tab) => {
    expect(tabAtScroll([0, 400, 800], scroll)).toBe(tab);
  });

  it('keeps a tapped tab against the strip scrolling for a while, settles back, then follows again', () => {
    vi.useFakeTimers();
    let scroll = 0;
    const moves: string[] = [];
    const strip = new TabStrip(
      {
        sectionLefts: () => [0, 400, 800],
        scrollLeft: () => scroll,
        // Moves are only recorded and never change scroll, so the case alone decides where the
        // strip stands.
        scrollSmoothTo: (left) => moves.push(`to ${left}`),
      },
      () => undefined,
    );
    strip.measure();
    strip.tap(2);
    scroll = 100;
    // Position 100 would select tab 1, but this falls within the pause after the tap and must not
    // override it.
    strip.onScroll();
    vi.advanceTimersByTime(SETTLE_MS);
    expect(moves).toEqual(['to 800', `to ${800 - SETTLE_BACK_PX}`]);
    // Brings the time since the tap to one millisecond short of the follow pause, so the tapped
    // tab still holds.
    vi.advanceTimersByTime(FOLLOW_PAUSE_MS - SETTLE_MS - 1);
    strip.onScroll();
    expect(strip.selected).toBe(2);
    vi.advanceTimersByTime(1);
    strip.onScroll();
    // The pause is over, and position 100 lies between the edges 0 and 400, which gives tab 1.
    expect(strip.selected).toBe(1);
  });
});

describe('catalogue load', () => {
  function loader(load: () => Promise<string>) {
    const loaded = vi.fn();
    const c = new CatalogueLoad({ load, waitMs: () => 5000, onLoaded: loaded });
    return { c, loaded };
  }

  it('ends the loading indicator with a toast when the lists do not come, and still shows late lists', async () => {
    vi.useFakeTimers();
    let arrive: (v: string) => void = () => undefined;
    // Keeps the promise's resolver, so the case can deliver the lists after the wait has run out.
    const { c, loaded } = loader(() => new Promise<string>((r) => (arrive = r)));
    c.start();
    expect(loadingState.visible).toBe(true);
    vi.advanceTimersByTime(4999);
    expect(loadingState.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect([loadingState.visible, c.state.phase]).toEqual([false, 'failed']);
    expect(toastState).toMatchObject({ visible: true, title: CATALOGUE_LATE });
    // The load has already failed, but a late result is refused only after disposal or an earlier
    // success, so it still moves the phase to loaded.
    arrive('lists');
    await vi.runAllTimersAsync();
    expect([loaded.mock.calls, c.state.phase]).toEqual([[['lists']], 'loaded']);
  });

  it('fails at once on a failed request, and loads on a retry, once', async () => {
    vi.useFakeTimers();
    toastState.visible = false;
    const load = vi.fn(() => Promise.resolve('lists'));
    // Only the first call is rejected; later calls use the resolving default above.
    load.mockImplementationOnce(() => Promise.reject(new Error('network')));
    const { c, loaded } = loader(load);
    c.start();
    // Advancing by zero lets the rejected promise settle, so the failure shows long before the
    // 5000 ms limit.
    await vi.advanceTimersByTimeAsync(0);
    expect([c.state.phase, loadingState.visible, toastState.title]).toEqual([
      'failed',
      false,
      CATALOGUE_LATE,
    ]);
    c.retry();
    // The retry before this one has set the phase to loading, so this one does nothing. The third
    // finds the lists loaded, which leaves two loads in all: the start and one retry.
    c.retry();
    await vi.runAllTimersAsync();
    c.retry();
    expect([load.mock.calls.length, loaded.mock.calls, c.state.phase]).toEqual([2, [['lists']], 'loaded']);
  });
});

describe('search', () => {
  // The search runs on the second, displayed name. "cat" finds nothing although one name holds
  // "Cat", so case matters, and an empty keyword matches no game instead of all of them.
  const games = [g('a', '小猫钓鱼'), g('b', '猫咪乐园'), g('c', '恐龙'), g('d', '小猫Cat')];
  it.each([
    [
      '猫',
      ['a', 'b', 'd'],
      [
        ['小', '钓鱼'],
        ['', '咪乐园'],
        ['小', 'Cat'],
      ],
    ],
    ['恐龙', ['c'], [['', '']]],
    ['cat', [], []],
    ['<b>', [], []],
    ['', [], []],
  ])('"%s" matches %j split as %j', (keyword, matched, splits) => {
    const { matches, rows } = searchGames(games, keyword);
    expect(names(matches)).toEqual(matched);
    expect(rows.map((r) => [r.before, r.after])).toEqual(splits);
    // The three parts must join to the full name, so that no character is lost or doubled in
    // display.
    for (const r of rows) expect(r.before + r.keyword + r.after).toBe(r.name);
  });

  it('narrows the matches to a picked suggestion', () => {
    // A suggestion carries the full name, here that of game a, which no other name contains.
    const picked = searchGames(games, '猫').rows[0]!.name;
    expect(names(searchGames(games, picked).matches)).toEqual(['a']);
  });
});
