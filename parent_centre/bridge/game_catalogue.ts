import { getALLGameDataFromNet } from '../api/actions';
import { isRecord, recordsWith } from '../api/shape';
import { getGameHistory } from './game_history';
import type { GameData, GameItem, GameList } from './game_types';

export const HOT_COUNT = 11;
export const NEWS_COUNT = 8;

let held: GameData | null = null;

export function cacheGameData(data: GameData): void {
  held = data;
}

export function getGameDataCache(): GameData | null {
  return held;
}

/** The package address of a game under the catalogue's download root. */
export function downloadUrl(cdn: string, game: GameItem): string {
  return `${cdn}zindle/${game.game_name}/${game.version}/${game.version}.zip`;
}

/**
 * The catalogue in a reply, or null (logged) when it lacks the shape the pages use: a record with a list of
 * games. Games that are no record with a code name are left out; the category list may be missing.
 */
function catalogueOf(data: unknown): GameData | null {
  const games = isRecord(data) ? recordsWith(data.game_list, 'game_name') : null;
  if (!isRecord(data) || !games) {
    console.warn('[catalogue] reply without a game list');
    return null;
  }
  const listed = Array.isArray(data.game_list) ? data.game_list.length : 0;
  if (games.length < listed) console.warn('[catalogue] games left out:', listed - games.length);
  return {
    ...data,
    cdn_domain: typeof data.cdn_domain === 'string' ? data.cdn_domain : '',
    tj_game_names: typeof data.tj_game_names === 'string' ? data.tj_game_names : '',
    category_list: recordsWith(data.category_list, 'name') ?? [],
    game_list: games,
  } as unknown as GameData;
}

/**
 * The kept catalogue, or one fetch of it. A refused or failed fetch, or a reply of another shape, rejects (so
 * that a page can offer to try again); a later call asks the server again.
 */
export async function getALLGameData(): Promise<GameData> {
  if (held) return held;
  const { data: reply } = await getALLGameDataFromNet();
  if (Number(reply.errcode) !== 0) {
    throw new Error(`catalogue refused: ${String(reply.errcode)} ${String(reply.errmsg ?? '')}`);
  }
  const data = catalogueOf(reply.data);
  if (!data) throw new Error('catalogue reply without a game list');
  for (const g of data.game_list) g.down_url = downloadUrl(data.cdn_domain, g);
  cacheGameData(data);
  return data;
}

/** Sorts in place: named games first in their named order, then the others by score, higher first. */
export function rankGames(games: GameItem[], tjNames: string[]): GameItem[] {
  const rank = (g: GameItem) => tjNames.indexOf(g.game_name);
  return games.sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    if (ra >= 0 && rb >= 0) return ra - rb;
    if (ra >= 0 || rb >= 0) return ra >= 0 ? -1 : 1;
    return Number(b.score) - Number(a.score);
  });
}

/** Category id → its games, in list order; category 1 and empty pieces are left out. */
export function categoryLists(games: GameItem[]): Record<number, GameItem[]> {
  const other: Record<number, GameItem[]> = {};
  for (const g of games) {
    for (const piece of String(g.game_category ?? '').split(',')) {
      if (piece === '') continue;
      const id = Number(piece);
      if (id === 1) continue;
      (other[id] ??= []).push(g);
    }
  }
  return other;
}

/** Builds the lists on the catalogue's own game list, which is left newest first. */
export function buildGameList(data: GameData, mine: GameItem[]): GameList {
  const games = data.game_list;
  const tjNames = String(data.tj_game_names ?? '').split(',');
  const other = categoryLists(games);
  const hot = rankGames(games, tjNames).slice(0, HOT_COUNT);
  const updated = (g: GameItem) => parseInt(String(g.version_update), 10) || 0;
  games.sort((a, b) => updated(b) - updated(a));
  const category: GameList['category'] = {};
  for (const c of data.category_list ?? []) category[Number(c.id)] = { name: c.name, name_en: c.name_en };
  return { hot, other, category, news: games.slice(0, NEWS_COUNT), mine, gamelist: games };
}

export async function getGameList(): Promise<GameList> {
  const data = await getALLGameData();
  return buildGameList(data, getGameHistory());
}
