import { createAudioPlayer, type AudioPlayer } from '../framework/audio';

let player: AudioPlayer | null = null;

/** Plays a file on the app's one shared player, created on the first sound; a new sound replaces the last. */
export function playMusic(file: string): void {
  if (!player) {
    player = createAudioPlayer();
    player.onError((err) => console.log('[sound] player error:', err));
  }
  player.src = file;
  player.play();
}
