import { readFileSync } from 'node:fs';
import ts from 'typescript';

let cached: string | null = null;

/** The bridge library as a plain script that installs itself into the page that loads it. */
export function bridgeScript(): string {
  if (cached) return cached;
  const source = readFileSync(new URL('./bridge_library.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.CommonJS },
  });
  cached = `(function () {\nvar exports = {};\n${outputText}\nexports.installHostBridge(window);\n})();\n`;
  return cached;
}

export const BRIDGE_PATH = '/sim/vorn/bridge.js';

/** Puts the bridge library in front of every other script of a page's HTML. */
export function withBridge(html: string): string {
  const tag = `<script src="${BRIDGE_PATH}"></script>`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => `${m}\n    ${tag}`) : tag + html;
}
