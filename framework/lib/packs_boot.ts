import { gameInit, platform, storage } from '../globals';
import { log } from '../log';
import { errorJson } from '../storage/local_manager';
import { __loadRawAssetZip } from './packs';

type Done = () => void;
type Progress = (value: number) => void;

/** The engine's sub-package loader; this engine has none, so a listed sub-package fails to load. */
let loadSubpackage = (name: string, cb: (err: Error | null) => void): void =>
  cb(new Error('no sub-package loader for ' + name));

export function setSubpackageLoader(loader: typeof loadSubpackage): void {
  loadSubpackage = loader;
}

const PACK_HOSTS = [
  'is_wx',
  'is_vivo',
  'is_bd',
  'is_qq_new',
  'is_oppo',
  'is_xiaomi',
  'is_huawei',
  'is_vorn',
] as const;

function takesPart(): boolean {
  const pf = platform();
  return PACK_HOSTS.some((test) => pf[test]());
}

function storedVersion(): string {
  try {
    const v = storage().getString('__version');
    return v === null || v === undefined ? '' : String(v);
  } catch (e) {
    log.warn('__version unreadable:', e);
    return '';
  }
}

/** The version is stored once its pack has been unpacked, so a failed pack is fetched again next start. */
function storeVersion(): void {
  const pf = platform();
  if (pf.is_vorn()) return;
  try {
    storage().setString('__version', String(gameInit().cur_version_num));
  } catch (e) {
    if (pf.is_bd() || pf.is_qq_new() || pf.is_oppo())
      pf.report_error?.('setStorageSync error 2:' + errorJson(e));
    else log.error('__version not stored:', e);
  }
}

function dropCachedAssets(): void {
  try {
    (globalThis as { wxDownloader?: { cleanAllAssets?(): void } }).wxDownloader?.cleanAllAssets?.();
  } catch (e) {
    log.error('cleanAllAssets error', e);
  }
}

interface StepOptions {
  done: Done;
  progress: Progress;
  failed: Done;
  /** Share of the sub-packages already reported, in hundredths of a percent. */
  s: number;
  w: number;
}

function packStep(o: StepOptions): void {
  const cfg = gameInit();
  const pf = platform();
  const stored = storedVersion();
  if (stored !== '' && stored == String(cfg.cur_version_num)) return o.done();
  log.info('清理缓存', { old_version: stored, cur_version: cfg.cur_version_num });
  pf.is_newuser = false;
  if (pf.is_wx()) dropCachedAssets();
  if (stored !== '' && Number(stored) > cfg.cur_version_num) return o.done();
  __loadRawAssetZip((status, percent = 0) => {
    if (status === 1) {
      storeVersion();
      o.done();
    } else if (status === 0) o.progress(o.s + percent * o.w);
    else o.failed();
  });
}

function loadSubpackages(names: string[], o: StepOptions, then: Done): void {
  const next = (k: number) => {
    if (k >= names.length) {
      gameInit().isSubPackLoadOver = true;
      return then();
    }
    loadSubpackage(names[k]!, (err) => {
      if (err) return log.error('sub-package failed:', names[k], err.message);
      o.s = ((k + 1) / names.length) * o.w * 100;
      o.progress(o.s);
      next(k + 1);
    });
  };
  next(0);
}

/**
 * The boot-time pack step: sub-packages first, then the default pack when the stored resource version
 * is missing or older. With a pack list it only downloads that list and reports plain percents.
 */
export function loadRawAssetZip(
  done: Done,
  list?: string | null,
  progress?: Progress | null,
  failed?: Done | null,
): void {
  if (list) return __loadRawAssetZip(done as never, list);
  log.info('loadRawAssetZip 11111111111111111111111');
  const cfg = gameInit();
  const subs = (cfg.subPackNames as string[] | undefined) ?? [];
  const packsOn = (cfg.bIsOpenSubPack as boolean | undefined) ?? true;
  const o: StepOptions = {
    done,
    progress: progress ?? (() => undefined),
    failed: failed ?? (() => undefined),
    s: 0,
    w: subs.length > 0 && packsOn ? 50 : 100,
  };
  if (!takesPart()) return done();
  if (subs.length === 0 && !packsOn) return done();
  const afterSubs = () => (packsOn ? packStep(o) : done());
  if (subs.length > 0 && !cfg.isSubPackLoadOver) return loadSubpackages(subs, o, afterSubs);
  afterSubs();
}
