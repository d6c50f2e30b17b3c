/** Imported by the game page's boot: the game's scenes are registered before the first scene opens. */
import { registerGameScenes } from './register';

registerGameScenes();
