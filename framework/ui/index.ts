/** `ui_help`: building blocks, ready dialogs and the consent dialog as one object. */
import * as blocks from './ui_help';
import * as dialogs from './ui_dialogs';
import { ActionEx } from './action_ex';
import { showNativeProtocol } from './consent';
import type { PackSceneCallback } from './loading_zip';

/**
 * Apart from create_loading_zip, the entries hold the function values read when this module is
 * evaluated, so replacing a member here does not change what direct importers of the building
 * blocks call.
 */
export const ui_help = {
  getSpriteFrameCache: blocks.getSpriteFrameCache,
  initRes: blocks.initRes,
  createNode: blocks.createNode,
  createLayer: blocks.createLayer,
  _createSprite: blocks._createSprite,
  createSprite: blocks.createSprite,
  _updateSpriteFrame: blocks._updateSpriteFrame,
  createButton: blocks.createButton,
  createLabel: blocks.createLabel,
  registerClickEvent: blocks.registerClickEvent,
  addWidget: blocks.addWidget,
  addBackButton: blocks.addBackButton,
  getGraphiceNode: blocks.getGraphiceNode,
  debugLineBox: blocks.debugLineBox,
  MessageBox: dialogs.MessageBox,
  showResultDialog: dialogs.showResultDialog,
  showRewardVideoAdDialog: dialogs.showRewardVideoAdDialog,
  createGetGoldDialog: dialogs.createGetGoldDialog,
  showUnlockDialog: dialogs.showUnlockDialog,
  // The wrapper looks the function up on each call and passes on exactly three arguments; a new
  // parameter there must be added here too.
  create_loading_zip: (key: string, scene: string, cb?: PackSceneCallback) =>
    dialogs.create_loading_zip(key, scene, cb),
  showNativeProtocol,
  ActionEx,
};
