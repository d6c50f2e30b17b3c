/** The play scene's code as one piece that loads when the scene is first wanted: its tree and its prefabs. */
import type { SceneFactory } from '../../engine';
import { registerCloseups } from '../apply_game/closeup';
import { registerNailPrefabs } from '../clear_game/nail_prefab';
import { buildMainScene } from './main_scene';

/** Registers the nail and close-up prefabs and answers the scene's factory. */
export function playScene(): SceneFactory {
  registerNailPrefabs();
  registerCloseups();
  return buildMainScene;
}
