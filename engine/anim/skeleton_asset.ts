/** A skeletal character as loaded from its folder: the skeleton record and its parts atlas. */
import type { SpriteAtlas } from '../core/assets';
import type { SkeletonData } from '../formats';

export class SkeletonAsset {
  constructor(
    readonly data: SkeletonData,
    readonly atlas: SpriteAtlas,
  ) {}
  get name(): string {
    return this.data.name;
  }
  get animationNames(): string[] {
    return Object.keys(this.data.animations);
  }
}
