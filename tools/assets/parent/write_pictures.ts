/** Draws the file host's game pictures and the parent centre's pictures, unless their sources are unchanged. */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { catalogueGames, makerApps, pictureFolder } from '../../../sim/server/files/catalogue';
import { rasterise, svgDocument } from '../lib/raster';
import { sourceFiles, stampOf } from '../lib/stamp';
import type { Drawing } from '../types';
import { centrePictures } from './centre_pictures';
import { gamePictures } from './game_pictures';
import { SHORTCUT_PATH, shortcutPicture } from './shortcut_picture';

export interface PictureOptions {
  root: string;
  /** The file host's pictures, by their path under its root ("shareImg/<game>/icon.png"). */
  filesDir: string;
  /** The public folder: the parent centre's pictures go to "parent/pictures/" in it. */
  publicDir: string;
  force?: boolean;
}

export const CENTRE_FOLDER = 'parent/pictures';

/** Every picture to write: its file, relative to the output folder it goes to, and its drawing. */
export function pictureList(): { files: [string, Drawing][]; centre: [string, Drawing][] } {
  const files: [string, Drawing][] = [[SHORTCUT_PATH, shortcutPicture()]];
  for (const g of [...catalogueGames, ...makerApps]) {
    const folder = 'is_tg' in g ? pictureFolder(g) : `shareImg/${g.game_name}/`;
    for (const [name, d] of Object.entries(gamePictures(g))) files.push([`${folder}${name}.png`, d]);
  }
  const centre = Object.entries(centrePictures()).map(([n, d]): [string, Drawing] => [
    `${CENTRE_FOLDER}/${n}.png`,
    d,
  ]);
  return { files, centre };
}

function stampFor(root: string): string {
  const inputs = [
    ...sourceFiles(join(root, 'tools/assets/parent')),
    ...sourceFiles(join(root, 'tools/assets/lib')),
    join(root, 'tools/assets/art/palette.ts'),
    join(root, 'tools/assets/art/bottles.ts'),
    join(root, 'sim/server/files/catalogue.ts'),
  ];
  const resvg = join(root, 'node_modules/@resvg/resvg-js/package.json');
  const version = existsSync(resvg)
    ? String((JSON.parse(readFileSync(resvg, 'utf8')) as { version: string }).version)
    : '';
  return stampOf(root, inputs, [`resvg ${version}`]);
}

function put(file: string, d: Drawing): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, rasterise(svgDocument(d.w, d.h, d.body)));
}

/** Returns how many pictures were written (0 when the stamp says they are up to date). */
export function writePictures(options: PictureOptions): number {
  const stampFile = join(options.filesDir, '.stamp');
  const stamp = stampFor(options.root);
  const centreDone = existsSync(join(options.publicDir, CENTRE_FOLDER));
  if (!options.force && centreDone && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp)
    return 0;
  const { files, centre } = pictureList();
  for (const [path, d] of files) put(join(options.filesDir, path), d);
  for (const [path, d] of centre) put(join(options.publicDir, path), d);
  writeFileSync(stampFile, stamp);
  return files.length + centre.length;
}
