import { playMusic } from '../bridge/sound';
import { settings } from '../settings';

/** The tap sound shipped with the app (the build copies it to its assets). */
const BUNDLED_SOUND = new URL('../static/music/ty2.mp3', import.meta.url).href;

function soundAddress(): string {
  if (!settings.soundFile) return BUNDLED_SOUND;
  return new URL(settings.soundFile, globalThis.document?.baseURI ?? 'http://localhost/').href;
}

/** The button sound. */
export function playEffectButton(): void {
  playMusic(soundAddress());
}

/** The close and back sound (the same file). */
export function playEffectBack(): void {
  playMusic(soundAddress());
}
