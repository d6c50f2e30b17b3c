/**
 * The landing page of a house ad, opened in the ByteDance client's web view. Only https pages on the hosts of
 * the setting `house_ad_landing_hosts` open: the game is played by small children.
 */
import { log } from '../../framework/log';
import { hostEnv } from '../../framework/platform/host_env';
import type { TtApi } from '../../sim/minigame/api/tt';

/** The address when it may open: https, no user or password in it, on one of the hosts; else null, logged. */
export function allowedLanding(address: unknown, hosts: readonly string[]): string | null {
  const url = parseUrl(address);
  const allowed = hosts.map((h) => h.toLowerCase());
  if (url && url.protocol === 'https:' && !url.username && !url.password && allowed.includes(url.host))
    return url.href;
  log.warn('house ad: landing page not opened, not https on an allowed host:', String(address).slice(0, 200));
  return null;
}

function parseUrl(address: unknown): URL | null {
  try {
    return typeof address === 'string' ? new URL(address) : null;
  } catch {
    // not an address at all: refused below, with a log line
    return null;
  }
}

/** The client's link that opens a page in its web view. */
export function webViewSchema(address: string): string {
  return 'sslocal://webview?url=' + encodeURIComponent(address);
}

/** Opens the page in the client's web view; done(true) once the client reports that it opened. */
export function openInWebView(address: string, done: (opened: boolean) => void): void {
  const tt = hostEnv().global<Pick<TtApi, 'openSchema'>>('tt');
  if (typeof tt?.openSchema !== 'function') {
    log.warn('house ad: no web view on this host');
    return done(false);
  }
  let answered = false;
  const once = (opened: boolean) => {
    if (answered) return;
    answered = true;
    done(opened);
  };
  tt.openSchema({
    schema: webViewSchema(address),
    success: () => once(true),
    fail: (err) => {
      log.warn('house ad: landing page did not open', err);
      once(false);
    },
  });
}
