import { bundleScript } from '../../bundle_script';
import { simHostName, type SimHostName } from '../hosts/host_sys';

/** The page script that installs a simulated host into the game page. */
export const SIM_HOST_SCRIPT_PATH = '/sim/minigame/page.js';

export function simHostScript(): Promise<string> {
  return bundleScript(new URL('./main.ts', import.meta.url), 'simHost');
}

/** The simulated host a page address asks for (`?host=wx`), or null. */
export function simHostOf(url: URL): SimHostName | null {
  return simHostName(url.search);
}

/** Puts the simulated host's page script in front of every other script of a page. */
export function withSimHost(html: string): string {
  const tag = `<script src="${SIM_HOST_SCRIPT_PATH}"></script>`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => `${m}\n    ${tag}`) : tag + html;
}
