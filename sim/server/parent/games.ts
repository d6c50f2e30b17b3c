import { catalogueGames, categories, iconPath, OWN_GAME, type CatalogueGame } from '../files/catalogue';
import { FILES_ROOT } from '../state';

/** The parent centre knows the maker's games by their code name with this suffix. */
export const PARENT_SUFFIX = '_qv';

/** Games ranked first, in this order. */
const TJ_GAMES = [OWN_GAME, 'cakoria'];

function gameItem(g: CatalogueGame) {
  return {
    game_name: g.game_name + PARENT_SUFFIX,
    real_name: g.real_name,
    detail_name: g.detail_name,
    pic_url: FILES_ROOT + iconPath(g),
    version: g.version,
    version_update: g.version_update,
    score: g.score,
    game_category: g.game_category,
  };
}

/**
 * The catalogue of the parent centre's games hub, from the shared catalogue of the maker's games
 * (paid promotions of other makers left out); icons and banners lie on the file host.
 */
export function gameData() {
  return {
    cdn_domain: FILES_ROOT,
    tj_game_names: TJ_GAMES.map((n) => n + PARENT_SUFFIX).join(','),
    category_list: categories.map(({ id, name, name_en }) => ({ id, name, name_en })),
    game_list: catalogueGames.filter((g) => !g.is_tg).map(gameItem),
  };
}
