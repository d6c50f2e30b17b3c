/**
 * On a mini-game client the engine runs on the client's adapter layer: once the layer reports ready, its remote
 * downloader becomes the page global `wxDownloader` and a stage of the engine's remote loads, and the engine
 * keeps no cache of remote pictures. A page without the layer (a browser, a web view) starts at once.
 */
import { resources, type LoadPipe } from '../../engine/resources/loader';
import { log } from '../log';
import { hostEnv } from '../platform/host_env';

/** The adapter layer's downloader, as the boot page sets it up. */
export interface RemoteDownloader extends LoadPipe {
  REMOTE_SERVER_ROOT: string;
  SUBCONTEXT_ROOT: string;
  init(): void;
  cleanAllAssets?(): void;
}

export interface MiniGameLayer {
  downloader?: RemoteDownloader;
  start(ready: () => void): void;
}

/** The stage the downloader follows: the first that the engine has of these. */
const AFTER = ['subpackage', 'md5', 'assetLoader'];

export function plugDownloader(downloader: RemoteDownloader): void {
  (globalThis as { wxDownloader?: RemoteDownloader }).wxDownloader = downloader;
  downloader.REMOTE_SERVER_ROOT = '';
  downloader.SUBCONTEXT_ROOT = '';
  const after = AFTER.find((name) => resources.hasPipe(name));
  if (after) resources.insertPipeAfter(after, 'downloader', downloader);
  resources.cleanupImageCache = true;
  downloader.init();
}

/** Starts the client's adapter layer when the page has one, then `boot`. */
export function startMiniGameLayer(boot: () => void): void {
  const layer = hostEnv().global<MiniGameLayer>('__miniGameLayer');
  if (!layer || typeof layer.start !== 'function') return boot();
  layer.start(() => {
    try {
      if (layer.downloader) plugDownloader(layer.downloader);
    } catch (e) {
      log.error('remote downloader not set up:', e);
    }
    boot();
  });
}
