/** Generates every resource of the game into the public folder, unless its inputs are unchanged. */
import { existsSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { MANIFEST_URL, type ResourceManifest } from '../../engine/formats';
import { catalog } from './catalog';
import { overrides } from './lib/overrides';
import { sourceFiles, stampOf } from './lib/stamp';
import type { Asset } from './types';
import { writeAsset, type WriteContext } from './write';

export interface GenerateOptions {
  /** Repository root: sources are read from tools/assets, committed pictures from game/. */
  root: string;
  /** The public folder written to (build/public). */
  out: string;
  /** Regenerate even when the stamp matches. */
  force?: boolean;
  /** Only these assets (tests); the full catalog otherwise. */
  assets?: Asset[];
}

export const STAMP_FILE = 'game/.assets-stamp';

export function stampFor(root: string): string {
  const ov = overrides(root);
  // the promotion widgets' resource paths live beside their code
  const files = [
    ...sourceFiles(join(root, 'tools/assets')),
    ...[join(root, 'promotion/paths.ts')].filter((f) => existsSync(f)),
    ...ov.files().map((f) => join(root, f)),
  ];
  const versions = ['@resvg/resvg-js', '@breezystack/lamejs'].map((p) => {
    const file = join(root, 'node_modules', p, 'package.json');
    return existsSync(file) ? `${p}@${JSON.parse(readFileSync(file, 'utf8')).version}` : p;
  });
  return stampOf(root, files, versions);
}

/** Returns whether anything was written. */
export function generate(options: GenerateOptions): { written: boolean; manifest: ResourceManifest } {
  const manifestFile = join(options.out, MANIFEST_URL);
  const stampFile = join(options.out, STAMP_FILE);
  const stamp = options.assets ? undefined : stampFor(options.root);
  if (!options.force && stamp && existsSync(manifestFile) && existsSync(stampFile)) {
    if (readFileSync(stampFile, 'utf8') === stamp) {
      return { written: false, manifest: JSON.parse(readFileSync(manifestFile, 'utf8')) as ResourceManifest };
    }
  }
  rmSync(join(options.out, 'game'), { recursive: true, force: true });
  const ctx: WriteContext = { out: options.out, overrides: overrides(options.root), entries: {} };
  for (const asset of options.assets ?? catalog()) {
    if (process.env.ASSETS_TRACE)
      console.log(
        asset.kind,
        'path' in asset ? asset.path : 'folder' in asset ? asset.folder : asset.paths[0],
      );
    writeAsset(ctx, asset);
  }
  const sorted = Object.fromEntries(
    Object.keys(ctx.entries)
      .sort()
      .map((k) => [k, ctx.entries[k]]),
  );
  const manifest: ResourceManifest = { version: 1, resources: sorted };
  mkdirSync(join(options.out, 'game'), { recursive: true });
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 1));
  if (stamp) writeFileSync(stampFile, stamp);
  return { written: true, manifest };
}
