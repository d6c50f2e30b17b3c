/*
 * Runs the generator once into a temporary folder and checks the manifest it returns against the
 * files it wrote. The tests share that folder and manifest and read them without changing them, so
 * one slow run serves them all. They follow the links a game would follow: from a required name to
 * its entry, from the entry to its file, and from a skeleton to its bones and parts. The folder is
 * removed at the end.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MANIFEST_URL, type ResourceManifest, type SkeletonData } from '../../engine/formats';
import { generate } from './generate';
import { MAX_SIDE } from './lib/pack';
import { pngSize } from './lib/raster';
import { REQUIRED } from './required_names';

const root = fileURLToPath(new URL('../..', import.meta.url));
let out: string;
let manifest: ResourceManifest;

// Drawing everything takes far longer than the default limit for a hook, hence the two minutes
// given below.
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'assets-'));
  manifest = generate({ root, out, force: true }).manifest;
}, 120_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the generated resources', () => {
  it('resolve every name the game asks for', () => {
    // Gaps are collected and compared at the end, so one failed run names them all instead of
    // stopping at the first.
    const missing: string[] = [];
    for (const req of REQUIRED) {
      const entry = manifest.resources[req.path];
      // An entry of the wrong kind counts as missing, and its frames and animations are then not
      // looked at.
      if (!entry || entry.kind !== req.kind) {
        missing.push(`${req.path} (${req.kind})`);
        continue;
      }
      for (const f of req.frames ?? []) if (!entry.frames?.includes(f)) missing.push(`${req.path}:${f}`);
      if (req.animations) {
        const skel = JSON.parse(readFileSync(join(out, entry.url), 'utf8')) as SkeletonData;
        for (const a of req.animations) if (!skel.animations[a]) missing.push(`${req.path} animation ${a}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('write every file the manifest names, at its path plus the extension of its kind', () => {
    const ext = {
      picture: '.png',
      atlas: '.json',
      sound: '.mp3',
      skeleton: '.json',
      clip: '.json',
      json: '.json',
      video: '.mp4',
    };
    for (const [path, entry] of Object.entries(manifest.resources)) {
      expect(entry.url.startsWith(path), path).toBe(true);
      expect(entry.url.endsWith(ext[entry.kind]), path).toBe(true);
      expect(existsSync(join(out, entry.url)), entry.url).toBe(true);
    }
    // The manifest on disk must say the same as the one returned, as the other tests look at the
    // returned one.
    expect(JSON.parse(readFileSync(join(out, MANIFEST_URL), 'utf8'))).toEqual(manifest);
  });

  it('point each skeleton slot at a frame of its parts atlas', () => {
    for (const [path, entry] of Object.entries(manifest.resources)) {
      if (entry.kind !== 'skeleton') continue;
      const skel = JSON.parse(readFileSync(join(out, entry.url), 'utf8')) as SkeletonData;
      // The parts atlas has the skeleton's path with the last word swapped for the atlas name.
      const parts = manifest.resources[path.replace(/skeleton$/, skel.atlas)];
      const bones = new Set(skel.bones.map((b) => b.name));
      for (const slot of skel.slots) {
        expect(parts.frames, `${path} ${slot.name}`).toContain(slot.frame);
        expect(bones.has(slot.bone), `${path} ${slot.name}`).toBe(true);
      }
      for (const anim of Object.values(skel.animations)) {
        // An animation can swap a slot's frame, so the keyed names need the same check as the
        // setup frame.
        for (const frames of Object.values(anim.slots ?? {}))
          for (const k of frames.frame ?? []) expect(parts.frames).toContain(k.v);
      }
    }
  });

  it('keep the output when nothing changed', () => {
    // Depends on the folder filled in beforeAll: without force, a second run over the same inputs
    // must write nothing.
    expect(generate({ root, out }).written).toBe(false);
  });

  it('keep every texture within 2048 pixels a side', () => {
    for (const [path, entry] of Object.entries(manifest.resources)) {
      if (entry.kind !== 'picture' && entry.kind !== 'atlas') continue;
      // An atlas entry points at its JSON, with the texture beside it under the same name; a
      // picture's url has no .json and passes unchanged.
      const size = pngSize(readFileSync(join(out, entry.url.replace(/\.json$/, '.png'))));
      expect(Math.max(size.w, size.h), path).toBeLessThanOrEqual(MAX_SIDE);
    }
  });

  it('stay small enough to ship', () => {
    const bytes = Object.values(manifest.resources).reduce(
      (n, e) => n + readFileSync(join(out, e.url)).length,
      0,
    );
    expect(bytes).toBeLessThan(8 * 1024 * 1024);
  });
});
