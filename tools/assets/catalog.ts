/** Every resource the game names, by path. */
import { albumBackground, albumFrames, frameAtlas, loadingFrames } from './art/album';
import { bottleFrames } from './art/bottles';
import { characterIcon } from './art/characters';
import { demoBackground, demoFrames } from './art/demo';
import { FACE_LAYOUT, eyeClip, mouthClip } from './art/faces';
import { gateFrames } from './art/gate';
import { COVER, CUT_SP, closeupFrames, closeupLayout, handFrames, handLayout } from './art/hands';
import { handOrnamentFrames } from './art/hand_ornaments';
import { jewelryFrames, ornamentFrames } from './art/jewels';
import { houseAdPictures } from './art/house_ads';
import { mat } from './art/mats';
import { NAIL_CENTRE } from './art/hands';
import { nativeAdClose, nativeAdFrames } from './art/native_ad';
import { nailPrefabFrames, outline } from './art/nails';
import { packOverlayFrames } from './art/pack_overlay';
import { PAPER_FILL, changePaperAtlases, paperBarFrames } from './art/papers';
import { glitterOverlay, glossFrame, twinkle } from './art/polish';
import { effectFrames, faceFrames, sceneBarFrames } from './art/scene_bar';
import { salon } from './art/salon';
import { characterSkeleton } from './art/skeleton';
import { background, indexFrames } from './art/title';
import { followButton, lightEffect, pointingHand } from './art/tt_game';
import { playUiFrames, sizeFrames, toastBg, uiHelpFrames } from './art/ui';
import { soundAssets } from './audio/sounds';
import { tuiguangAssets } from './catalog_tuiguang';
import type { Asset, Drawing } from './types';

/**
 * Takes a function rather than finished frames, so that listing an atlas draws nothing; the
 * drawing is done when frames is called. The same holds for the two helpers below.
 */
const atlas = (path: string, frames: () => Record<string, Drawing>): Asset => ({
  kind: 'atlas',
  path,
  frames,
});
const picture = (path: string, draw: () => Drawing): Asset => ({ kind: 'picture', path, draw });
const json = (path: string, data: () => unknown): Asset => ({ kind: 'json', path, data });

/**
 * Frames of the colour atlas: the size frames, three single drawings, and an outline for each pair
 * of shape and k, plus one gloss per shape. Names are keys of one object, so a name used twice
 * keeps its first place but takes the later drawing.
 */
function colorImage(): Record<string, Drawing> {
  const frames: Record<string, Drawing> = {
    ...sizeFrames(),
    white: effectFrames().white,
    glitter: glitterOverlay(PAPER_FILL.w, PAPER_FILL.h),
    twinkle: twinkle(),
  };
  // The two digits are joined without a separator, which stays unambiguous as long as both are
  // below 10: color_23 is shape 2 with k 3. The loops give 25 frames, color_00 to color_44.
  for (let shape = 0; shape < 5; shape++)
    for (let k = 0; k < 5; k++) frames[`color_${shape}${k}`] = outline(shape, k);
  // The gloss depends on the shape alone, so the five variants of k share one frame, such as
  // gloss_2 for color_20 to color_24.
  for (let shape = 0; shape < 5; shape++) frames[`gloss_${shape}`] = glossFrame(shape);
  return frames;
}

/**
 * Positions written into hand_layout beside the hands. The nail and its scratches take the same
 * centre from NAIL_CENTRE, so they stay aligned when that constant moves; the other two are fixed
 * numbers and have to be adjusted by hand.
 */
function nailLayers() {
  return {
    nail: { x: NAIL_CENTRE[0], y: NAIL_CENTRE[1] },
    cut: { x: 0, y: 340 },
    scratches: { x: NAIL_CENTRE[0], y: NAIL_CENTRE[1] },
    cuticule: { x: 0, y: 90 },
  };
}

/**
 * Lists the resources as descriptions. Where a path depends on a drawing module's own names, as
 * for the change papers and the house ads, that module runs while the list is built, because the
 * names are needed at once.
 */
function scenes(): Asset[] {
  // An entry's path is the name it is looked up by, so a changed path must be changed wherever it
  // is asked for. The paper atlas carries its own copies of vata1 and lock, which come from the
  // bottle frames. A house ad's draw function builds the whole set again and picks one picture by
  // name, so a name must not vary between calls.
  return [
    picture('/game/index/bg', background),
    atlas('/game/index/atlas/index_image', indexFrames),
    atlas('/game/index/atlas/character_icons', () =>
      Object.fromEntries([...Array(10).keys()].map((n) => [`CharacterIcon_${n}`, characterIcon(n)])),
    ),
    picture('/game/main_game/salon', salon),
    atlas('/game/main_game/atlas/bottle_image', bottleFrames),
    atlas('/game/main_game/atlas/paper_image', () => ({
      ...paperBarFrames(),
      vata1: bottleFrames().vata1,
      lock: bottleFrames().lock,
    })),
    atlas('/game/main_game/atlas/jewelry_image', jewelryFrames),
    atlas('/game/main_game/atlas/ornaments_image', ornamentFrames),
    atlas('/game/main_game/atlas/hand_ornaments_image', handOrnamentFrames),
    atlas('/game/main_game/atlas/scene_bar', sceneBarFrames),
    atlas('/game/main_game/atlas/face_image', faceFrames),
    atlas('/game/main_game/atlas/ui_image', playUiFrames),
    { kind: 'clip', path: '/game/main_game/clip/eye', clip: eyeClip },
    { kind: 'clip', path: '/game/main_game/clip/mouth', clip: mouthClip },
    json('/game/main_game/face_layout', () => FACE_LAYOUT),
    atlas('/game/common/effects', effectFrames),
    atlas('/game/clear_game/atlas/hand_image', handFrames),
    json('/game/clear_game/hand/hand_layout', () => ({ hands: handLayout(), nailLayers: nailLayers() })),
    atlas('/game/clear_game/hand/prefab/nail_image', nailPrefabFrames),
    ...[1, 2, 3, 4, 5, 6].map((n) => picture(`/game/clear_game/mat_bg/mat_${n}`, () => mat(n))),
    atlas('/game/apply_game/atlas/color_image', colorImage),
    atlas('/game/apply_game/prefab/finger_image', closeupFrames),
    json('/game/apply_game/prefab/finger_layout', () => ({
      prefabs: closeupLayout(),
      cover: COVER,
      cut_sp: CUT_SP,
    })),
    ...changePaperAtlases().map((a) => atlas(`/game/apply_game/${a.name}`, () => a.frames)),
    atlas('/game/photo_album/frame1', () => frameAtlas(1)),
    atlas('/game/photo_album/frame2', () => frameAtlas(2)),
    picture('/game/photo_album/bg', albumBackground),
    atlas('/game/photo_album/atlas/album_image', albumFrames),
    atlas('/game/common/ui_help/ui_help', uiHelpFrames),
    picture('/game/common/toast/toast_bg', toastBg),
    atlas('/game/common/ui_help/parent_unlock/parent_unlock', gateFrames),
    atlas('/game/common/ui_help/loading_zip/loading_zip', packOverlayFrames),
    picture('/game/common/demo/bg', demoBackground),
    atlas('/game/common/demo/demo_image', demoFrames),
    picture('/game/common/loading/bg', background),
    atlas('/game/common/loading/loading_image', loadingFrames),
    ...Object.keys(houseAdPictures()).map((name) =>
      picture(`/game/newTTAd/res/${name}`, () => houseAdPictures()[name]),
    ),
    picture('/nativead/btn_close', nativeAdClose),
    atlas('/nativead/nativead_image', nativeAdFrames),
    // the ByteDance host's own buttons and follow guide (their atlas "tt_game" is in catalog_tuiguang.ts)
    picture('/game/common/nativead/follow', followButton),
    picture('/game/common/nativead/lighteffect', lightEffect),
    picture('/game/common/nativead/hand', pointingHand),
  ];
}

/**
 * Joins the four groups into a new array on each call. Nothing here looks for a path listed twice,
 * so a new entry needs a path that no other group uses.
 */
export function catalog(): Asset[] {
  // Numbers 0 to 9, the same range as the CharacterIcon frames in scenes; a change to the number
  // of characters has to be made in both places. A skeleton has a folder instead of a path, as its
  // parts atlas is stored beside it.
  const characters: Asset[] = [...Array(10).keys()].map((n) => ({
    kind: 'skeleton',
    folder: `/game/index/ske/${n}`,
    // Each closure keeps its own n, so building later still gives the right character.
    build: () => characterSkeleton(n),
  }));
  return [...scenes(), ...tuiguangAssets(), ...characters, ...soundAssets()];
}
