/** A keyframe clip as loaded ("clip" resources): its data, played by the Animation component. */
import type { ClipData } from '../formats';

export class AnimationClip {
  constructor(readonly data: ClipData) {}
  get name(): string {
    return this.data.name;
  }
  get duration(): number {
    return this.data.duration;
  }
}
