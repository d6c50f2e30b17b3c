import { isSelfTest } from '../mode';
import sunvaleIcon from '../static/sunvale_icon.svg';
import type { GameItem } from './game_types';
import { hostStore } from './store';

const KEY = 'history';
let kept: GameItem[] = [];

function selfTestHistory(): GameItem[] {
  const game: GameItem = {
    game_name: 'sunvale_qv',
    real_name: 'Sunvalia',
    detail_name: 'Sunvalia',
    pic_url: sunvaleIcon,
    version: '1.0.0',
    version_update: 0,
    score: 0,
    game_category: '',
  };
  return Array.from({ length: 5 }, () => ({ ...game }));
}

/** Stored text that is no JSON list reads as an empty history (logged), not as a failure. */
function parseHistory(text: string): GameItem[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed as GameItem[];
    console.warn('[history] stored history is no list; read as empty');
  } catch (err) {
    console.warn('[history] stored history unreadable; read as empty:', err);
  }
  return [];
}

/** The games the user opened, newest first. */
export function getGameHistory(): GameItem[] {
  kept = isSelfTest() ? selfTestHistory() : parseHistory(hostStore.get(KEY));
  return kept;
}

/** Puts a game at the front of the history, once. */
export function setGameHistory(game: GameItem): void {
  if (kept.length === 0) getGameHistory();
  kept = [game, ...kept.filter((g) => g.game_name !== game.game_name)];
  hostStore.set(KEY, JSON.stringify(kept));
}

export function clearGameHistory(): void {
  hostStore.set(KEY, '');
  kept = [];
}

export function hasGameHistory(): boolean {
  return getGameHistory().length > 0;
}
