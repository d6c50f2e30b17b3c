/*
 * Checks the size helpers against a small hand-written manifest and a handful of files in a
 * temporary directory, so no real build is needed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { assetFiles, entryFiles, fileBytes, type Manifest } from './sizes';

// game entry → shared chunk (static) → pixi (static); the entry lazily loads a scene that shares the chunk.
const manifest: Manifest = {
  'game/index.html': {
    file: 'assets/game.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['scene.ts'],
    css: ['assets/game.css'],
  },
  '_shared.js': { file: 'assets/shared.js', imports: ['_pixi.js'] },
  '_pixi.js': { file: 'assets/pixi.js', imports: ['_shared.js'] },
  'scene.ts': { file: 'assets/scene.js', imports: ['_shared.js'], css: ['assets/scene.css'] },
};

describe('entryFiles', () => {
  // The shared chunk and pixi import each other. The walk goes game, shared, pixi, then meets
  // shared again and stops there, which gives the expected order.
  it('follows static imports once each, cycles included', () => {
    expect(entryFiles(manifest, 'game/index.html', false)).toEqual({
      js: ['assets/game.js', 'assets/shared.js', 'assets/pixi.js'],
      css: ['assets/game.css'],
    });
  });

  // The scene comes last because dynamic imports are followed after static ones, and the shared
  // chunk it imports is not listed twice.
  it('adds lazy chunks and their styles when asked', () => {
    const all = entryFiles(manifest, 'game/index.html', true);
    expect(all?.js).toEqual(['assets/game.js', 'assets/shared.js', 'assets/pixi.js', 'assets/scene.js']);
    expect(all?.css).toEqual(['assets/game.css', 'assets/scene.css']);
  });

  it('answers null for a page without a script', () => {
    expect(entryFiles(manifest, 'parent/index.html', true)).toBeNull();
  });
});

describe('files on disk', () => {
  // The directory is filled while the tests are being collected, so the files exist before the
  // first test runs; afterAll removes them.
  const dir = mkdtempSync(join(tmpdir(), 'bench-sizes-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  for (const [f, body] of [
    ['assets/a.js', 'x'.repeat(1000)],
    ['game/index.html', '<html></html>'],
    ['game/index/bg.png', 'png'],
    ['game/index/bg.json', '{}'],
    ['.vite/manifest.json', '{}'],
  ]) {
    // Joining with '..' drops the file name and leaves the folder to create.
    mkdirSync(join(dir, f, '..'), { recursive: true });
    writeFileSync(join(dir, f), body);
  }

  it('counts raw and gzip bytes; repetitive text compresses', () => {
    const { raw, gzip } = fileBytes(dir, ['assets/a.js']);
    expect(raw).toBe(1000);
    expect(gzip).toBeGreaterThan(0);
    expect(gzip).toBeLessThan(100);
  });

  // The manifest ends in .json just like bg.json, so only its .vite/ folder tells them apart.
  // Sorting makes the check independent of the order in which the directory is read.
  it('takes generated resources, not code, pages or the manifest, as assets', () => {
    expect(assetFiles(dir).sort()).toEqual(['game/index/bg.json', 'game/index/bg.png']);
  });
});
