import { settings } from './settings';

/** The page's own address, or "" outside a browser. */
export function pageAddress(): string {
  return globalThis.location?.href ?? '';
}

/** The page was opened with the host override (?host=vorn), which keeps the host mode over plain HTTP. */
function hostForced(address: string): boolean {
  if (!settings.hostQuery) return false;
  try {
    return new URL(address).searchParams.get('host') === settings.hostQuery;
  } catch {
    return false;
  }
}

/**
 * True when the page runs from a development server in a plain browser, outside the host:
 * its address holds "http://". The bridge service then answers with built-in values.
 */
export function isSelfTest(): boolean {
  const address = pageAddress();
  return settings.selfTestRule && address.includes('http://') && !hostForced(address);
}
