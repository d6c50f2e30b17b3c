/** The goods of the membership shop; names with "测试" are test goods. */
export const RECHARGE = [
  { name: '连续包月', product_id: 'pc_vip_sub_month', price: '15', original_price: '30', day: 30, status: 2 },
  { name: '7天会员', product_id: 'pc_vip_7', price: '6', original_price: '10', day: 7, status: 1 },
  {
    name: '30天会员',
    product_id: 'pc_vip_30',
    price: '18',
    original_price: '30',
    discount_product_id: 'pc_vip_30_off',
    discount_price: '12',
    day: 30,
    status: 1,
  },
  { name: '测试会员', product_id: 'pc_vip_test', price: '0.01', original_price: '0.01', day: 1, status: 1 },
];

export interface Goods {
  name: string;
  /**
   * Yuan as a decimal string, such as '0.01', so convert it before calculating.
   */
  price: string;
  day: number;
}

/**
 * Finds goods by their normal or their discount id. 'pc_vip_30' gives the entry itself at price
 * '18', 'pc_vip_30_off' gives the same name and 30 days at price '12', and an unknown id gives
 * undefined.
 */
export function goodsById(productId: string): Goods | undefined {
  for (const r of RECHARGE) {
    if (r.product_id === productId) return r;
    if (r.discount_product_id === productId) return { name: r.name, price: r.discount_price!, day: r.day };
  }
  return undefined;
}

const CDN = '/sim/files/';

/**
 * The picture folder is the name without "_qv": 'pomelin_qv' has its icon at
 * /sim/files/shareImg/pomelin/icon.png. The version is the same for all games built here.
 */
function game(name: string, realName: string, categories: string, score: number, updated: number) {
  return {
    game_name: name,
    real_name: realName,
    detail_name: realName,
    pic_url: `${CDN}shareImg/${name.replace('_qv', '')}/icon.png`,
    version: '1.0.3',
    version_update: updated,
    score,
    game_category: categories,
  };
}

/** A small catalogue of the maker's mini games. */
export function gameData() {
  // The names in tj_game_names are joined by commas and have to match a game_name of the list,
  // suffix included. The numbers in game_category are joined the same way and refer to category
  // ids.
  return {
    cdn_domain: CDN,
    tj_game_names: 'pomelin_qv,sunvale_qv',
    category_list: [
      { id: 2, name: '女孩', name_en: 'girl' },
      { id: 3, name: '男孩', name_en: 'boy' },
      { id: 5, name: '启蒙', name_en: 'enlighten' },
      { id: 7, name: '装扮', name_en: 'dressup' },
    ],
    game_list: [
      game('pomelin_qv', 'Pomelina', '1,2,7', 60, 1766000000),
      game('sunvale_qv', 'Sunvalia', '1,5', 40, 1765000000),
      game('trunko_qv', 'Trunko', '3', 90, 1764000000),
      game('lumbi_qv', 'Lumbi', '2,7', 70, 1763000000),
      game('kettu_qv', 'Kettu', '3,5', 50, 1762000000),
      game('mossa_qv', 'Mossa', '5', 20, 1761000000),
    ],
  };
}
