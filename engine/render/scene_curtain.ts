/**
 * Keeps a new scene off the screen for its first frames while the pictures it asked for at its start
 * are still loading, so that it first shows complete; the previous scene's picture stays up meanwhile.
 * Loads from the cache finish before the next frame; a slow one is waited for at most HOLD seconds.
 * The first scene of the page shows at once (the page's splash gives way to it).
 */
import type { Node } from '../core/node';
import { resources } from '../resources/loader';

export const HOLD = 0.5;

export class SceneCurtain {
  private shown: Node | null = null;
  private held = 0;

  /** Whether the frame of this scene is to be drawn; dt is the frame's game time. */
  shows(scene: Node | null, dt: number): boolean {
    if (scene === this.shown) return true;
    if (this.shown && scene && this.held < HOLD && resources.loading().length > 0) {
      this.held += dt;
      return false;
    }
    this.shown = scene;
    this.held = 0;
    return true;
  }
}
