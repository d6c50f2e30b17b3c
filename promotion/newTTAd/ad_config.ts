/**
 * The house-ad configuration: one JSON array of ad entries on the maker's file host. The entry in force is the
 * first whose `status` is 1 (or "1"), else the first of the list.
 */
import { isRecord, numberOr, type Rec } from '../../framework/lib/checked';
import { log } from '../../framework/log';
import { xhrTransport } from '../../framework/platform/server/transport';
import { loadSettings } from '../../framework/settings';

/** The fields the manager copies from the entry in force; texts that are missing or not texts read as "". */
export interface HouseAdEntry {
  id: number;
  adUrl: string;
  vedioUrl: string;
  vedioUrl2: string;
  bannerUrl: string;
  InteradUrls: string[];
}

/** The entry in force of a configuration, or null when it holds no entry. */
export function pickEntry(config: unknown): Rec | null {
  if (!Array.isArray(config)) return null;
  const entries = config.filter(isRecord);
  return entries.find((e) => String(e.status) === '1') ?? entries[0] ?? null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The fields of an entry, checked. */
export function readEntry(entry: Rec): HouseAdEntry {
  return {
    id: numberOr(entry.id, 0, 'house ad id'),
    adUrl: text(entry.adUrl),
    vedioUrl: text(entry.vedioUrl),
    vedioUrl2: text(entry.vedioUrl2),
    bannerUrl: text(entry.bannerUrl),
    InteradUrls: Array.isArray(entry.InteradUrls) ? entry.InteradUrls.map(text) : [],
  };
}

/** Fetches the configuration at the address and picks its entry; a failed load is logged and gives null. */
export function fetchEntry(address: string): Promise<Rec | null> {
  return new Promise((resolve) =>
    xhrTransport(
      { method: 'GET', url: address, timeoutMs: loadSettings().request_timeout_ms },
      {
        success: (reply) => {
          try {
            const entry = pickEntry(typeof reply === 'string' ? JSON.parse(reply) : reply);
            if (!entry) log.error('house-ad configuration holds no entry:', address);
            resolve(entry);
          } catch (e) {
            log.error('house-ad configuration is not JSON:', address, (e as Error).message);
            resolve(null);
          }
        },
        fail: (reason) => {
          log.error('house-ad configuration failed:', address, reason);
          resolve(null);
        },
      },
    ),
  );
}
