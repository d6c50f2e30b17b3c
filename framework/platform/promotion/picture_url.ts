import { gameInit } from '../../globals';
import { log } from '../../log';
import { loadSettings } from '../../settings';
import { hostEnv } from '../host_env';

/** The page's own address, against which relative roots and addresses resolve (none outside a page). */
function pageBase(): string | undefined {
  const href = hostEnv().global<{ href?: unknown }>('location')?.href;
  return typeof href === 'string' ? href : undefined;
}

function resolve(address: string, base: string | undefined): URL | null {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The roots pictures may come from: the file host and download roots in force and the setting they start from. */
function pictureRoots(base: string | undefined): URL[] {
  const cfg = gameInit();
  const roots = [cfg.down_load_url, cfg.tg_img_url, loadSettings().file_host_url];
  const out: URL[] = [];
  for (const root of roots) {
    if (typeof root !== 'string' || root === '') continue;
    const url = resolve(root.endsWith('/') ? root : root + '/', base);
    if (url) out.push(url);
  }
  return out;
}

/**
 * Whether an address from the server may reach the picture loader: http(s), and under one of the roots
 * after resolving ("/sim/files/" against the page; ".." segments are resolved before the comparison).
 */
export function isAllowedPictureUrl(address: unknown): boolean {
  if (typeof address !== 'string' || address === '') return false;
  const base = pageBase();
  const url = resolve(address, base);
  if (!url || url.username || url.password) return false;
  return pictureRoots(base).some(
    (root) => url.origin === root.origin && url.pathname.startsWith(root.pathname),
  );
}

/** Fields of promotion entries that the widgets load as pictures. */
export const PICTURE_FIELDS = ['pic_url', 'qrcode_url', 'imgurl'] as const;

/** Whether every picture address an entry carries may be loaded; an entry without any passes. */
export function entryPicturesAllowed(entry: Record<string, unknown>, listName: string): boolean {
  for (const field of PICTURE_FIELDS) {
    const value = entry[field];
    if (value === undefined || value === null || value === '') continue;
    if (!isAllowedPictureUrl(value)) {
      log.warn(`promotion entry skipped (${listName}.${field} not under the file host):`, String(value));
      return false;
    }
  }
  return true;
}
