/**
 * Browser check scene of the video texture: a 64 × 32 WebM (left half red, right half blue) shown by a
 * 300 × 150 sprite at the canvas centre. `globalThis.__video` tells when the video has drawn.
 */
import { Node, SizeMode, Sprite, VideoTexture } from '../index';
import clipUrl from './fixtures/red_blue.webm?url';

export function buildVideoScene(canvas: Node): void {
  const screen = new Node('showLayer');
  screen.setContentSize(300, 150);
  const sprite = screen.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  canvas.addChild(screen);
  const state = { playing: false, error: '' };
  (globalThis as Record<string, unknown>).__video = state;
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.src = clipUrl;
  video.addEventListener('error', () => (state.error = String(video.error?.message ?? 'video error')));
  video.addEventListener('canplay', () => {
    const tex = new VideoTexture(video);
    sprite.spriteFrame = tex.spriteFrame;
    video.play().then(
      () => (state.playing = true),
      (err: unknown) => (state.error = String(err)),
    );
  });
}
