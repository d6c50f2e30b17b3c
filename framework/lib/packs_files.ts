import { platform } from '../globals';
import { hostEnv } from '../platform/host_env';
import type { FileService } from './file_service';
import { bridgeFiles, miniGameFiles, type MiniGameClient } from './file_service_hosts';

let override: FileService | null | undefined;

/** Tests put a fake file service here; undefined goes back to the host's own. */
export function setPackFileService(files: FileService | null | undefined): void {
  override = files;
}

const client = (name: string) => hostEnv().global<MiniGameClient>(name);

function clientFiles(name: string, options?: Parameters<typeof miniGameFiles>[1]): FileService | null {
  const c = client(name);
  return c ? miniGameFiles(c, options) : null;
}

/** The file service of the installed host; null when the host has none. */
export function packFileService(): FileService | null {
  if (override !== undefined) return override;
  const pf = platform();
  if (pf.is_vorn()) return bridgeFiles();
  if (pf.is_vivo()) return clientFiles('qg', { style: 'vivo' });
  if (pf.is_oppo() || pf.is_xiaomi()) return clientFiles('qg');
  if (pf.is_huawei()) return clientFiles('hbs');
  if (pf.is_bd()) return clientFiles('swan');
  if (pf.is_qq_new()) return clientFiles('qq', { makeFolder: true });
  if (pf.is_tt()) return clientFiles('tt');
  return clientFiles('wx');
}
