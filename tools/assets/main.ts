/** npm run assets: writes build/public (add --force to redraw everything). */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generate } from './generate';
import { writePictures } from './parent/write_pictures';
import { GENERATED_PICTURES } from '../../sim/server/files/generated';

/**
 * Found from this module's own place, two folders up, so the command works from any working
 * directory.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const started = Date.now();
const { written, manifest } = generate({
  root,
  out: join(root, 'build/public'),
  force: process.argv.includes('--force'),
});
/**
 * Counted from the manifest, which is used here whether or not anything was written.
 */
const count = Object.keys(manifest.resources).length;
console.log(
  written
    ? `assets: ${count} resources written in ${Date.now() - started} ms`
    : `assets: ${count} resources up to date`,
);
/**
 * Runs after the resources are done, into the same public folder and with the same --force switch.
 * A result of 0 selects the "up to date" message.
 */
const pictures = writePictures({
  root,
  filesDir: GENERATED_PICTURES,
  publicDir: join(root, 'build/public'),
  force: process.argv.includes('--force'),
});
console.log(
  pictures
    ? `assets: ${pictures} parent-centre and file-host pictures written`
    : 'assets: parent-centre and file-host pictures up to date',
);
