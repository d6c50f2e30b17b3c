/** The photo overlay of the play scene: the photo flies in, then share and close come up. */
import {
  Sprite,
  instantiate,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  Node,
  RenderTexture,
  type SpriteFrame,
} from '../../engine';
import { log } from '../../framework/log';
import { makeNode } from '../common/frames';
import type { PhotoScene } from './photo_scene';
import { isHost } from './refs';

const PHOTO_SCALE = 0.6;
const UI = '/game/main_game/atlas/ui_image';
/** The instant-film frame's window sits this far above its centre: the card is wider below. */
const FRAME_DROP = 40;

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** `showImage`: a copy of the photo template showing the picture, on top, in the holder. */
export function showImage(main: PhotoScene, frame: SpriteFrame, pos: { x: number; y: number }): Node | null {
  const holder = main.zhezhao?.getChildByName('sp_node');
  if (!holder) {
    log.error('photo overlay has no picture holder');
    return null;
  }
  const photo = main.sp_node ? instantiate(main.sp_node) : new Node('sp_node');
  const sprite = photo.getComponent(Sprite) ?? photo.addComponent(Sprite);
  sprite.spriteFrame = frame;
  // a captured picture lives as long as the photo showing it
  const captured = RenderTexture.behind(frame);
  if (captured) photo.once('destroyed', () => captured.destroy());
  photo.active = true;
  photo.setScale(PHOTO_SCALE);
  photo.setPosition(pos.x, pos.y);
  holder.addChild(photo);
  photo.setSiblingIndex(holder.childrenCount - 1);
  return photo;
}

const pulse = () => repeatForever(sequence(scaleTo(0.4, 1.2), scaleTo(0.4, 1)));

/** `make_zhezhao` with a picture. */
export function make_photo_zhezhao(main: PhotoScene, frame: SpriteFrame): void {
  const z = main.zhezhao;
  if (!z) return;
  z.active = true;
  setActive(z.getChildByName('bg'), true);
  setActive(z.getChildByName('restart_node'), false);
  const holder = z.getChildByName('sp_node');
  holder?.destroyAllChildren();
  setActive(holder, true);
  const photo = showImage(main, frame, { x: 0, y: 0 });
  if (photo) {
    makeNode({ name: 'photo_frame', parent: photo, y: -FRAME_DROP, atlas: UI });
    photo.setScale(0);
    photo.setPosition(-500, 800);
    photo.angle = -300;
    photo.runAction(spawn(moveTo(0.5, 0, 0), scaleTo(0.5, PHOTO_SCALE), rotateTo(0.5, 0)));
  }
  const close = z.getChildByName('close');
  setActive(close, false);
  main.scheduleOnce(() => setActive(close, true), 2);
  const share = z.getChildByName('share');
  if (!share) return;
  if (isHost('is_oppo') || isHost('is_vivo')) {
    share.active = false;
    return;
  }
  share.active = true;
  share.stopAllActions();
  share.setScale(1);
  share.runAction(pulse());
}
