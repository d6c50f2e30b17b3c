/**
 * The resources the game's code asks for, by path, with the frames and animations it uses. The
 * manifest must hold every one (tested). Game code that asks for a new name adds it here.
 */
import type { ResourceKind } from '../../engine/formats';
import { TUIGUANG_REQUIRED } from './required_tuiguang';

/**
 * In the entries written below, atlases fill in frames and skeletons fill in animations, while the
 * other kinds give only a path and a kind. A path is not a unique key: /game/common/effects
 * appears twice, once with its main frames and once with white, so a reader has to honour both
 * entries and not let the later one replace the earlier.
 */
export interface Requirement {
  path: string;
  kind: ResourceKind;
  frames?: string[];
  animations?: string[];
}

/**
 * Both ends are included: range('hand_', 0, 3) gives hand_0, hand_1, hand_2 and hand_3. Numbers
 * are not padded, so the first bottle is bottle_1. Equal ends give one name, and an end below the
 * start gives an empty list without an error, so swapped arguments would silently drop
 * requirements. It builds whole paths as well as frame names, as for the mats and skeletons.
 */
const range = (prefix: string, from: number, to: number, suffix = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

/**
 * The frames are kept as given, in order and with no check for repeats.
 */
const atlas = (path: string, frames: string[]): Requirement => ({ path, kind: 'atlas', frames });
/**
 * Puts each name in its scene's sound folder: sounds('index', ['fan']) gives
 * /game/index/sound/fan. The scene is part of the path, so click, listed under four scenes, stands
 * for four separate sounds. It returns a list, which callers must spread into REQUIRED. A sound
 * outside this layout, such as buttonClick, is written out in full.
 */
const sounds = (scene: string, names: string[]): Requirement[] =>
  names.map((n) => ({ path: `/game/${scene}/sound/${n}`, kind: 'sound' }));

/**
 * Crossed with other parts to build frame names. With the four layers of nail_image it gives 20
 * names, finger0_nail to finger4_cuticule, and with five numbers in color_image it gives 25,
 * color_00 to color_44. Those last have no separator between the two digits, so they stay distinct
 * only while both are single digits: shape 1 with 10 and shape 11 with 0 would both be color_110.
 * The nail_ frames of scene_bar have their own range and do not follow this list.
 */
const nailShapes = [0, 1, 2, 3, 4];

/**
 * Names must match the resources letter for letter, capitals included, as in Done and Camera. A
 * frame is known by its atlas and name together, since Frame_0 to Frame_2 occur in both album
 * atlases. The large papers are split over four atlases: change_paper1_ 1 to 17 and 18 to 34, then
 * change_paper2_ 1 to 10 and 11 to 20. These add up to the 34 and 20 papers of paper_image, so a
 * new paper touches both places. Each of the ten skeletons must have all four animations.
 */
export const REQUIRED: Requirement[] = [
  // item bars
  atlas('/game/main_game/atlas/bottle_image', [
    'vata1',
    'lock',
    ...range('bottle1_', 1, 24),
    ...range('bottle_', 1, 24),
  ]),
  atlas('/game/main_game/atlas/paper_image', [
    'vata1',
    'lock',
    ...range('paper1_', 1, 34),
    ...range('paper2_', 1, 20),
  ]),
  atlas('/game/main_game/atlas/jewelry_image', ['lock', ...range('jewelry_', 1, 20)]),
  atlas('/game/main_game/atlas/ornaments_image', ['lock', ...range('ornaments_', 1, 50)]),
  atlas('/game/main_game/atlas/hand_ornaments_image', [
    'lock',
    ...range('ringicon_', 1, 10),
    ...range('sprite_', 1, 10),
    ...range('ring_', 1, 10),
  ]),
  atlas('/game/main_game/atlas/scene_bar', [
    ...range('mat_', 1, 6),
    ...range('nail_', 0, 4),
    'tool_0',
    'tool_1',
    'tool_2',
    'instrument_1',
  ]),
  { path: '/game/main_game/salon', kind: 'picture' },
  // faces, play panel, overlay, effects
  atlas('/game/main_game/atlas/face_image', ['eye_open', 'eye_closed', 'mouth_smile', 'mouth_open']),
  { path: '/game/main_game/clip/eye', kind: 'clip' },
  { path: '/game/main_game/clip/mouth', kind: 'clip' },
  atlas('/game/main_game/atlas/ui_image', [
    'next',
    'home',
    'hand',
    'camera',
    'share',
    'close',
    'Done',
    'bg',
    'bgpanel',
    'nail',
    'vata',
    'light',
    'tab_ring',
    'tab_sprite',
    'bar_bg',
    // decorating stage: tabs, brush sizes, sliders
    'tab_bottle1',
    'tab_bottle',
    'tab_paper1',
    'tab_paper2',
    'tab_light',
    'size_button',
    'bg_size',
    'slider_bar',
    'slider_handle',
    'icon_rotate',
    'icon_size',
    'photo_frame',
  ]),
  atlas('/game/common/effects', [
    'star',
    'confetti',
    ...range('confetti_', 1, 6),
    'blast',
    'partiicle_nail',
    'partiicle_smoke',
    'help',
  ]),
  // cleaning stage
  atlas('/game/clear_game/atlas/hand_image', range('hand_', 0, 3)),
  atlas(
    '/game/clear_game/hand/prefab/nail_image',
    nailShapes.flatMap((s) => ['nail', 'cut', 'scratches', 'cuticule'].map((l) => `finger${s}_${l}`)),
  ),
  { path: '/game/clear_game/hand/hand_layout', kind: 'json' },
  ...range('/game/clear_game/mat_bg/mat_', 1, 6).map((path): Requirement => ({ path, kind: 'picture' })),
  // decorating stage
  atlas('/game/apply_game/atlas/color_image', [
    ...nailShapes.flatMap((s) => range(`color_${s}`, 0, 4)),
    ...range('size_', 0, 2),
    'white',
    'glitter',
    ...range('gloss_', 0, 4),
    'twinkle',
  ]),
  atlas('/game/apply_game/prefab/finger_image', range('finger_bg_', 0, 3)),
  { path: '/game/apply_game/prefab/finger_layout', kind: 'json' },
  atlas('/game/apply_game/change_paper1', range('change_paper1_', 1, 17)),
  atlas('/game/apply_game/change_paper2', range('change_paper1_', 18, 34)),
  atlas('/game/apply_game/change_paper3', range('change_paper2_', 1, 10)),
  atlas('/game/apply_game/change_paper4', range('change_paper2_', 11, 20)),
  // title scene and characters
  { path: '/game/index/bg', kind: 'picture' },
  atlas('/game/index/atlas/index_image', [
    'cloud',
    'table',
    'fan1',
    'fan2',
    'lamp',
    'lamp1',
    'lamp2',
    'lamp5',
    'Camera',
    'start',
    'arrow',
    'share',
    'characters_icons',
    ...range('prop_bottle', 1, 3),
    'mirror',
    'plant',
  ]),
  atlas('/game/index/atlas/character_icons', range('CharacterIcon_', 0, 9)),
  ...range('/game/index/ske/', 0, 9).map((f): Requirement => ({
    path: `${f}/skeleton`,
    kind: 'skeleton',
    animations: ['dazhaohu', 'richang', 'paizhang', 'walk'],
  })),
  // photo album
  atlas('/game/photo_album/frame1', range('Frame_', 0, 2)),
  atlas('/game/photo_album/frame2', range('Frame_', 0, 2)),
  { path: '/game/photo_album/bg', kind: 'picture' },
  atlas('/game/photo_album/atlas/album_image', [
    'bg2',
    'home',
    'go_work',
    'go_work_hint',
    'title',
    'share',
    'close',
  ]),
  atlas('/game/common/effects', ['white']),
  // framework
  atlas('/game/common/ui_help/ui_help', [
    'back_button',
    'box_bg_common',
    'confirm_common',
    'confirm_common2',
    'cancel_common',
    'close_common',
    'protocol_bg_common',
    'protocol_bg_common_shu',
  ]),
  { path: '/game/common/toast/toast_bg', kind: 'picture' },
  atlas('/game/common/ui_help/parent_unlock/parent_unlock', [
    'bg',
    'close',
    'hint_bg',
    ...range('hint_', 1, 9),
    ...range('key_', 1, 9),
  ]),
  atlas('/game/common/ui_help/loading_zip/loading_zip', ['bg', 'bar_bg', 'bar', 'cloud', 'logo']),
  // demonstration scenes
  { path: '/game/common/demo/bg', kind: 'picture' },
  atlas('/game/common/demo/demo_image', [
    'button',
    'button_on',
    'basket',
    'list_bg',
    'status_bg',
    ...range('item_', 1, 8),
  ]),
  atlas('/game/common/loading/loading_image', ['bar_bg', 'bar']),
  ...TUIGUANG_REQUIRED,
  // house ads
  ...['close', 'numbg', 'speak1', 'speak2', 'line', 'bg', 'detail'].map((name): Requirement => ({
    path: `/game/newTTAd/res/${name}`,
    kind: 'picture',
  })),
  // the quick-game hosts' native-ad icon and panel
  { path: '/nativead/btn_close', kind: 'picture' },
  atlas('/nativead/nativead_image', ['mask', 'panel', 'btn_look', 'ad_tag']),
  // the ByteDance adapter's buttons and follow guide
  atlas('/game/common/tuiguang/other/tt_game', ['morereward', 'lock_share_g', 'lock_video_g', 'moregame']),
  { path: '/game/common/nativead/follow', kind: 'picture' },
  { path: '/game/common/nativead/lighteffect', kind: 'picture' },
  { path: '/game/common/nativead/hand', kind: 'picture' },
  // sounds
  ...sounds('index', ['bgm1', 'click', 'fan', 'hello1', 'hello2', 'hello3', 'hello4']),
  ...sounds('main_game', ['bgm2', 'click', 'hand', 'camera', 'cheer']),
  ...sounds('clear_game', [
    'click',
    'tablecloth',
    'nail_clippers',
    'sharpen1',
    'sharpen2',
    'sharpen3',
    'particle',
    'wear',
    'ring',
  ]),
  ...sounds('apply_game', ['bgm3', 'nail_polish', 'hand']),
  ...sounds('photo_album', ['bgm4', 'click']),
  { path: '/sounds/common/buttonClick', kind: 'sound' },
];
