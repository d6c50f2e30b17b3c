/**
 * A stand-in of the mini-game adapter layer, the outside component that lets the engine run inside a client:
 * its start (answered on the next tick) and its remote downloader, which keeps a copy of every remote picture
 * in the client's file system. The page still reads each picture by its address; the copy is the client's
 * cache, which `cleanAllAssets` empties.
 */
import type { FileApi } from './api/common';
import { later } from './core/seam';

export interface SimDownloader {
  REMOTE_SERVER_ROOT: string;
  SUBCONTEXT_ROOT: string;
  /** The cache folder, once `init` made it. */
  cacheDir: string;
  init(): void;
  handle(url: string): Promise<string>;
  cleanAllAssets(): void;
  /** Remote addresses and the files that hold their copies. */
  cached(): Map<string, string>;
}

export interface SimAdapterLayer {
  downloader: SimDownloader;
  start(ready: () => void): void;
}

export function simAdapterLayer(client: FileApi): SimAdapterLayer {
  const copies = new Map<string, string>();
  const fs = client.getFileSystemManager();
  let ready = false;
  let n = 0;
  const downloader: SimDownloader = {
    REMOTE_SERVER_ROOT: 'unset',
    SUBCONTEXT_ROOT: 'unset',
    cacheDir: client.env.USER_DATA_PATH + '/gamecaches',
    init() {
      fs.mkdir({ dirPath: downloader.cacheDir, recursive: true });
      ready = true;
    },
    handle(url) {
      if (!ready || /^(data|blob):/.test(url) || copies.has(url)) return Promise.resolve(url);
      return new Promise((resolve) =>
        client.downloadFile({
          url,
          success: (res) => {
            const filePath = `${downloader.cacheDir}/${++n}`;
            fs.saveFile({
              tempFilePath: res.tempFilePath,
              filePath,
              success: () => void copies.set(url, filePath),
              complete: () => resolve(url),
            });
          },
          fail: () => resolve(url),
        }),
      );
    },
    cleanAllAssets() {
      for (const filePath of copies.values()) fs.unlink({ filePath });
      copies.clear();
    },
    cached: () => new Map(copies),
  };
  return { downloader, start: (cb) => later(cb) };
}
