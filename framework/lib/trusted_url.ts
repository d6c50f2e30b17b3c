/**
 * Addresses from the server that the game downloads from or hands to the host (a download root, a package
 * address): only http(s) addresses on a trusted host, resolved against the page as the loader would.
 */
import { log } from '../log';
import { hostEnv } from '../platform/host_env';
import { loadSettings, type DeploymentSettings } from '../settings';

/** The base that relative addresses resolve against: the page, or a stand-in origin outside one. */
function pageBase(): string {
  const href = hostEnv().global<{ href?: string }>('location')?.href;
  return typeof href === 'string' && /^https?:/.test(href) ? href : 'http://page.invalid/';
}

function hostOf(address: string): string | null {
  try {
    const url = new URL(address, pageBase());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host : null;
  } catch {
    return null;
  }
}

export function trustedHosts(settings: DeploymentSettings = loadSettings()): string[] {
  if (settings.download_hosts.length) return settings.download_hosts;
  const roots = [settings.api_url, settings.file_host_url, settings.pay_url];
  return roots.map(hostOf).filter((h): h is string => h !== null);
}

/** The address when it is http(s) on a trusted host; else null, logged with `what`. */
export function trustedUrl(address: unknown, what: string, settings?: DeploymentSettings): string | null {
  if (typeof address === 'string' && address !== '') {
    const host = hostOf(address);
    if (host !== null && trustedHosts(settings).includes(host)) return address;
  }
  log.warn(`${what} not used, not an address on a trusted host:`, String(address).slice(0, 200));
  return null;
}
