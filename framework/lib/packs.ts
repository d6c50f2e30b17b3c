import { gameInit, platform } from '../globals';
import { log } from '../log';
import { errorText, type DownloadProgress, type DownloadTask } from './file_service';
import { packFileService } from './packs_files';

/** (status, percent, bytes written, bytes expected): status 1 done, 0 progress, -1 failure. */
export type PackReport = (status: number, percent?: number, written?: number, expected?: number) => void;

declare global {
  var downloadTask: DownloadTask | null | undefined;
}

function systemPlatform(): string {
  const tt = globalThis._PF?.is_tt()
    ? (globalThis as { tt?: { getSystemInfoSync?(): { platform?: string } } }).tt
    : undefined;
  return tt?.getSystemInfoSync?.()?.platform ?? '';
}

/** Address of a pack on the file host, with the resource version as query. */
export function getZipUrl(name?: string): string {
  const pf = platform();
  const cfg = gameInit();
  const game = pf.get_cur_gameName();
  const version = pf.get_version();
  let url = cfg.down_load_url + game + '/';
  url += pf.is_vorn() ? version + '/sub/' + version + '.zip' : (name ? name + '_' : '') + version + '.zip';
  const v = cfg.cur_version_num;
  if (pf.is_tt()) {
    if (systemPlatform() === 'android') url += '?v=' + v;
  } else if (v) url += '?v=' + v;
  return url;
}

function addressList(list?: string): string[] {
  if (!list) return [getZipUrl()];
  const root = gameInit().down_load_url;
  const entries = list.split(',').map((s) => s.trim());
  if (root && list.startsWith(root)) return entries.filter((e) => e !== '' && e.startsWith(root));
  return entries.filter((e) => e !== '').map((e) => getZipUrl(e));
}

/** Starts the downloads of a list of packs at once; the k-th of n gets the share (k + 1) / n × 100. */
export function __loadRawAssetZip(report: PackReport, list?: string): void {
  const urls = addressList(list);
  log.info('__loadRawAssetZip url_list:', urls);
  urls.forEach((url, k) => downloadProgressZip(url, ((k + 1) / urls.length) * 100, report));
}

/** Downloads and unpacks one pack into "res", reporting progress scaled by its share. */
export function downloadProgressZip(url: string, share: number, report: PackReport): void {
  if (!url) return report(-1);
  log.info('downloadzip', url, share);
  const files = packFileService();
  downloadzip(
    url,
    (res) => {
      log.info('下载资源包成功');
      if (files?.unpacksOnDownload) return report(1);
      unzip(
        res.tempFilePath,
        'res',
        () => (share === 100 ? report(1) : report(0, share)),
        () => {
          log.error('解压失败');
          report(-1);
        },
      );
    },
    (err) => {
      log.error('下载资源包失败！', errorText(err));
      report(-1);
    },
    (p) => report(0, (p.progress * share) / 100, p.totalBytesWritten, p.totalBytesExpectedToWrite),
  );
}

/** Downloads one file with the host's service; the running task is held in `downloadTask`. */
export function downloadzip(
  url: string,
  success: (res: { tempFilePath: string }) => void,
  fail: (err: unknown) => void,
  progress: (p: DownloadProgress) => void,
): void {
  const files = packFileService();
  if (!files) return fail('no file service on this host');
  const end = () => void (globalThis.downloadTask = null);
  const task = files.download(url, {
    success: (res) => {
      log.info('downloadZip成功');
      end();
      success(res);
    },
    fail: (err) => {
      log.info('downloadZip失败', errorText(err));
      end();
      fail(err);
    },
    progress,
  });
  if (task) globalThis.downloadTask = task;
}

/** Unpacks into the folder under the host's user-data path. Every host failure is a failure. */
export function unzip(zip: string, folder: string, success: () => void, fail: (err: unknown) => void): void {
  const files = packFileService();
  if (!files) return fail('no file service on this host');
  const pf = platform();
  if (pf.is_oppo() || pf.is_xiaomi()) log.info('oppo_unzip or xiaomi_unzip');
  files.unzip(zip, folder, {
    success: () => {
      log.info('unZip成功');
      success();
    },
    fail: (err) => {
      log.info('unZip失败', errorText(err));
      fail(err);
    },
  });
}

/** Aborts the running download, if any. */
export function abort_down(): void {
  const task = globalThis.downloadTask;
  if (!task) return;
  task.abort();
  globalThis.downloadTask = null;
}

/** WeChat: the text of a file under the user-data path's folder. */
export function readfilefromzipdir(folder: string, name: string, kind = 'text'): string | null {
  if (!platform().is_wx() || kind !== 'text') return null;
  try {
    return packFileService()?.readText?.(folder, name) ?? null;
  } catch (e) {
    log.error('readfilefromzipdir failed:', errorText(e));
    return null;
  }
}
