/** The folder of each game's banner pictures on the file host, for the four-tile dialog. */
import { gameInit } from '../../framework/globals';
import { clone } from '../../framework/lib/lib_data';
import { log } from '../../framework/log';
import { isAllowedPictureUrl, type Entry } from '../../framework/platform/promotion';
import { underRoot } from '../common/pictures';

const isAddress = (name: string): boolean => /^https?:\/\//i.test(name);

/**
 * The folder of an entry: a paid promotion's full address as it stands (only http(s) under the file
 * host), else "shareImg/other/<name>" for paid promotions and "shareImg/<name>" for the maker's games,
 * the name encoded as one path segment. Null when the entry has no usable folder.
 */
function folderOf(entry: Entry, root: string): string | null {
  const name = String(entry.game_name ?? '');
  if (entry.is_tg && isAddress(name)) {
    if (isAllowedPictureUrl(name)) return name;
    log.warn('four-tile dialog: banner folder refused:', name);
    return null;
  }
  if (name === '') return null;
  return underRoot(root + (entry.is_tg ? 'shareImg/other/' : 'shareImg/'), name);
}

/**
 * A copy of the list with the entries that have banner pictures (`has_new_pic`), each given its folder
 * as `pic_url_path`. An empty `tg_img_url` first takes the file-host root.
 */
export function withBannerFolders(list: Entry[]): Entry[] {
  const cfg = gameInit();
  if (!cfg.tg_img_url) cfg.tg_img_url = cfg.down_load_url;
  const root = String(cfg.tg_img_url);
  const copy = clone(list);
  for (let i = copy.length - 1; i >= 0; i--) {
    const folder = copy[i].has_new_pic ? folderOf(copy[i], root) : null;
    if (folder === null) copy.splice(i, 1);
    else copy[i].pic_url_path = folder;
  }
  return copy;
}
