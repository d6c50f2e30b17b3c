import type { GameItem, GameList } from '../../bridge/game_types';
import type { OtherAppItem } from '../../bridge/host_info';
import { settings } from '../../settings';

/** Captions of the built-in tabs by category id. */
export const TAB_CAPTIONS: Record<number, string> = {
  1: '推荐',
  2: 'Bruvel',
  3: '男孩',
  4: 'Mirabu',
  5: '启蒙',
  6: '学习',
  7: '装扮',
  8: 'DIY',
  9: '其他',
};
export const HISTORY_CAPTION = '最近';
export const RECOMMEND_ID = 1;

/** One tab of the hub and its section of the strip. */
export interface HubSection {
  key: string;
  /** The caption under the tab. */
  name: string;
  /** The label at the head of the section. */
  tipText: string;
  games: GameItem[];
  /** The recommended section, which also shows the maker's other apps. */
  recommend: boolean;
}

/** The tabs and sections: the history (when any), the recommended games, then each known category with games. */
export function buildHubSections(list: GameList, history: GameItem[]): HubSection[] {
  const sections: HubSection[] = [];
  if (history.length > 0)
    sections.push({
      key: 'history',
      name: HISTORY_CAPTION,
      tipText: HISTORY_CAPTION,
      games: history,
      recommend: false,
    });
  const hot = TAB_CAPTIONS[RECOMMEND_ID]!;
  sections.push({ key: 'hot', name: hot, tipText: hot, games: list.hot, recommend: true });
  const ids = Object.keys(list.other)
    .map(Number)
    .sort((a, b) => a - b);
  for (const id of ids) {
    const caption = TAB_CAPTIONS[id];
    const games = list.other[id] ?? [];
    if (id === RECOMMEND_ID || !caption || games.length === 0) continue;
    sections.push({
      key: `c${id}`,
      name: caption,
      tipText: list.category[id]?.name ?? caption,
      games,
      recommend: false,
    });
  }
  return sections;
}

export type AppTileKind = 'tall' | 'wide';
export interface AppTile {
  kind: AppTileKind;
  app: OtherAppItem;
}

/** The other apps as columns: one tall tile; a tall tile and two wide ones; or wide tiles two to a column. */
export function otherAppColumns(apps: OtherAppItem[]): AppTile[][] {
  const tile = (kind: AppTileKind) => (app: OtherAppItem) => ({ kind, app });
  if (apps.length === 1) return [[tile('tall')(apps[0]!)]];
  if (apps.length === 3) return [[tile('tall')(apps[0]!)], apps.slice(1, 3).map(tile('wide'))];
  const columns = [apps.slice(0, 2).map(tile('wide'))];
  if (apps.length > 2) columns.push(apps.slice(2, 4).map(tile('wide')));
  return columns.filter((c) => c.length > 0);
}

/** Columns of two, in list order. */
export function inColumnsOfTwo<T>(items: T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < items.length; i += 2) columns.push(items.slice(i, i + 2));
  return columns;
}

/** A picture in a game's or app's folder on the file host; the code name loses its first "_qv". */
export function bannerUrl(gameName: string, file: 'banner_lan.png' | 'banner_cover.jpg'): string {
  return `${settings.fileHost}shareImg/${gameName.replace('_qv', '')}/${file}`;
}

/** The tab that follows the strip: the first section whose left edge is at or beyond the scroll; else the first. */
export function tabAtScroll(lefts: number[], scrollLeft: number): number {
  const i = lefts.findIndex((left) => left >= scrollLeft);
  return i < 0 ? 0 : i;
}
