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
import { resolveStatic } from './static';

/**
 * The simulated host's side of serving: its bridge library, and the pages opened as its web views
 * (?host=vorn), which get the library put in front of their own scripts, as the host app does.
 */
export async function serveHostPages(
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (req.method !== 'GET') return false;
  const url = new URL(req.url ?? '/', 'http://localhost');
  const script =
    url.pathname === BRIDGE_PATH
      ? bridgeScript()
      : url.pathname === STANDALONE_PATH
        ? await standaloneScript()
        : injectedScript(url.pathname);
  if (script !== null) {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(script);
    return true;
  }
  if (url.searchParams.get('host') !== 'vorn' || !url.pathname.endsWith('/')) return false;
  const dir = resolveStatic(distDir, url.pathname);
  if (!dir) return false;
  const html = await readFile(join(dir, 'index.html'), 'utf8').catch(() => null);
  if (html === null) return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
  res.end(withBridge(html));
  return true;
}
