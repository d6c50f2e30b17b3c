/*
 * Draws the whole picture set once into a temporary folder, then checks it both through the file
 * host's reader and straight from disk. The tests share that one output, so none of them may alter
 * it. The last test also depends on the stamp that the first drawing left there.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueGames, iconPath, makerApps, pictureFolder } from '../../../sim/server/files/catalogue';
import { pictureBytes } from '../../../sim/server/files/pictures';
import { pngSize } from '../lib/raster';
import { CENTRE_FOLDER, writePictures } from './write_pictures';

const root = fileURLToPath(new URL('../../..', import.meta.url));
let out: string;

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'pictures-'));
  // Drawing everything can outlast the usual hook limit, hence the 60 seconds allowed here.
  writePictures({ root, filesDir: join(out, 'files'), publicDir: join(out, 'public'), force: true });
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the parent-centre and file-host pictures', () => {
  it("draw every game's and app's icon, tall banner and wide cover, which the file host then serves", () => {
    const folders = [
      ...catalogueGames.map(pictureFolder),
      ...makerApps.map((a) => `shareImg/${a.game_name}/`),
    ];
    for (const folder of folders) {
      const sizes = ['icon.png', 'banner_lan.png', 'banner_cover.jpg'].map((file) => {
        // The cover is asked for as .jpg although the writer stores a .png, and pngSize reads the
        // answer, so PNG bytes are expected under that name.
        const bytes = pictureBytes(folder + file, join(out, 'files'));
        expect(bytes, folder + file).not.toBeNull();
        return pngSize(bytes!);
      });
      expect(sizes).toEqual([
        { w: 180, h: 180 },
        { w: 360, h: 492 },
        { w: 600, h: 338 },
      ]);
    }
    const icon = iconPath(catalogueGames[1]!);
    expect(pictureBytes(icon, join(out, 'files'))).toEqual(readFileSync(join(out, 'files', icon)));
  });

  it("draw the quick-game hosts' desktop-shortcut button, which the file host serves in place of a tile", () => {
    const bytes = pictureBytes('common/img/shortcut.png', join(out, 'files'));
    expect(bytes).toEqual(readFileSync(join(out, 'files/common/img/shortcut.png')));
    expect(pngSize(bytes!)).toEqual({ w: 320, h: 320 });
  });

  it('draw the badge, the shop, pay-result and offline pictures, and keep them while their sources are the same', () => {
    for (const name of [
      'vip_badge',
      'vip_badge_off',
      'shop_rights',
      'shop_content',
      'shop_noads',
      'shop_service',
      'pay_ok',
      'pay_failed',
      'pay_waiting',
      'hub_offline',
    ])
      expect(pngSize(readFileSync(join(out, 'public', CENTRE_FOLDER, `${name}.png`))).w).toBeGreaterThan(0);
    // Without force, 0 comes back only if the stamp matches and the centre's folder exists, so
    // this call must use the same folders as beforeAll.
    expect(writePictures({ root, filesDir: join(out, 'files'), publicDir: join(out, 'public') })).toBe(0);
  });
});
