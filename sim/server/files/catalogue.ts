/**
 * The maker's games as the stand-in servers know them: one list shared by the API server's
 * promotion lists, the file host's pictures and the parent centre's games hub.
 */

export interface CatalogueCategory {
  id: number;
  name: string;
  name_en: string;
}

export interface CatalogueGame {
  /** Number of the game on the maker's server. */
  id: number;
  /** Code name: the folder of its pictures on the file host, and its key everywhere. */
  game_name: string;
  real_name: string;
  /** What a search matches. */
  detail_name: string;
  /** Mini-game app id that a promotion jump opens. */
  appid: string;
  /** Comma-separated category ids. */
  game_category: string;
  version: string;
  /** Whole seconds since the epoch of the last update. */
  version_update: number;
  score: number;
  /** Weight of the game in random promotion picks. */
  weight: number;
  /** Paid promotion: pictures under "shareImg/other/". */
  is_tg: 0 | 1;
  /** Alternative strip icons lying in the game's folder. */
  test_icon_name_list?: string[];
  /** Main colour of its generated pictures, as RGB. */
  colour: [number, number, number];
}

/** The game this repository builds; the promotion lists leave it out. */
export const OWN_GAME = 'pomelin';

export const categories: CatalogueCategory[] = [
  { id: 1, name: '全部', name_en: 'all' },
  { id: 2, name: '益智', name_en: 'puzzle' },
  { id: 3, name: '创意', name_en: 'creative' },
  { id: 4, name: '认知', name_en: 'learning' },
  { id: 5, name: '好习惯', name_en: 'habits' },
];

const day = 86400;
const base = 1_790_000_000;

export const catalogueGames: CatalogueGame[] = [
  game({
    id: 101,
    name: OWN_GAME,
    real: 'Pomelina美甲店',
    tags: '美甲 指甲 装扮',
    cat: '1,3',
    weight: 40,
    colour: [236, 110, 160],
    age: 0,
  }),
  game({
    id: 102,
    name: 'cakoria',
    real: '甜甜蛋糕屋',
    tags: '蛋糕 甜品 烘焙',
    cat: '1,3',
    weight: 50,
    colour: [245, 166, 80],
    age: 3,
  }),
  game({
    id: 103,
    name: 'bubblow',
    real: '泡泡小镇',
    tags: '泡泡 小镇 探索',
    cat: '1,2',
    weight: 30,
    colour: [90, 170, 235],
    age: 6,
  }),
  game({
    id: 104,
    name: 'dinorun',
    real: '恐龙乐园',
    tags: '恐龙 认知 乐园',
    cat: '1,4',
    weight: 45,
    colour: [110, 190, 100],
    age: 9,
  }),
  game({
    id: 105,
    name: 'tidytot',
    real: '宝宝爱整理',
    tags: '整理 收纳 习惯',
    cat: '1,5',
    weight: 20,
    colour: [170, 130, 220],
    age: 12,
  }),
  game({
    id: 106,
    name: 'colorpip',
    real: '小小涂色本',
    tags: '涂色 画画 颜色',
    cat: '1,3',
    weight: 35,
    colour: [240, 90, 90],
    age: 15,
    testIcons: ['t1', 't2', 't3', 't4'],
  }),
  game({
    id: 107,
    name: 'numbee',
    real: '数字小蜜蜂',
    tags: '数字 数学 蜜蜂',
    cat: '1,2,4',
    weight: 25,
    colour: [245, 205, 60],
    age: 18,
  }),
  game({
    id: 108,
    name: 'brushy',
    real: '刷牙小卫士',
    tags: '刷牙 卫生 习惯',
    cat: '1,5',
    weight: 15,
    colour: [80, 200, 190],
    age: 21,
  }),
  game({
    id: 109,
    name: 'shapeland',
    real: '形状王国',
    tags: '形状 拼图 认知',
    cat: '1,2',
    weight: 10,
    colour: [120, 140, 230],
    age: 24,
    paid: true,
  }),
];

export function findGame(gameName: string): CatalogueGame | undefined {
  return catalogueGames.find((g) => g.game_name === gameName);
}

/** The maker's games other than this one, as the promotion lists show them. */
export function otherGames(): CatalogueGame[] {
  return catalogueGames.filter((g) => g.game_name !== OWN_GAME);
}

/** Folder of a game's pictures on the file host, relative to its root. */
export function pictureFolder(g: CatalogueGame): string {
  return g.is_tg ? `shareImg/other/${g.game_name}/` : `shareImg/${g.game_name}/`;
}

/** File-host path of a game's icon. */
export function iconPath(g: CatalogueGame): string {
  return `${pictureFolder(g)}icon.png`;
}

/** File-host path of a game's package (the parent centre's and the host's download address). */
export function packagePath(g: CatalogueGame): string {
  return `zindle/${g.game_name}/${g.version}/${g.version}.zip`;
}

interface GameRow {
  id: number;
  name: string;
  real: string;
  tags: string;
  cat: string;
  weight: number;
  colour: [number, number, number];
  /** Days since the last update. */
  age: number;
  testIcons?: string[];
  paid?: boolean;
}

function game(row: GameRow): CatalogueGame {
  return {
    id: row.id,
    game_name: row.name,
    real_name: row.real,
    detail_name: `${row.real} ${row.tags}`,
    appid: `wx${row.id.toString(16).padStart(4, '0')}a7c3e9f1b2d4`,
    game_category: row.cat,
    version: `1.0.${row.id % 7}`,
    version_update: base - row.age * day,
    score: 1000 - row.age * 10 + row.weight,
    weight: row.weight,
    is_tg: row.paid ? 1 : 0,
    ...(row.testIcons ? { test_icon_name_list: row.testIcons } : {}),
    colour: row.colour,
  };
}

/** One of the maker's Android apps, advertised by the parent centre's games hub. */
export interface MakerApp {
  id: number;
  game_name: string;
  real_name: string;
  package_name: string;
  colour: [number, number, number];
}

/** The maker's other apps; their pictures lie in "shareImg/<game_name>/" like a game's. */
export const makerApps: MakerApp[] = [
  {
    id: 1,
    game_name: 'abcpals',
    real_name: '字母伙伴',
    package_name: 'com.maker.abcpals',
    colour: [255, 140, 105],
  },
  {
    id: 2,
    game_name: 'tinytunes',
    real_name: '儿歌乐园',
    package_name: 'com.maker.tinytunes',
    colour: [100, 180, 240],
  },
  {
    id: 3,
    game_name: 'storyowl',
    real_name: '猫头鹰故事',
    package_name: 'com.maker.storyowl',
    colour: [150, 120, 210],
  },
  {
    id: 4,
    game_name: 'mathfox',
    real_name: '狐狸数学',
    package_name: 'com.maker.mathfox',
    colour: [250, 190, 70],
  },
];
