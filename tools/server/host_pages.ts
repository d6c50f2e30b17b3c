import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  BRIDGE_PATH,
  STANDALONE_PATH,
  bridgeScript,
  injectedScript,
  withBridge,
} from '../../sim/vorn/serve_bridge';
import { standaloneScript } from '../../sim/vorn/serve_standalone';
import { SIM_HOST_SCRIPT_PATH, simHostOf, simHostScript, withSimHost } from '../../sim/minigame/page/serve';
import { resolveStatic } from './static';

async function scriptAt(path: string): Promise<string | null> {
  if (path === BRIDGE_PATH) return bridgeScript();
  if (path === STANDALONE_PATH) return standaloneScript();
  if (path === SIM_HOST_SCRIPT_PATH) return simHostScript();
  return injectedScript(path);
}

/**
 * The simulated hosts' side of serving: their scripts, and the pages opened inside them. A page opened with
 * ?host=vorn gets the host app's bridge library in front of its own scripts, as the host app does; the game
 * page opened with ?host=<a mini-game, quick-game or native host> gets that host's fakes the same way.
 */
export async function serveHostPages(
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (req.method !== 'GET') return false;
  const url = new URL(req.url ?? '/', 'http://localhost');
  const script = await scriptAt(url.pathname);
  if (script !== null) {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(script);
    return true;
  }
  const vorn = url.searchParams.get('host') === 'vorn';
  const simulated = url.pathname === '/game/' && simHostOf(url) !== null;
  if ((!vorn && !simulated) || !url.pathname.endsWith('/')) return false;
  const dir = resolveStatic(distDir, url.pathname);
  if (!dir) return false;
  const html = await readFile(join(dir, 'index.html'), 'utf8').catch(() => null);
  if (html === null) return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
  res.end(vorn ? withBridge(html) : withSimHost(html));
  return true;
}
