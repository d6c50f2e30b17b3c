/**
 * Test fixture: the framework started on a host of choice, a running scene with a "Canvas", the promotion
 * launchers on `_G`, a picture loader that records what was asked, and the engine's clock driven by hand.
 */
import { vi } from 'vitest';
import { find, input, MemoryResourceBackend, type Node, resources } from '../../engine';
import type { ResourceManifest } from '../../engine/formats';
import { advance, freshScene } from '../../engine/testing/scene';
import { log } from '../../framework/log';
import { memoryStorage } from '../../framework/platform/host_env';
import type { Entry } from '../../framework/platform/promotion';
import { startFakeGame, type FakeGame } from '../../framework/testing/fake_game';
import { fakeQuickGame, fakeSyncStorage, type FakeHostOptions } from '../../framework/testing/fake_host';
import { settle } from '../../framework/testing/fake_resources';
import { seeded } from '../../framework/testing/seeded';
import { forgetLogged } from '../common/gates';
import { installPromotion } from '../index';
import { PICTURES } from '../paths';

export { seeded };

export const PAGE = 'http://127.0.0.1:8080/game/';
export const FILES = '/sim/files/';

/** Entries g0..g(n-1) with pictures on the file host; `extra` lays fields over entry i. */
export function entries(n: number, extra: (i: number) => Entry = () => ({})): Entry[] {
  return Array.from({ length: n }, (_, i) => ({
    appid: 'app' + i,
    path: '',
    extraData: '',
    pic_url: `${FILES}shareImg/g${i}/icon.png`,
    realName: 'G' + i,
    game_name: 'g' + i,
    has_new_pic: 1,
    ...extra(i),
  }));
}

const HOSTS: Record<string, FakeHostOptions> = {
  /** The desktop preview: the fallback adapter, and the lists reach the widgets. */
  preview: { sys: { platform: 'win32' } },
  android: {
    sys: { platform: 'android', os: 'Android', isNative: true, isBrowser: false },
    globals: { jsb: { reflection: { callStaticMethod: () => '' } } },
  },
  vorn: { sys: { platform: 'vorn', isBrowser: false } },
  wx: { sys: { platform: 'wechatgame', isBrowser: false }, globals: { wx: fakeSyncStorage() } },
  tt: {
    sys: { platform: 'bytedancegame', isBrowser: false },
    globals: { tt: { getSystemInfoSync: () => ({ platform: 'android' }) } },
  },
  tt_ios: {
    sys: { platform: 'bytedancegame', isBrowser: false },
    globals: { tt: { getSystemInfoSync: () => ({ platform: 'ios' }) } },
  },
  oppo: {
    sys: { platform: 'oppogame', isBrowser: false },
    globals: { qg: fakeQuickGame('OPPO'), localStorage: memoryStorage() },
  },
  bd: { sys: { platform: 'baidugame', isBrowser: false }, globals: { swan: fakeSyncStorage() } },
};

export type HostName = keyof typeof HOSTS;

/** Pictures the loader knows, by address; any other address loads as 100 x 100 unless it is missing. */
class PictureLoader extends MemoryResourceBackend {
  readonly missing = new Set<string>();
  readonly sizes: Record<string, { width: number; height: number }> = {
    [PICTURES.dialog_new + 'item_bg1.png']: { width: 381, height: 576 },
    [PICTURES.dialog_new + 'item_bg2.png']: { width: 579, height: 280 },
    [PICTURES.dialog_new + 'item_bg3.png']: { width: 284, height: 284 },
    [PICTURES.dialog_new + 'item_bg4.png']: { width: 284, height: 284 },
  };
  override async loadPicture(url: string) {
    this.requested.push(url);
    if (this.missing.has(url)) throw new Error(`404 ${url}`);
    return { native: { url }, ...(this.sizes[url] ?? { width: 100, height: 100 }) };
  }
}

const PICTURE_PATHS = [
  ...['item_bg1', 'item_bg2', 'item_bg3', 'item_bg4', 'close_btn'].map((n) => PICTURES.dialog_new + n),
  ...['bg', 'bg2', 'title', 'close_btn', 'btn_close'].map((n) => PICTURES.dialog + n),
  PICTURES.icon_bg,
  PICTURES.clearAds,
];

function installPictures(): PictureLoader {
  const loader = new PictureLoader();
  const manifest: ResourceManifest = {
    version: 1,
    resources: Object.fromEntries(PICTURE_PATHS.map((p) => [p, { kind: 'picture', url: p + '.png' }])),
  };
  resources.setBackend(loader);
  resources.setManifest(manifest);
  return loader;
}

export interface Jump {
  appid: string;
  cb?: (result: number) => void;
  icon?: string;
}

export interface PromoOptions {
  host?: HostName;
  random?: () => number;
  /** The promotion list of the login reply. */
  list?: Entry[];
  /** Configuration items of the login reply. */
  cfg?: Record<string, unknown>;
  is_show?: number;
}

export interface Promo extends FakeGame {
  canvas: Node;
  pictures: PictureLoader;
  jumps: Jump[];
  /** Applies the login reply with the list, the switch and the items. */
  login(): void;
  /** Lets loads finish, then moves game time by seconds (and lets what that started finish). */
  run(seconds?: number): Promise<void>;
}

/** The framework on a host with a scene running; the login reply waits for `login()`. */
export function startPromotion(options: PromoOptions = {}): Promo {
  forgetLogged();
  const host = HOSTS[options.host ?? 'preview'];
  const game = startFakeGame({
    ...host,
    random: options.random ?? seeded(1),
    globals: { location: { href: PAGE }, ...host.globals },
  });
  for (const level of ['info', 'warn', 'error'] as const) vi.mocked(log[level]).mockClear();
  const pictures = installPictures();
  input.reset();
  const { canvas } = freshScene();
  installPromotion(game.g);
  const jumps: Jump[] = [];
  game.pf.navigateTo = (appid, _path, _extra, cb, icon) => void jumps.push({ appid, cb, icon });
  const login = () =>
    game.pf.apply_login_reply({
      errcode: 0,
      userid: 'u1',
      data: {
        is_show: options.is_show ?? 1,
        is_ad_show: 1,
        cfg: { ...options.cfg },
        navigate: { list: options.list ?? entries(6), qrcode_list: [], box_list: [] },
      },
    });
  const run = async (seconds = 0) => {
    await settle();
    if (seconds > 0) advance(seconds);
    await settle();
  };
  return { ...game, canvas, pictures, jumps, login, run };
}

/** The nodes of that name anywhere under "Canvas". */
export function findAll(name: string): Node[] {
  const out: Node[] = [];
  find('Canvas')?.walk((n) => {
    if (n.name === name && n.activeInHierarchy) out.push(n);
  });
  return out;
}
