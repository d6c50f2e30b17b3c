/** One game of the catalogue. */
export interface GameItem {
  /** Code name, the game's key. */
  game_name: string;
  real_name: string;
  /** The text that search matches. */
  detail_name: string;
  pic_url: string;
  version: string;
  /** Last update, whole seconds since the epoch. */
  version_update: number | string;
  score: number | string;
  /** Comma-separated category ids. */
  game_category: string;
  /** The package address, added when the catalogue arrives. */
  down_url?: string;
}

export interface CategoryItem {
  id: number | string;
  name: string;
  name_en: string;
}

/** The catalogue as the server sends it. */
export interface GameData {
  cdn_domain: string;
  game_list: GameItem[];
  /** Comma-separated code names that rank first, in this order. */
  tj_game_names: string;
  category_list: CategoryItem[];
}

/** The lists that the games hub and the search page show. */
export interface GameList {
  /** The first games of the ranking. */
  hot: GameItem[];
  /** Category id → its games; category 1 is never listed. */
  other: Record<number, GameItem[]>;
  category: Record<number, { name: string; name_en: string }>;
  /** The newest games. */
  news: GameItem[];
  /** The history. */
  mine: GameItem[];
  /** Every game, newest first. */
  gamelist: GameItem[];
}
