/*
 * Runs the generator into temporary folders and checks the files on disk and the returned
 * manifest. One folder plays the repository with its committed pictures, another receives the
 * output, and a small shared asset list supplies a picture, an atlas and a sound. The cases cover
 * repeatable bytes, committed PNGs replacing drawings, atlas packing, MPEG output and the refusal
 * of a repeated path. Folders are registered as they are made and removed after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { AtlasData } from '../../engine/formats';
import { generate } from './generate';
import { MAX_SIDE } from './lib/pack';
import { pngSize, rasterise, svgDocument } from './lib/raster';
import { rect } from './lib/svg';
import type { Asset, Drawing } from './types';

const dirs: string[] = [];
const tmp = () => {
  const d = mkdtempSync(join(tmpdir(), 'assets-w-'));
  dirs.push(d);
  return d;
};
// splice(0) empties the list while handing back its items, so each folder is removed once and the
// next test starts with none registered.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

const square = (w: number, h: number, fill: string): Drawing => ({
  w,
  h,
  body: rect(0, 0, w, h, 0, { fill }),
});

const ASSETS: Asset[] = [
  { kind: 'picture', path: '/game/main_game/pic', draw: () => square(40, 30, '#ff0000') },
  {
    kind: 'atlas',
    path: '/game/main_game/atlas/things',
    frames: () => ({ a: square(20, 20, '#00ff00'), b: square(10, 30, '#0000ff') }),
  },
  {
    kind: 'sound',
    paths: ['/game/index/sound/beep', '/game/main_game/sound/beep'],
    kbps: 32,
    // A sine of amplitude 0.3 stays well inside the -1..1 range that sound samples must keep; one
    // cycle takes about 31 samples.
    render: () => new Float32Array(4000).map((_, i) => 0.3 * Math.sin(i / 5)),
  },
];

/** A repository root with committed pictures: game/<path>.png. */
function rootWith(files: Record<string, Buffer>): string {
  const root = tmp();
  for (const [path, data] of Object.entries(files)) {
    // Joining ".." drops the file name, leaving the parent folder, which must exist before the
    // write.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), data);
  }
  return root;
}

const realPng = (w: number, h: number) =>
  rasterise(svgDocument(w, h, rect(0, 0, w, h, 0, { fill: '#123456' })));

describe('writing resources', () => {
  it('gives the same bytes on every run', () => {
    // Two output folders keep the second run from reading or overwriting the first, and the empty
    // roots leave no committed picture to replace a drawing.
    const [a, b] = [tmp(), tmp()];
    generate({ root: rootWith({}), out: a, assets: ASSETS });
    generate({ root: rootWith({}), out: b, assets: ASSETS });
    for (const f of [
      'game/main_game/pic.png',
      'game/main_game/atlas/things.png',
      'game/main_game/atlas/things.json',
      'game/index/sound/beep.mp3',
      'game/resources.json',
    ]) {
      expect(readFileSync(join(a, f)).equals(readFileSync(join(b, f))), f).toBe(true);
    }
  });

  it('uses a committed PNG in place of a drawn picture and of an atlas frame', () => {
    const root = rootWith({
      'game/main_game/pic.png': realPng(64, 48),
      'game/main_game/atlas/things/b.png': realPng(50, 70),
    });
    const out = tmp();
    const { manifest } = generate({ root, out, assets: ASSETS });
    // Equal bytes show that the committed file is copied as it is, not decoded and encoded again.
    expect(
      readFileSync(join(out, 'game/main_game/pic.png')).equals(
        readFileSync(join(root, 'game/main_game/pic.png')),
      ),
    ).toBe(true);
    // The size comes from the committed file; the drawing would have given 40 x 30.
    expect(manifest.resources['/game/main_game/pic']).toMatchObject({ width: 64, height: 48 });
    const atlas = JSON.parse(
      readFileSync(join(out, 'game/main_game/atlas/things.json'), 'utf8'),
    ) as AtlasData;
    // Frame b is drawn at 10 x 30, so 50 x 70 can only come from its PNG, while a has none and
    // keeps its drawn size.
    expect(atlas.frames.b.frame).toMatchObject({ w: 50, h: 70 });
    expect(atlas.frames.a.frame).toMatchObject({ w: 20, h: 20 });
  });

  it('packs atlas frames inside the sheet without overlaps', () => {
    // The remainders give varied but repeatable sizes, 10 to 99 wide and 10 to 79 high: frame 3 is
    // 31 x 29.
    const frames = Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [
        `f${i}`,
        square(10 + ((i * 37) % 90), 10 + ((i * 53) % 70), '#abcdef'),
      ]),
    );
    const out = tmp();
    generate({
      root: rootWith({}),
      out,
      assets: [{ kind: 'atlas', path: '/game/x/many', frames: () => frames }],
    });
    const atlas = JSON.parse(readFileSync(join(out, 'game/x/many.json'), 'utf8')) as AtlasData;
    const sheet = pngSize(readFileSync(join(out, 'game/x/many.png')));
    expect(atlas.meta).toMatchObject({ image: 'many.png', size: sheet });
    const boxes = Object.values(atlas.frames).map((f) => f.frame);
    expect(boxes).toHaveLength(30);
    // Each box is compared only with those after it, so every pair is checked once.
    for (const [i, a] of boxes.entries()) {
      expect(a.x + a.w <= sheet.w && a.y + a.h <= sheet.h).toBe(true);
      for (const b of boxes.slice(i + 1)) {
        // Two boxes are apart when one ends before the other begins on either axis. Touching edges
        // pass: a box at x 0 of width 20 and one at x 20 do not overlap.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart).toBe(true);
      }
    }
  });

  it('widens a sheet rather than let it grow past the largest texture side', () => {
    // Stacked in one column these three frames would need a height of at least 2100 pixels.
    const tall = Object.fromEntries(
      Array.from({ length: 3 }, (_, i) => [`t${i}`, square(900, 700, '#abcdef')]),
    );
    const out = tmp();
    generate({
      root: rootWith({}),
      out,
      assets: [{ kind: 'atlas', path: '/game/x/tall', frames: () => tall }],
    });
    const size = pngSize(readFileSync(join(out, 'game/x/tall.png')));
    expect(size.w).toBeLessThanOrEqual(MAX_SIDE);
    expect(size.h).toBeLessThanOrEqual(MAX_SIDE);
  });

  it('writes a sound under each of its paths as MPEG audio', () => {
    const out = tmp();
    const { manifest } = generate({ root: rootWith({}), out, assets: ASSETS });
    for (const p of ['/game/index/sound/beep', '/game/main_game/sound/beep']) {
      expect(manifest.resources[p]).toEqual({ kind: 'sound', url: `${p}.mp3` });
      const mp3 = readFileSync(join(out, `${p}.mp3`));
      // An MPEG audio frame starts with eleven set bits: the whole first byte and the top three of
      // the second, which the mask 0xe0 picks out.
      expect(mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0).toBe(true);
    }
  });

  it('refuses a resource path named twice', () => {
    // The copy is a separate object with the same path, so it is the path that must be refused,
    // not a repeated reference.
    const twice: Asset[] = [ASSETS[0], { ...ASSETS[0] }];
    expect(() => generate({ root: rootWith({}), out: tmp(), assets: twice })).toThrow(/named twice/);
  });
});
