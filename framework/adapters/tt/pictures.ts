/** The adapter's own pictures: the button atlas and the follow-guide pictures, loaded by path. */
import { resources, SpriteAtlas, SpriteFrame } from '../../../engine';

export const TT_ATLAS = '/game/common/tuiguang/other/tt_game';
export const FOLLOW_PICTURE = '/game/common/nativead/follow';
export const LIGHT_PICTURE = '/game/common/nativead/lighteffect';
export const HAND_PICTURE = '/game/common/nativead/hand';

/**
 * `done` receives the atlas or null, with the loader's error second. A load that reports no error
 * yet brings nothing also arrives as null, so the first argument alone decides.
 */
export function loadAtlas(done: (atlas: SpriteAtlas | null, err?: unknown) => void): void {
  resources.load<SpriteAtlas>(TT_ATLAS, SpriteAtlas, (err, atlas) => done(err ? null : (atlas ?? null), err));
}

/**
 * Same contract as `loadAtlas`: a null frame means failure, with or without an error.
 */
export function loadPicture(path: string, done: (frame: SpriteFrame | null, err?: unknown) => void): void {
  resources.load<SpriteFrame>(path, SpriteFrame, (err, frame) => done(err ? null : (frame ?? null), err));
}
