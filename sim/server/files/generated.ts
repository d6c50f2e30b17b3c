import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the asset generator draws the file host's pictures (`npm run assets`), PNG by path. */
export const GENERATED_PICTURES = fileURLToPath(new URL('../../../build/files/', import.meta.url));

/**
 * A picture the asset generator drew for a path relative to the file host's root, or null. The path's
 * extension does not matter: every picture is PNG ("banner_cover.jpg" is "banner_cover.png").
 */
export function generatedPicture(dir: string, path: string): Buffer | null {
  const m = /^([\w/-]+)\.(png|jpg)$/.exec(path);
  if (!m) return null;
  const file = normalize(join(dir, `${m[1]}.png`));
  if (!file.startsWith(normalize(dir).replace(new RegExp(`\\${sep}?$`), sep))) return null;
  return existsSync(file) ? readFileSync(file) : null;
}
