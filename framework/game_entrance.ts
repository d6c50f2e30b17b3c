import { createGameInit, type GameInitOptions } from './game_init';
import { createBaseObject } from './game_logic';
import { createStaticData } from './data/sys';
import { extendBaseObject } from './lib/global';
import { createLib } from './lib/lib';
import { trustedUrl } from './lib/trusted_url';
import { log } from './log';
import * as routines from './mydata_routines';
import { loadAnalyticsKit } from './analytics/analytics_kit';
import { AudioMgr } from './audio/audio_mgr';
import type { AudioDeps } from './audio/audio_types';
import { hostEnv } from './platform/host_env';
import { createLocalManager } from './storage/local_manager';
import { createPlatform } from './platform/platform';
import type { GameInitRecord } from './types';

export interface StartupOptions {
  /** The engine's audio, resources and app events for the audio manager. */
  audio: AudioDeps;
  gameInit?: GameInitOptions;
}

const noRecord = () => ({});

/** Stand-in of the analytics hook outside WeChat. */
const ANALYTICS_STUB = {
  getLaunchOptionsSync: noRecord,
  getStorageSync: noRecord,
  setStorageSync: noRecord,
  getSystemInfo: noRecord,
  getNetworkType: noRecord,
  onShow: noRecord,
  onHide: noRecord,
};

/** Reads the saved data: the journal and counters when server saving is on, then every set. */
function init_userdata(): void {
  const cfg = globalThis._GAMEINIT as GameInitRecord;
  const g = globalThis._G!;
  const lm = globalThis._LM!;
  if (routines.is_save_mydata_to_server()) {
    g.tmp_changed_mydata = (lm.getObject('tmp_changed_mydata') as Record<string, unknown> | null) ?? {};
    g.my_save_key_num = 1;
    g.my_save_key_totalnum = 1;
    g.sys_save_key_num_savedserver = 10;
  }
  routines.read_mydata();
  for (const sub of Object.keys(cfg.sub_game_info ?? {})) {
    if (routines.is_save_mydata_to_server(sub)) {
      const slot = ((g.merge_data[sub] as Record<string, unknown> | undefined) ??= {}) as Record<
        string,
        unknown
      >;
      slot.tmp_changed_mydata =
        lm.getObject('tmp_changed_mydata' + routines.get_space_sub_game_name(sub)) ?? {};
      slot.my_save_key_num = 1;
      slot.my_save_key_totalnum = 1;
      g.sys_save_key_num_savedserver = 10;
    }
    routines.read_mydata(sub);
  }
  cfg.init_mydata_from_ls = 1;
}

function createObjects(options: StartupOptions): void {
  if (!globalThis._G) {
    globalThis._G = createBaseObject();
    globalThis._LIB = createLib();
    extendBaseObject(globalThis._G);
  }
  globalThis._S ??= createStaticData();
  const audioMgr = new AudioMgr(options.audio);
  globalThis._G.audioMgr = audioMgr;
  audioMgr.init();
  globalThis._LM ??= createLocalManager();
  if (!globalThis._PF) createPlatform();
}

function applyStoredDownloadRoot(cfg: GameInitRecord): void {
  const root = globalThis._LM!.getObject('down_load_url');
  // A root learned by an earlier run; empty text, 0 or false count as none, and only a trusted one is used.
  if (root && trustedUrl(root, 'stored down_load_url') !== null) cfg.down_load_url = root as string;
  log.info('down_load_url:', cfg.down_load_url);
}

function setAnalyticsHook(cfg: GameInitRecord): void {
  if (!cfg.need_talkingdata) return;
  if (!globalThis._PF!.is_wx()) {
    globalThis._wx = ANALYTICS_STUB;
    return;
  }
  globalThis._wx = hostEnv().global('wx');
  loadAnalyticsKit(globalThis._wx);
}

/**
 * Base object start, the adapter's start hook and the error hook. A failure ends the block and start-up goes on;
 * an adapter without a start hook fails here too, by design.
 */
function runGuardedStart(): void {
  try {
    globalThis._G!.init?.();
    const pf = globalThis._PF!;
    (pf.open_wxshare as () => void)();
    pf.set_error_catch();
  } catch (e) {
    log.warn('start-up hook failed:', e);
  }
}

function readSavedData(cfg: GameInitRecord): void {
  const pf = globalThis._PF!;
  if (!pf.is_huawei()) return cfg.init_userdata!();
  const wait = pf.is_huawei_login ?? ((cb: (ok: boolean) => void) => cb(false));
  wait((ok) => {
    if (ok) {
      cfg.init_userdata!();
      log.info('huawei login success then init_userdata');
    } else log.info('huawei login fail! no init_userdata');
  });
}

function makeInitAll(options: StartupOptions): () => void {
  return () => {
    const cfg = globalThis._GAMEINIT as GameInitRecord;
    createObjects(options);
    applyStoredDownloadRoot(cfg);
    setAnalyticsHook(cfg);
    runGuardedStart();
    readSavedData(cfg);
  };
}

/** The start-up entry: creates each framework object only when its global is missing. */
export function game_entrance(options: StartupOptions): void {
  globalThis._GAMEINIT ??= createGameInit(options.gameInit);
  const cfg = globalThis._GAMEINIT;
  if (!cfg.init_all) {
    Object.assign(cfg, {
      init_userdata,
      get_space_sub_game_name: routines.get_space_sub_game_name,
      init_all: makeInitAll(options),
      read_mydata: routines.read_mydata,
      init_my_datas: routines.init_my_datas,
      init_my_datas_item: routines.init_my_datas_item,
      readobject_from_ls: routines.readobject_from_ls,
      is_save_mydata_to_server: routines.is_save_mydata_to_server,
      remove_all_data: routines.remove_all_data,
    });
  }
  cfg.init = () => {
    if (!globalThis._G) cfg.init_all!();
  };
  cfg.init();
}
