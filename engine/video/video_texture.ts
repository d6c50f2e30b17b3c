/**
 * A texture fed from a video: the page's HTML video (or a host's video object that can be drawn) is
 * drawn into it once every frame while `autoUpdate` is on, after the scene's updates. Sprites show it
 * through `spriteFrame`. The video's own playback (play, pause, mute) stays with the caller.
 */
import { SpriteFrame } from '../core/assets';
import { director, type FrameSystem } from '../core/director';
import { renderBackend, type ElementTexture } from '../capture/backend';

/** What is read of the video: its picture size. */
export interface VideoLike {
  videoWidth: number;
  videoHeight: number;
}

const live = new Set<VideoTexture>();

const refresher: FrameSystem = {
  update() {
    for (const t of live) if (t.autoUpdate) t.update();
  },
};
director.addSystem(refresher);

export class VideoTexture {
  autoUpdate = true;
  private tex: ElementTexture;
  private frame: SpriteFrame;

  constructor(readonly video: VideoLike) {
    const { w, h } = this.size();
    this.tex = renderBackend().elementTexture(video, w, h);
    this.frame = new SpriteFrame({ name: 'video', native: this.tex.native, width: w, height: h });
    live.add(this);
  }

  /** The texture as a sprite frame; its size is the video's at the time it was made. */
  get spriteFrame(): SpriteFrame {
    return this.frame;
  }

  get width(): number {
    return this.frame.rect.width;
  }
  get height(): number {
    return this.frame.rect.height;
  }

  /** Draws the video's current picture into the texture (a video without a picture yet is skipped). */
  update(): void {
    if (!this.video.videoWidth || !this.video.videoHeight) return;
    const { w, h } = this.size();
    this.tex.refresh(w, h);
  }

  destroy(): void {
    live.delete(this);
    this.tex.release();
  }

  private size(): { w: number; h: number } {
    return { w: Math.max(1, this.video.videoWidth || 1), h: Math.max(1, this.video.videoHeight || 1) };
  }
}
