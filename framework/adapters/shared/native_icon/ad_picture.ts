/**
 * Pictures of the hosts' native ads come from the ad network, not from the maker's hosts: only http(s)
 * addresses (relative ones resolve against the page) reach the picture loader.
 */
import { log } from '../../../log';
import { hostEnv } from '../../../platform/host_env';

function pageBase(): string {
  const href = hostEnv().global<{ href?: string }>('location')?.href;
  return typeof href === 'string' && /^https?:/.test(href) ? href : 'http://page.invalid/';
}

/** The address when it is an http(s) picture address, else undefined (logged). */
export function adPictureUrl(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    const { protocol } = new URL(address, pageBase());
    if (protocol === 'http:' || protocol === 'https:') return address;
  } catch {
    // not an address at all: refused below
  }
  log.warn('native ad picture refused:', address.slice(0, 200));
  return undefined;
}
