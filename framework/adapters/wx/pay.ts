/** The jump to the maker's pay mini-program; the next show after it refreshes the membership. */
import { gameInit } from '../../globals';
import { loadSettings } from '../../settings';
import type { WxPlatform } from './types';

const DEFAULT_PAY_PATH = 'pages/shopping/shopping_list';

const item = (pf: WxPlatform, key: string): string => {
  const value = pf.get_cfg_item(null, key);
  return value === null || value === undefined || value === '' ? '' : String(value);
};

/** The pay mini-program's app id: the server's, else the setting. */
export const payAppId = (pf: WxPlatform): string =>
  item(pf, 'dc_zindle_pay_appid') || loadSettings().wx_pay_appid;

export function zindle_pay(pf: WxPlatform, test = 0): void {
  let path = item(pf, 'dc_zindle_pay_path') || DEFAULT_PAY_PATH;
  if (!path.includes('?')) path += '?1=1';
  const cfg = gameInit();
  path += '&is_test=' + test + '&game_name=' + cfg.cur_gameName + '&userid=' + pf.get_userid();
  path += '&appid=' + String(cfg.appid);
  pf.zindle_pay_status = 1;
  pf.navigateTo?.(payAppId(pf), path, undefined);
}
