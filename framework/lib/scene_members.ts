/** The scene utilities, agreement links and small members that start-up adds to `_G`. */
import type { GameBase } from '../types';
import * as scene from '../scene_utils';
import { get_picData, jietu } from '../capture';
import { loaderSke } from '../loader_ske';
import { registerDialogPrefabs } from '../ui/prefabs';
import { registerToastPrefabs } from '../ui/ui_toast';
import * as agreement from './agreement';
import { installTextFormat } from './format';
import * as small from './small_members';
import { fly_coin, playAnimation } from './frame_effects';
import { update_graphics } from './erasable_graphics';

/**
 * Registers the text formatting and the toast and dialog prefabs, then copies the members onto the
 * object it is given, so code that holds only `_G` can call them.
 */
export function installSceneMembers(g: GameBase): void {
  installTextFormat();
  registerToastPrefabs();
  registerDialogPrefabs();
  // `Object.assign` overwrites members of the same name already on `g`, so whichever installer
  // runs last wins. The functions are copied as references: replacing `g.toast` later changes what
  // callers through `g` get, while modules that import `toast` directly keep the original. A new
  // member must be listed here by name, since nothing is picked up from the modules automatically.
  Object.assign(g, {
    toast: scene.toast,
    game_toast: scene.game_toast,
    change_parent: scene.change_parent,
    add_juzhen: scene.add_juzhen,
    showModal: scene.showModal,
    create_loading_zip: scene.create_loading_zip,
    play_bg_sound: scene.play_bg_sound,
    play_sound_effect: scene.play_sound_effect,
    add_button_event: scene.add_button_event,
    getSubStr: scene.getSubStr,
    save_drawkids: scene.save_drawkids,
    jietu,
    get_picData,
    loaderSke,
    persist_node_tag: small.persist_node_tag,
    get_persist_node: small.get_persist_node,
    colorRGBtoHex: small.colorRGBtoHex,
    colorRgb: small.colorRgb,
    adaptation_ipad: small.adaptation_ipad,
    adaptation_iphonex: small.adaptation_iphonex,
    is_touch_apla: small.is_touch_apla,
    release_scene: small.release_scene,
    playAnimation,
    fly_coin,
    update_graphics,
    add_btn_fuwu_yinsi: agreement.add_btn_fuwu_yinsi,
    _add_btn_fuwu_yinsi: agreement._add_btn_fuwu_yinsi,
    fuwu_yinsi_on: agreement.fuwu_yinsi_on,
    add_android_xieyi: agreement.add_android_xieyi,
  });
}
