/**
 * The buttons the adapter draws itself on the scene's "Canvas": the more-games button, which opens the
 * host's more-games modal with the promotion list, and the more-rewards button, which grants through a
 * recorded-video share or a rewarded video (decided when it is built) and stops appearing after 3 rewards.
 */
import { Button, director, isValid, Node, Sprite, type SpriteAtlas } from '../../../engine';
import { log } from '../../log';
import type { Entry } from '../../platform/promotion/navigate_block';
import type { Callback } from '../../types';
import { has, logged, systemInfo } from './bridge';
import { loadAtlas } from './pictures';
import type { TtPlatform } from './types';
import { add_wobble_action } from './wobble';

const MAX_REWARDS = 3;

function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** A wobbling button of the atlas at (x, y) under the canvas, scale 0.8. */
function atlasButton(o: {
  canvas: Node;
  atlas: SpriteAtlas;
  name: string;
  frame: string;
  x: number;
  y: number;
  z: number;
}): Node {
  const node = new Node(o.name);
  node.setPosition(o.x, o.y);
  node.setScale(0.8);
  node.addComponent(Sprite).spriteFrame = o.atlas.getSpriteFrame(o.frame);
  node.addComponent(Button);
  add_wobble_action(node);
  o.canvas.addChild(node, o.z);
  return node;
}

/** Loads the atlas, then builds on the canvas of the scene that asked, if it is still there. */
function withAtlas(build: (canvas: Node, atlas: SpriteAtlas) => void): void {
  const canvas = sceneCanvas();
  if (!canvas) return log.warn('tt buttons: no Canvas');
  loadAtlas((atlas, err) => {
    if (!atlas) return log.error('loader add_qiandao_dialog', err);
    if (isValid(canvas)) build(canvas, atlas);
  });
}

/** An entry's extra data for the modal: parsed, with the player's id added (an empty text is none). */
function launchExtra(pf: TtPlatform, item: Entry): Record<string, unknown> {
  return pf.get_extraData(item.extraData === '' ? undefined : item.extraData);
}

function openModal(pf: TtPlatform, list: Entry[]): void {
  for (const item of list) item.extraData = launchExtra(pf, item);
  const appLaunchOptions = list.map((item) => ({
    appId: String(item.appid ?? ''),
    query: '',
    extraData: item.extraData,
  }));
  logged('showMoreGamesModal', { appLaunchOptions });
}

function moregame_add(pf: TtPlatform, x: number, y: number, cb?: Callback<Node>): void {
  if (systemInfo().platform === 'ios' || !has('showMoreGamesModal')) return;
  pf.get_navigate_list((_arg, block) => {
    const list = block.list ?? [];
    if (list.length === 0) return;
    withAtlas((canvas, atlas) => {
      const node = atlasButton({ canvas, atlas, name: 'moregame_btn', frame: 'moregame', x, y, z: 999 });
      node.on('click', () => openModal(pf, list));
      cb?.(node);
    });
  });
}

function morecoin_add(pf: TtPlatform, x: number, y: number, cb?: Callback<unknown>): void {
  if (pf.is_get_coin >= MAX_REWARDS) return;
  withAtlas((canvas, atlas) => {
    const byShare = pf.is_recorder_share();
    const node = atlasButton({
      canvas,
      atlas,
      name: 'morecoin_btn',
      frame: 'morereward',
      x,
      y: y - 30,
      z: 1,
    });
    const icon = new Node('icon');
    icon.setPosition(30, -30);
    icon.addComponent(Sprite).spriteFrame = atlas.getSpriteFrame(byShare ? 'lock_share_g' : 'lock_video_g');
    node.addChild(icon);
    const answer = (ok: unknown): void => {
      if (ok) pf.is_get_coin += 1;
      cb?.(ok);
    };
    node.on('click', () => (byShare ? pf.recorderShare?.(answer) : pf.create_videoad?.(null, answer)));
  });
}

export function installButtons(pf: TtPlatform): void {
  pf.is_get_coin = 0;
  pf.moregame_add = (x: number, y: number, cb?: Callback<Node>) => moregame_add(pf, x, y, cb);
  pf.morecoin_add = (x, y, cb) => morecoin_add(pf, x, y, cb);
  pf.close_coinadd = () => sceneCanvas()?.getChildByName('morecoin_btn')?.destroy();
  pf.add_wobble_action = add_wobble_action;
}
