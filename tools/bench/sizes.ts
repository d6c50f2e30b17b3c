import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One entry of Vite's build manifest (dist/.vite/manifest.json). */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export interface Bytes {
  raw: number;
  gzip: number;
}

export const MANIFEST_PATH = join('.vite', 'manifest.json');

export function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(join(distDir, MANIFEST_PATH), 'utf8')) as Manifest;
}

/**
 * The output files an entry pulls in: its static imports, and with `lazy` also every chunk reachable
 * through dynamic imports. Null when the page has no script entry.
 */
export function entryFiles(
  manifest: Manifest,
  entryKey: string,
  lazy: boolean,
): { js: string[]; css: string[] } | null {
  if (!manifest[entryKey]) return null;
  const seen = new Set<string>();
  const js: string[] = [];
  const css = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file.endsWith('.js')) js.push(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
    for (const k of chunk.imports ?? []) visit(k);
    if (lazy) for (const k of chunk.dynamicImports ?? []) visit(k);
  };
  visit(entryKey);
  return { js, css: [...css] };
}

export function gzipBytes(data: Buffer): number {
  return gzipSync(data).length;
}

/** Raw and gzip sizes of files under dir, each file compressed on its own as a server sends it. */
export function fileBytes(dir: string, files: readonly string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const data = readFileSync(join(dir, f));
    raw += data.length;
    gzip += gzipBytes(data);
  }
  return { raw, gzip };
}

const CODE = /\.(js|mjs|css|html|map)$/;

/** Every file under dir, as paths relative to it with forward slashes. */
export function listFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(dir, full).split(sep).join('/'));
    }
  };
  walk(dir);
  return out;
}

/** The generated resources in the build: everything that is not code, a page or the manifest. */
export function assetFiles(distDir: string): string[] {
  return listFiles(distDir).filter((f) => !CODE.test(f) && !f.startsWith('.vite/'));
}
