import { otherGames, iconPath, packagePath, pictureFolder, type CatalogueGame } from '../files/catalogue';

export interface Switches {
  is_show: number;
  is_ad_show: number;
  is_d_ad_show: number;
}

export function defaultSwitches(): Switches {
  return { is_show: 1, is_ad_show: 1, is_d_ad_show: 0 };
}

/** WeChat's rotation lists of ad units, one comma-separated text per kind. */
export function wechatAdLists(): Record<string, string> {
  const units = (kind: string) => [1, 2, 3].map((n) => `adunit-sim-${kind}-${n}`).join(',');
  return {
    banners: units('banner'),
    videos: units('video'),
    interstitials: units('interstitial'),
    templates: units('custom'),
    boxs: units('grid'),
  };
}

/** The configuration items a fresh server sends; `download_domain` is the file-host root without its last "/". */
export function defaultCfg(filesRoot: string): Record<string, unknown> {
  return {
    open_user_log: 1,
    open_error_log: 1,
    download_domain: filesRoot.replace(/\/$/, ''),
    is_bsgscx: 1,
    is_foreign: 0,
    dc_qv_banner_pos: 1,
    dc_random_navigate: 0,
    dc_show_subscribe_intel_s: 172800,
    dc_recorder_share_prec: 50,
    dc_open_own_ad: 0,
    dynamic_cfg: { dc_pay_i: 2, dc_pay_game_id: 160, ...wechatAdLists() },
  };
}

/** One entry of a promotion list, with the fields every host's widgets read. */
export function navigateItem(g: CatalogueGame, root: string): Record<string, unknown> {
  return {
    appid: g.appid,
    path: '',
    extraData: '',
    pic_url: root + iconPath(g),
    realName: g.real_name,
    real_name: g.real_name,
    game_name: g.game_name,
    is_tg: g.is_tg,
    weight: g.weight,
    has_new_pic: 1,
    down_url: root + packagePath(g),
    version: g.version,
    ...(g.test_icon_name_list ? { test_icon_name_list: [...g.test_icon_name_list] } : {}),
  };
}

/** The promotion lists shown inside a game: the maker's other games, QR codes of three of them. */
export function navigateLists(root: string, forGame = ''): Record<string, unknown> {
  const games = otherGames().filter((g) => g.game_name !== forGame);
  return {
    list: games.map((g) => navigateItem(g, root)),
    qrcode_list: games.slice(0, 3).map((g) => ({
      pic_url: root + iconPath(g),
      realName: g.real_name,
      qrcode_url: `${root}${pictureFolder(g)}qrcode.png`,
    })),
    box_list: [],
  };
}

export function defaultShareList(root: string): { title: string; image_url: string }[] {
  return [
    { title: '快来和我一起做美甲吧！', image_url: `${root}shareImg/test/share1000.jpg` },
    { title: '看看我的美甲，好看吗？', image_url: `${root}shareImg/test/share1001.jpg` },
  ];
}
