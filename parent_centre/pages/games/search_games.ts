import type { GameItem } from '../../bridge/game_types';

/** A suggestion row: the name split around the first place of the keyword. */
export interface SuggestionRow {
  before: string;
  keyword: string;
  after: string;
  /** The whole name. */
  name: string;
}

export interface SearchResult {
  matches: GameItem[];
  rows: SuggestionRow[];
}

/** The games whose name holds the keyword (exact, case-sensitive), in the given order. */
export function searchGames(games: GameItem[], keyword: string): SearchResult {
  const result: SearchResult = { matches: [], rows: [] };
  if (keyword === '') return result;
  for (const game of games) {
    const name = String(game.detail_name ?? '');
    const at = name.indexOf(keyword);
    if (at < 0) continue;
    result.matches.push(game);
    result.rows.push({ before: name.slice(0, at), keyword, after: name.slice(at + keyword.length), name });
  }
  return result;
}
