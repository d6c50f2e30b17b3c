/*
 * Exercises the catalogue, the history, game opening and the small list helpers through
 * `bridgeService`, with the two network modules mocked and a simulated host behind the bridge. The
 * catalogue and the history are held in module variables, so the service is imported anew before
 * each test and reached through `s`. A test first sets what the server or the host store answers,
 * then calls the service, then compares code names, host records or posted bodies. Several cases
 * depend on lists being sorted in place, so the order of calls and assertions matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createVornHost, type HostSimulator } from '../../sim/vorn/vorn_host';
import type { GameData, GameItem } from './game_types';

/**
 * Created through `vi.hoisted` because vitest moves `vi.mock` calls above the imports; the mock
 * factories would otherwise read `net` before it exists.
 */
const net = vi.hoisted(() => ({ fetch: vi.fn(), post: vi.fn() }));
vi.mock('../api/actions', () => ({ getALLGameDataFromNet: net.fetch }));
vi.mock('../api/client', () => ({ post: net.post, isTest: () => false }));

type Service = typeof import('./bridgeService');
let s: Service;
let host: HostSimulator;

function game(name: string, score: number, updated: number, category = ''): GameItem {
  return {
    game_name: name,
    real_name: name.toUpperCase(),
    detail_name: name,
    pic_url: `/icons/${name}.png`,
    version: '2.0.1',
    version_update: updated,
    score,
    game_category: category,
  };
}

/**
 * The download root ends in a slash because `downloadUrl` appends `zindle/` to it directly.
 */
function catalogue(games: GameItem[], tj = ''): GameData {
  return {
    cdn_domain: 'https://cdn.example/',
    tj_game_names: tj,
    category_list: [{ id: 2, name: '益智', name_en: 'puzzle' }],
    game_list: games,
  };
}

const names = (list: GameItem[]) => list.map((g) => g.game_name);

beforeEach(async () => {
  // Must come before the import below: without a fresh module registry, a catalogue kept by one
  // test would answer the next one and its mocked fetch would never run.
  vi.resetModules();
  net.fetch.mockReset();
  net.post.mockReset().mockResolvedValue({ statusCode: 200, data: { errcode: 0 } });
  host = createVornHost();
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
  s = await import('./bridgeService');
});

describe('ranking', () => {
  // With 'c,a', c has index 0 and a index 1, so both precede d (90) and b (50). An empty string
  // splits into one empty name, which matches no game, and a and c, both at 10, keep their list
  // order because the sort is stable.
  it.each([
    ['named games first, in the named order, even with the lowest scores', 'c,a', ['c', 'a', 'd', 'b']],
    ['unnamed games by score, higher first; equal scores keep their order', '', ['d', 'b', 'a', 'c']],
    ['a named code that is not in the list changes nothing', 'zz', ['d', 'b', 'a', 'c']],
  ])('%s', (_case, tj, expected) => {
    // Built inside the case because `rankGames` sorts the array it is given.
    const list = [game('a', 10, 0), game('b', 50, 0), game('c', 10, 0), game('d', 90, 0)];
    expect(names(s.rankGames(list, tj.split(',')))).toEqual(expected);
  });
});

describe('category lists', () => {
  // '3,,2,' splits into 3, empty, 2 and empty. The empty pieces have to be skipped, since
  // `Number('')` is 0 and would open a category 0.
  it.each([
    ['1,2', { 2: ['g'] }],
    ['1', {}],
    ['', {}],
    ['3,,2,', { 2: ['g'], 3: ['g'] }],
  ])('"%s" lists the game under %j', (category, expected) => {
    const lists = s.categoryLists([game('g', 0, 0, category)]);
    expect(Object.fromEntries(Object.entries(lists).map(([id, l]) => [id, names(l)]))).toEqual(expected);
  });
});

describe('game lists', () => {
  it('builds hot, category and newest lists once and reuses the kept catalogue, left newest first', async () => {
    // As 7 and 13 share no factor, the 13 update times are all different, 1000 to 1012, and follow
    // neither list order nor score order. g11 is the newest: 77 % 13 = 12, giving 1012.
    const games = Array.from({ length: 13 }, (_, i) => game(`g${i}`, i, 1000 + ((i * 7) % 13), '2'));
    net.fetch.mockResolvedValue({ statusCode: 200, data: { errcode: 0, data: catalogue(games, 'g3') } });
    const serverOrder = names(games);
    const first = await s.getGameList();
    expect(first.hot).toHaveLength(11);
    // g3 leads because it is named, despite its score of 3; g12 and g11 follow by score.
    expect(names(first.hot).slice(0, 3)).toEqual(['g3', 'g12', 'g11']);
    // Server order survives here because the category lists are filled before the ranking and date
    // sorts reorder the shared array.
    expect(names(first.other[2]!)).toEqual(serverOrder);
    expect(first.category).toEqual({ 2: { name: '益智', name_en: 'puzzle' } });
    // The default sort compares as text, which agrees with number order here because all the times
    // have four digits.
    expect(first.gamelist.map((g) => g.version_update)).toEqual(
      [...first.gamelist.map((g) => g.version_update)].sort().reverse(),
    );
    expect(first.news).toEqual(first.gamelist.slice(0, 8));
    expect(first.gamelist[0]!.down_url).toBe('https://cdn.example/zindle/g11/2.0.1/2.0.1.zip');

    const second = await s.getGameList();
    expect(net.fetch).toHaveBeenCalledTimes(1);
    expect(names(second.other[2]!)).toEqual(names(first.gamelist)); // the kept order is now newest first
  });

  it('gives all games as hot when there are fewer than eleven', async () => {
    // Two games are fewer than the cut of 11, so `slice` returns both, ranked by score: b (2)
    // before a (1).
    net.fetch.mockResolvedValue({
      statusCode: 200,
      data: { errcode: 0, data: catalogue([game('a', 1, 1), game('b', 2, 2)]) },
    });
    expect(names((await s.getGameList()).hot)).toEqual(['b', 'a']);
  });

  // The first reply fails on its error code and the second in the request itself; the others carry
  // code 0 and fail on the shape of their data.
  it.each<[string, () => Promise<unknown>]>([
    ['a refusal', () => Promise.resolve({ statusCode: 200, data: { errcode: 5, errmsg: 'busy' } })],
    ['a failed request', () => Promise.reject(new Error('network'))],
    ...[{ game_list: { a: 1 } }, { game_list: null }, 'text', null].map(
      (data) =>
        [
          `a reply with data ${JSON.stringify(data)}`,
          () => Promise.resolve({ statusCode: 200, data: { errcode: 0, data } }),
        ] as [string, () => Promise<unknown>],
    ),
  ])('rejects after %s and asks again next time', async (_case, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    net.fetch.mockImplementation(reply);
    await expect(s.getALLGameData()).rejects.toThrow();
    // The catalogue is kept only after the checks pass, so a failure leaves null behind and the
    // second call has to fetch again, making two fetches.
    expect(s.getGameDataCache()).toBeNull();
    await expect(s.getALLGameData()).rejects.toThrow();
    expect(net.fetch).toHaveBeenCalledTimes(2);
  });

  it('leaves out games that are no record with a code name, and takes a missing category list as empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const data = { ...catalogue([game('a', 1, 1)]), category_list: 'none' };
    // Neither addition can be keyed: 'b' is no record and the other has no `game_name`. The cast
    // lets the wrong shapes past the type checker.
    data.game_list = [...data.game_list, 'b', { score: 3 }] as never;
    net.fetch.mockResolvedValue({ statusCode: 200, data: { errcode: 0, data } });
    const list = await s.getGameList();
    expect([names(list.gamelist), list.category]).toEqual([['a'], {}]);
  });
});

describe('history and opening a game', () => {
  it('moves a game opened again to the front without a second entry, in the host store', () => {
    const [a, b] = [game('a_qv', 0, 0), game('b_qv', 0, 0)];
    s.openGame(a);
    s.openGame(b);
    s.openGame(a);
    expect(names(s.getGameHistory())).toEqual(['a_qv', 'b_qv']);
    // Reads the host store directly, so the new order is shown to be saved and not merely held in
    // the module.
    expect(names(JSON.parse(host.store.get('history')!) as GameItem[])).toEqual(['a_qv', 'b_qv']);
    s.clearGameHistory();
    expect(host.store.get('history')).toBe('');
    s.openGame(b);
    expect(names(s.getGameHistory())).toEqual(['b_qv']);
  });

  it('reads a history stored before this page started, and unreadable text as none', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written behind the module's back while its own list is still empty. `setGameHistory` must
    // read the store first, or saving the new game would wipe the old one.
    host.store.set('history', JSON.stringify([game('old_qv', 0, 0)]));
    s.setGameHistory(game('new_qv', 0, 0));
    expect(names(s.getGameHistory())).toEqual(['new_qv', 'old_qv']);
    host.store.set('history', '{broken');
    expect(s.getGameHistory()).toEqual([]);
    expect(s.hasGameHistory()).toBe(false);
  });

  it('hands the game to the host, runs it and logs the opening', () => {
    const g = {
      ...game('cakoria_qv', 0, 0),
      down_url: 'https://cdn.example/zindle/cakoria_qv/2.0.1/2.0.1.zip',
    };
    s.openGame(g);
    expect(host.state.minigameList).toEqual([
      {
        id: 'cakoria_qv',
        name: 'CAKORIA_QV',
        imgurl: '/icons/cakoria_qv.png',
        downUrl: g.down_url,
        version: '2.0.1',
        aid: 203,
      },
    ]);
    // Storage calls are filtered out, and the first two left must hand over the game list before
    // running the game.
    expect(
      host
        .calls()
        .map((c) => c.method)
        .filter((m) => m !== 'ls.getItem' && m !== 'ls.setItem')
        .slice(0, 2),
    ).toEqual(['ad.setMinigameList', 'runMiniGame']);
    expect(host.state.lastGame).toBe('cakoria_qv');
    expect(net.post).toHaveBeenCalledWith('/zindle_api.php?act=add_navigate_click', {
      userid: 'sim-device-0001',
      to_game_name: 'cakoria_qv',
    });
  });
});

describe('games updated during the last day', () => {
  it('keeps the games updated within the day before the reference time, both ends included', async () => {
    const ref = 1_800_000_000;
    // The times sit one second outside and exactly on both ends of the window: n1 and n2 fall on
    // the ends, n0 is a second too late and n3 a second too early.
    const games = [ref + 1, ref, ref - 86400, ref - 86401].map((t, i) => game(`n${i}`, 0, t));
    net.fetch.mockResolvedValue({ statusCode: 200, data: { errcode: 0, data: catalogue(games) } });
    expect(names(await s.getNewGamelist(ref))).toEqual(['n1', 'n2']);
    // Against this earlier reference all four updates lie in the future, so none counts as new.
    expect(await s.isCanShowNewGameDialog(ref - 200000)).toBe(false);
  });
});

describe('random elements', () => {
  it('draws n distinct elements of a copy, all when n is larger', () => {
    const list = [1, 2, 3, 4, 5];
    // A constant random source would give the same index on an unchanged list, so distinct results
    // must come from the drawing itself.
    const drawn = s.getRandomArrayElements(list, 3, () => 0.5);
    expect(drawn.every((x) => list.includes(x))).toBe(true);
    expect(new Set(drawn).size).toBe(3);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    // Sorted before comparing because the draw order is random here.
    expect(s.getRandomArrayElements(list, 9).sort()).toEqual([1, 2, 3, 4, 5]);
  });
});
