import { playMusic } from '../bridge/sound';
import { settings } from '../settings';

function soundAddress(): string {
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
