import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SELF = fileURLToPath(import.meta.url);
const FRAMEWORK = dirname(SELF);
const ROOT = resolve(FRAMEWORK, '..');
/** The folders that stand on the framework; the framework never reaches up into them. */
const ABOVE = ['game', 'promotion', 'parent_centre'];

/** Every module specifier of a source text: static and side-effect imports, re-exports, dynamic imports. */
function specifiers(text: string): string[] {
  const found: string[] = [];
  const pattern = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;
  for (const m of text.matchAll(pattern)) found.push(m[1]);
  return found;
}

function sourceFiles(): string[] {
  return readdirSync(FRAMEWORK, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|vue)$/.test(f))
    .map((f) => join(FRAMEWORK, f))
    .filter((f) => f !== SELF); // its own samples below are not imports
}

describe('framework layering', () => {
  it('imports nothing from the game, the promotion widgets or the parent centre', () => {
    let seen = 0;
    const upward: string[] = [];
    for (const file of sourceFiles()) {
      for (const spec of specifiers(readFileSync(file, 'utf8'))) {
        seen++;
        if (!spec.startsWith('.')) continue;
        const top = relative(ROOT, resolve(dirname(file), spec)).split(/[\\/]/)[0];
        if (ABOVE.includes(top)) upward.push(`${relative(ROOT, file)}: ${spec}`);
      }
    }
    // The scan must have read the framework's imports at all, or an empty result proves nothing.
    expect(seen).toBeGreaterThan(100);
    expect(upward).toEqual([]);
  });

  it('reads every form of import', () => {
    const text = [
      "import { a } from '../game/a';",
      "import type {\n  B,\n} from '../promotion/b';",
      "import '../parent_centre/c';",
      "export { d } from './d';",
      "const e = await import('../game/e');",
    ].join('\n');
    expect(specifiers(text)).toEqual([
      '../game/a',
      '../promotion/b',
      '../parent_centre/c',
      './d',
      '../game/e',
    ]);
  });
});
