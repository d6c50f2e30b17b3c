import { isTest, post } from '../api/client';
import { settings } from '../settings';
import { nowSec } from './clock';
import { get_open_id } from './device';
import { getALLGameData } from './game_catalogue';
import { setGameHistory } from './game_history';
import type { GameItem } from './game_types';
import { callHost } from './host';
import type { OtherAppItem } from './host_info';

/** What the host is given before it runs a game. */
export interface MinigameInfo {
  id: string;
  name: string;
  imgurl: string;
  downUrl: string;
  version: string;
  aid: number;
}

export function minigameInfo(game: GameItem): MinigameInfo {
  return {
    id: game.game_name,
    name: game.real_name,
    imgurl: game.pic_url,
    downUrl: game.down_url ?? '',
    version: game.version,
    aid: settings.hostAppNumber,
  };
}

/** Records the game in the history and has the host run it; the opening is logged on the server. */
export function openGame(game: GameItem): void {
  setGameHistory(game);
  callHost('ad.setMinigameList', { data: minigameInfo(game) });
  callHost('runMiniGame', { gameid: game.game_name });
  post('/zindle_api.php?act=add_navigate_click', {
    userid: get_open_id(),
    to_game_name: game.game_name,
  }).catch((err: unknown) => console.warn('[catalogue] opening not logged:', err));
}

/** The maker's other apps that the games hub advertises. */
export function getDownloadMatrix(): OtherAppItem[] {
  return settings.otherApps.map((a) => ({ ...a }));
}

/** n elements of the list in random order, drawn by swapping from the end of a copy. */
export function getRandomArrayElements<T>(list: T[], n: number, random = Math.random): T[] {
  const copy = list.slice();
  const count = Math.max(0, Math.min(n, copy.length));
  for (let i = copy.length - 1; i >= copy.length - count; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy.slice(copy.length - count);
}

/** The games updated during the day before the reference time (whole seconds), both ends included. */
export async function getNewGamelist(reference = nowSec()): Promise<GameItem[]> {
  const data = await getALLGameData();
  const games = data.game_list;
  if (isTest()) {
    for (const i of [12, 20]) if (games[i]) games[i].version_update = reference - 2000;
  }
  return games.filter((g) => {
    const t = parseInt(String(g.version_update), 10);
    return t >= reference - 86400 && t <= reference;
  });
}

export async function isCanShowNewGameDialog(reference = nowSec()): Promise<boolean> {
  return (await getNewGamelist(reference)).length > 0;
}
