/**
 * Registers the game's scenes with the director. The title is in the boot bundle; the play scene
 * (with its cleaning and decorating stages) and the album load their code the first time they are
 * wanted. Preloads: the title's pictures and character while the loading scene waits, the play
 * scene's code and resources while the title shows.
 */
import { buildAhead, director, resources, SkeletonAsset, SpriteAtlas, type SceneFactory } from '../engine';
import { SKE_ROOT } from '../framework/loader_ske';
import { chooseCharacter } from './common/characters';
import { CHARACTER_ICONS } from './index/index';
import { buildIndexScene } from './index/index_scene';

const LAZY: Record<string, () => Promise<SceneFactory>> = {
  main_game: () => import('./main_game/play_module').then((m) => m.playScene()),
  photo_album: () => import('./photo_album_scene').then((m) => m.buildPhotoAlbumScene),
};

/** The folders whose resources the play scene and its stages use. */
export const PLAY_FOLDERS = ['/game/main_game', '/game/clear_game', '/game/apply_game'];

/** The title's pictures (one throw-away build of its tree), the character it will show and the icons. */
function preloadTitle(): void {
  buildAhead(buildIndexScene);
  resources.loadDir(SKE_ROOT + chooseCharacter(), SkeletonAsset, () => undefined);
  resources.load(CHARACTER_ICONS, SpriteAtlas, () => undefined);
}

function preloadPlay(): void {
  for (const folder of PLAY_FOLDERS) resources.loadDir(folder, () => undefined);
}

const PRELOAD: Record<string, () => void> = { main_game: preloadPlay };

/** Scene code loaded so far, so that a registration after a director reset (tests) finds it at hand. */
const loaded = new Map<string, SceneFactory>();

export function registerGameScenes(): void {
  if (!director.hasScene('index'))
    director.registerScene('index', buildIndexScene, { preload: preloadTitle });
  for (const [name, load] of Object.entries(LAZY)) {
    if (director.hasScene(name)) continue;
    const options = { preload: PRELOAD[name] };
    const at = loaded.get(name);
    if (at) director.registerScene(name, at, options);
    else director.registerLazyScene(name, () => load().then((f) => (loaded.set(name, f), f)), options);
  }
}

/** Loads the code of every scene at once (Node tests build scenes without waiting). */
export async function loadGameScenes(): Promise<void> {
  for (const [name, load] of Object.entries(LAZY)) if (!loaded.has(name)) loaded.set(name, await load());
}
