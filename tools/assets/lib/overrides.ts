/** Real pictures committed under the game's folders replace generated ones of the same path. */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface Overrides {
  /** The PNG committed for a resource path ("/game/x/y" → <root>/game/x/y.png), if any. */
  find(resourcePath: string): Buffer | undefined;
  /** Every committed PNG, as relative file names, sorted (for the stamp). */
  files(): string[];
}

export function overrides(root: string): Overrides {
  return {
    find(resourcePath) {
      const file = join(root, `${resourcePath}.png`);
      return existsSync(file) ? readFileSync(file) : undefined;
    },
    files: () => listPngs(root, 'game'),
  };
}

function listPngs(root: string, dir: string): string[] {
  const full = join(root, dir);
  if (!existsSync(full)) return [];
  const out: string[] = [];
  for (const name of readdirSync(full).sort()) {
    const rel = `${dir}/${name}`;
    if (statSync(join(root, rel)).isDirectory()) out.push(...listPngs(root, rel));
    else if (name.endsWith('.png')) out.push(rel);
  }
  return out;
}
