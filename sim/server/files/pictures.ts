import { catalogueGames, makerApps, type CatalogueGame } from './catalogue';
import { colourOf, drawTile, type TileOptions } from './draw';
import { generatedPicture } from './generated';
import { encodePng } from './png';

/** Pixel sizes of the pictures in a game's folder, by file name without extension. */
const GAME_PICTURES: Record<string, [number, number]> = {
  icon: [180, 180],
  banner_lan: [380, 250],
  banner_lv: [580, 260],
  banner_hongzi: [280, 280],
  banner_cover: [600, 338],
};

const TEST_ICON_SIZE: [number, number] = [180, 180];

/**
 * What the file host draws for a path relative to its root, or null when it holds nothing there.
 * Pictures are PNG whatever the extension says (".jpg" addresses included); decoders go by content.
 */
export function pictureFor(path: string): TileOptions | null {
  const m = /^([\w/-]+)\.(png|jpg)$/.exec(path);
  if (!m) return null;
  const parts = m[1].split('/');
  if (parts[0] === 'shareImg') return sharePicture(parts.slice(1));
  if (parts[0] === 'common' && parts[1] === 'img' && parts.length === 3) {
    return { width: 160, height: 160, colour: colourOf(parts[2]) };
  }
  if (path.startsWith('ad/tt/res/') && parts.length === 4) {
    return {
      width: 600,
      height: parts[3].startsWith('banner') ? 195 : 500,
      colour: colourOf(parts[3]),
      radius: 12,
    };
  }
  return null;
}

function sharePicture(parts: string[]): TileOptions | null {
  if (parts[0] === 'tuiguang' && parts.length === 2) {
    return parts[1] === 'qcode'
      ? { width: 258, height: 258, colour: [255, 255, 255], radius: 0, pattern: 'qcode' }
      : { width: 600, height: 400, colour: colourOf(parts[1]), radius: 24 };
  }
  if (parts[0] === 'test' && parts.length === 2) {
    return { width: 500, height: 400, colour: colourOf(parts[1]), radius: 0 };
  }
  const paid = parts[0] === 'other';
  const rest = paid ? parts.slice(1) : parts;
  if (rest.length !== 2) return null;
  const g =
    catalogueGames.find((x) => x.game_name === rest[0] && Boolean(x.is_tg) === paid) ??
    (paid ? undefined : makerApps.find((x) => x.game_name === rest[0]));
  return g ? gamePicture(g, rest[1]) : null;
}

type Pictured = Pick<CatalogueGame, 'game_name' | 'colour' | 'test_icon_name_list'>;

function gamePicture(g: Pictured, name: string): TileOptions | null {
  if (name.startsWith('qrcode'))
    return { width: 258, height: 258, colour: g.colour, radius: 0, pattern: g.game_name };
  const size = GAME_PICTURES[name] ?? (g.test_icon_name_list?.includes(name) ? TEST_ICON_SIZE : null);
  if (!size) return null;
  const colour = name in GAME_PICTURES ? g.colour : colourOf(g.game_name + name);
  return { width: size[0], height: size[1], colour };
}

/** Pictures kept drawn; past this, the least recently asked one is dropped (and drawn again if asked). */
export const PICTURE_CACHE_SIZE = 256;

const cache = new Map<string, Buffer>();

/**
 * The PNG bytes of a file-host picture, kept while often asked; null when there is none. A picture the asset
 * generator drew into `generated` is served as it is; any other is drawn as a plain tile.
 */
export function pictureBytes(path: string, generated: string | null = null): Buffer | null {
  const key = `${generated ?? ''}|${path}`;
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const spec = pictureFor(path);
  if (!spec) return null;
  const bytes = (generated ? generatedPicture(generated, path) : null) ?? encodePng(drawTile(spec));
  cache.set(key, bytes);
  if (cache.size > PICTURE_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return bytes;
}

export const cachedPictures = (): number => cache.size;
