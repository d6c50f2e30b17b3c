/** Turns asset assets into files under the output folder and their manifest entries. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { ResourceEntry } from '../../engine/formats';
import { encodeMp3 } from './audio/mp3';
import { atlasData, pack } from './lib/pack';
import type { Overrides } from './lib/overrides';
import { pngSize, rasterise, svgDocument } from './lib/raster';
import type { Asset, Drawing } from './types';

/**
 * Shared by all the writers of a run: they put files under out and collect the manifest in
 * entries, which must start without the paths about to be written.
 */
export interface WriteContext {
  /** The publicDir: "/game/x" is written to <out>/game/x.<ext>. */
  out: string;
  overrides: Overrides;
  entries: Record<string, ResourceEntry>;
}

/**
 * The url's leading slash does not make it absolute, since join places it below out.
 */
function put(ctx: WriteContext, url: string, data: Buffer | string): void {
  const file = join(ctx.out, url);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Entries are keyed by resource path without extension, so two assets of different kinds cannot
 * share a path either.
 */
function addEntry(ctx: WriteContext, path: string, entry: ResourceEntry): void {
  if (ctx.entries[path]) throw new Error(`resource named twice: ${path}`);
  ctx.entries[path] = entry;
}

function writePicture(ctx: WriteContext, path: string, draw: () => Drawing): void {
  // draw is called only when no committed PNG is found for the path.
  const png =
    ctx.overrides.find(path) ??
    (() => {
      const d = draw();
      return rasterise(svgDocument(d.w, d.h, d.body));
    })();
  // Reading the size from the PNG itself keeps the manifest right for committed and drawn pictures
  // alike.
  const { w, h } = pngSize(png);
  put(ctx, `${path}.png`, png);
  addEntry(ctx, path, { kind: 'picture', url: `${path}.png`, width: w, height: h });
}

/** A frame committed as a PNG under the atlas's folder is embedded instead of drawn. */
function frameContent(ctx: WriteContext, atlasPath: string, name: string, drawing: Drawing) {
  const png = ctx.overrides.find(`${atlasPath}/${name}`);
  if (!png) return { w: drawing.w, h: drawing.h, body: drawing.body };
  // The PNG's own size replaces the drawn one, so the frame takes as much room in the sheet as the
  // picture needs.
  const { w, h } = pngSize(png);
  return {
    w,
    h,
    body: `<image width="${w}" height="${h}" href="data:image/png;base64,${png.toString('base64')}"/>`,
  };
}

export function writeAtlas(ctx: WriteContext, path: string, drawings: Record<string, Drawing>): void {
  // Sorting makes the output independent of the order of the keys; numeric comparison puts f2
  // before f10, and the fixed locale keeps the order the same across machines.
  const names = Object.keys(drawings).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  const contents = Object.fromEntries(names.map((n) => [n, frameContent(ctx, path, n, drawings[n])]));
  // Packing must use the sizes in contents, because a committed frame may be larger than its
  // drawing.
  const { placed, w, h } = pack(names.map((name) => ({ name, w: contents[name].w, h: contents[name].h })));
  // Each frame gets a nested viewport with its own origin, so its body keeps drawing from 0,0, and
  // whatever passes its edges is clipped instead of spilling onto neighbours.
  const body = placed
    .map(
      (p) =>
        `<svg x="${p.x}" y="${p.y}" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}" overflow="hidden">${contents[p.name].body}</svg>`,
    )
    .join('');
  // The JSON names its sheet by file name alone, as both lie in the same folder: "/game/x/many"
  // gives "many.png".
  const image = path.slice(path.lastIndexOf('/') + 1);
  // Anchors come from the drawing even when a PNG replaces it; being fractions, they hold at any
  // size.
  const anchors = Object.fromEntries(names.map((n) => [n, drawings[n].anchor]));
  put(ctx, `${path}.png`, rasterise(svgDocument(w, h, body)));
  put(ctx, `${path}.json`, JSON.stringify(atlasData(placed, { w, h }, `${image}.png`, anchors)));
  addEntry(ctx, path, { kind: 'atlas', url: `${path}.json`, frames: names });
}

export function writeAsset(ctx: WriteContext, asset: Asset): void {
  switch (asset.kind) {
    case 'picture':
      return writePicture(ctx, asset.path, asset.draw);
    case 'atlas':
      return writeAtlas(ctx, asset.path, asset.frames());
    case 'json':
      put(ctx, `${asset.path}.json`, JSON.stringify(asset.data()));
      return addEntry(ctx, asset.path, { kind: 'json', url: `${asset.path}.json` });
    case 'clip':
      put(ctx, `${asset.path}.json`, JSON.stringify(asset.clip()));
      return addEntry(ctx, asset.path, { kind: 'clip', url: `${asset.path}.json` });
    case 'skeleton': {
      const { skeleton, parts } = asset.build();
      // The parts become an atlas with its own manifest entry, so one skeleton asset adds two
      // entries.
      writeAtlas(ctx, `${asset.folder}/${skeleton.atlas}`, parts);
      put(ctx, `${asset.folder}/skeleton.json`, JSON.stringify(skeleton));
      return addEntry(ctx, `${asset.folder}/skeleton`, {
        kind: 'skeleton',
        url: `${asset.folder}/skeleton.json`,
      });
    }
    case 'sound': {
      // Encoded once, then the same bytes are written under each path with a separate entry.
      const mp3 = encodeMp3(asset.render(), asset.kbps);
      for (const p of asset.paths) {
        put(ctx, `${p}.mp3`, mp3);
        addEntry(ctx, p, { kind: 'sound', url: `${p}.mp3` });
      }
    }
  }
}
