/*
 * Puts two kinds of host behind the `FileService` interface. For mini-game clients the download
 * and the unzip are separate calls, and the caller passes the temp file on from one to the other.
 * For the bridge a single `download` runs both steps, reports success only after unpacking, and
 * leaves `unzip` with nothing to do. Host failures reach the caller through `fail`: mini-game
 * errors as the client gave them, bridge errors as text with an ending for the step.
 */
import { hostEnv } from '../platform/host_env';
import { hostBridge, type HostBridge } from '../platform/host_tests';
import type { DownloadHandlers, DownloadTask, FileService, UnzipHandlers } from './file_service';
import { errorText } from './file_service';

/**
 * 100 seconds, sent with mini-game downloads; the bridge call carries no timeout.
 */
const TIMEOUT_MS = 100000;

/** What the mini-game clients share: a file download with a task, and a file system that unpacks. */
export interface MiniGameClient {
  env?: { USER_DATA_PATH?: string };
  downloadFile?(o: Record<string, unknown>): MiniGameTask | undefined;
  download?(o: Record<string, unknown>): MiniGameTask | undefined;
  unzipFile?(o: Record<string, unknown>): void;
  getFileSystemManager?(): MiniGameFs;
}

interface MiniGameTask {
  onProgressUpdate?(fn: (p: Record<string, number>) => void): void;
  abort?(): void;
}

interface MiniGameFs {
  unzip(o: Record<string, unknown>): void;
  access?(o: Record<string, unknown>): void;
  mkdir?(o: Record<string, unknown>): void;
  readFileSync?(path: string, encoding: string): string;
}

export interface MiniGameFileOptions {
  /** "vivo" downloads with `download` and unpacks with `unzipFile` into "internal://files/". */
  style?: 'wx' | 'vivo';
  /** QQ: the target folder is made first when it is missing. */
  makeFolder?: boolean;
}

function startDownload(client: MiniGameClient, style: string, url: string, h: DownloadHandlers) {
  const request = {
    url,
    timeout: TIMEOUT_MS,
    // The status code is not looked at, and a result without a temp path is passed on as an empty
    // text.
    success: (res: { tempFilePath?: string; statusCode?: number }) =>
      h.success({ tempFilePath: res?.tempFilePath ?? '' }),
    fail: (err: unknown) => h.fail(err),
  };
  return style === 'vivo' ? client.download?.(request) : client.downloadFile?.(request);
}

/** The file service of a mini-game or quick-game client (`wx`, `tt`, `qg`, `hbs`, `swan`, `qq`). */
export function miniGameFiles(client: MiniGameClient, options: MiniGameFileOptions = {}): FileService {
  const style = options.style ?? 'wx';
  const root = client.env?.USER_DATA_PATH ?? '';
  // Asked for at each use, so building the service does not need the client's file system to be
  // there yet.
  const fs = () => client.getFileSystemManager?.();
  const unzipInto = (zip: string, target: string, h: UnzipHandlers) => {
    if (style === 'vivo') {
      // `h.fail` is handed over as a bare function, so a handler must not rely on `this`.
      client.unzipFile?.({ srcUri: zip, dstUri: target, success: () => h.success(), fail: h.fail });
      return;
    }
    // Styles other than "vivo" must have `getFileSystemManager`; the call throws without it.
    fs()!.unzip({ zipFilePath: zip, targetPath: target, success: () => h.success(), fail: h.fail });
  };
  return {
    unpacksOnDownload: false,
    download(url, h): DownloadTask | null {
      const task = startDownload(client, style, url, h);
      task?.onProgressUpdate?.((p) =>
        h.progress({
          progress: p.progress ?? 0,
          totalBytesWritten: p.totalBytesWritten ?? 0,
          totalBytesExpectedToWrite: p.totalBytesExpectedToWrite ?? 0,
        }),
      );
      // Null tells the caller that the download cannot be aborted, also when the client gave a
      // task without `abort`.
      return task?.abort ? { abort: () => task.abort!() } : null;
    },
    unzip(zip, folder, h) {
      const target = style === 'vivo' ? 'internal://files/' + folder : root + '/' + folder;
      const files = fs();
      // Without `makeFolder`, or on a client lacking `access` or `mkdir`, the unzip goes ahead and
      // the client deals with a missing folder.
      if (!options.makeFolder || !files?.access || !files.mkdir) return unzipInto(zip, target, h);
      // A failed `access` is taken to mean that the folder is missing. The unzip waits for the
      // success of `mkdir`, and a failed `mkdir` ends in the caller's `fail`.
      files.access({
        path: target,
        success: () => unzipInto(zip, target, h),
        fail: () =>
          files.mkdir!({
            dirPath: target,
            recursive: true,
            success: () => unzipInto(zip, target, h),
            fail: h.fail,
          }),
      });
    },
    readText(folder, name) {
      const files = fs();
      if (!files?.readFileSync) return null;
      // Null means only that the client cannot read files; an error thrown by the read itself goes
      // to the caller.
      return files.readFileSync(root + '/' + folder + '/' + name, 'utf8');
    },
  };
}

/** The adapter layer's user-data path inside the `vorn` web view. */
function bridgeUserDataPath(): string {
  const wx = hostEnv().global<MiniGameClient>('wx');
  return wx?.env?.USER_DATA_PATH ?? 'wx://usr';
}

function call(
  bridge: HostBridge,
  method: string,
  arg: unknown,
  cb: (a: unknown) => void,
  p?: (x: unknown) => void,
) {
  // The bridge takes its argument as JSON text; the answer and progress come back through the
  // callbacks.
  bridge.call(method, JSON.stringify(arg), cb, p);
}

/**
 * The `vorn` bridge: "downloadFile" answers the cached file's name, then "unzip" unpacks it into "res";
 * the download handlers see the whole step, and `unzip` is never asked separately.
 */
export function bridgeFiles(bridge: HostBridge | undefined = hostBridge()): FileService {
  return {
    unpacksOnDownload: true,
    download(url, h) {
      if (!bridge) {
        h.fail('no host bridge downloadZip失败');
        return null;
      }
      const unzip = (path: string) =>
        call(bridge, 'unzip', { srcPath: path, destPath: bridgeUserDataPath() + '/res' }, (answer) => {
          // An empty or absent answer means success; anything else is treated as the error and
          // turned into text.
          if (answer === '' || answer === undefined || answer === null) h.success({ tempFilePath: path });
          else h.fail(errorText(answer) + '解压失败!!');
        });
      try {
        call(
          bridge,
          'downloadFile',
          { url, path: '' },
          (name) => {
            if (typeof name !== 'string' || name === '') return h.fail('no file downloadZip失败');
            // Needs its own try: when the bridge answers later, the outer one has already ended
            // and would not see a throw from the unzip call.
            try {
              unzip('wx://cache/' + name);
            } catch (e) {
              h.fail(errorText(e) + '解压失败!!');
            }
          },
          (p) => h.progress(p as never),
        );
      } catch (e) {
        h.fail(errorText(e) + ' downloadZip失败');
      }
      // The bridge gives no task, so these downloads cannot be aborted.
      return null;
    },
    unzip(_zip, _folder, h) {
      // `download` has already unpacked the file, so a caller that asks anyway simply carries on.
      h.success();
    },
  };
}
