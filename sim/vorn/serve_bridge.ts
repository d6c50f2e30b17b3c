import { readFileSync } from 'node:fs';
import ts from 'typescript';

const cached = new Map<string, string>();

/** A self-contained module as a plain script that runs `call` with the page's window. */
function asScript(file: URL, call: string): string {
  const key = `${file.href}#${call}`;
  const hit = cached.get(key);
  if (hit) return hit;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.CommonJS },
  });
  const script = `(function () {\nvar exports = {};\n${outputText}\n${call};\n})();\n`;
  cached.set(key, script);
  return script;
}

export const BRIDGE_PATH = '/sim/vorn/bridge.js';
export const STANDALONE_PATH = '/sim/vorn/standalone.js';
export const INJECTION_PATH = '/sim/vorn/injection.js';
export const INTERCEPT_PATH = '/sim/vorn/interceptheader.js';

/** The bridge library as a plain script that installs itself into the page that loads it. */
export function bridgeScript(): string {
  return asScript(
    new URL('./bridge_library.ts', import.meta.url),
    `exports.installHostBridge(window, ${JSON.stringify(STANDALONE_PATH)})`,
  );
}

/** The two scripts the host puts into every page it shows, by served path. */
export function injectedScript(path: string): string | null {
  if (path === INJECTION_PATH)
    return asScript(new URL('../../host_scripts/injection.ts', import.meta.url), 'exports.injection(window)');
  if (path === INTERCEPT_PATH)
    return asScript(
      new URL('../../host_scripts/interceptheader.ts', import.meta.url),
      'exports.interceptheader(window)',
    );
  return null;
}

/** Puts the bridge library and the injected scripts, in that order, in front of every other script of a page. */
export function withBridge(html: string): string {
  const tags = [BRIDGE_PATH, INJECTION_PATH, INTERCEPT_PATH]
    .map((src) => `<script src="${src}"></script>`)
    .join('\n    ');
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => `${m}\n    ${tags}`) : tags + html;
}
