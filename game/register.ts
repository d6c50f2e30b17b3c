/** Registers the game's scenes and prefabs with the director. */
import { director } from '../engine';
import { registerCloseups } from './apply_game/closeup';
import { registerNailPrefabs } from './clear_game/nail_prefab';
import { buildIndexScene } from './index/index_scene';
import { buildMainScene } from './main_game/main_scene';
import { registerPhotoAlbumScene } from './photo_album_scene';

export function registerGameScenes(): void {
  if (!director.hasScene('index')) director.registerScene('index', buildIndexScene);
  if (!director.hasScene('main_game')) director.registerScene('main_game', buildMainScene);
  registerPhotoAlbumScene();
  registerNailPrefabs();
  registerCloseups();
}
