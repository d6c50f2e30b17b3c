/** The play scene's camera: capture the frame, store the photo in the album, flash, then show it. */
import { Sprite, type Node, type SpriteFrame } from '../../engine';
import { log } from '../../framework/log';
import { photoKey, writePhoto } from './album_store';
import { captureFrame, jietu } from './capture';
import { encode2base64 } from './drawing_canvas';
import type { PhotoScene } from './photo_scene';
import { gMember, isHost, playEffect } from './refs';

type Lib = { getTimeStamp?: () => number; randonmNum?: (a: number, b: number) => number };

const lib = (): Lib => (globalThis._LIB ?? {}) as Lib;
const stamp = (): number => lib().getTimeStamp?.() ?? Math.floor(Date.now() / 1000);
const random500 = (): number => lib().randonmNum?.(0, 500) ?? Math.floor(Math.random() * 501);

const isOppoVivo = (): boolean => isHost('is_oppo') || isHost('is_vivo');

/** A scene component found by its node's own name. */
function stageOf(node: Node | null): Record<string, unknown> | null {
  return (node?.getComponent(node.name) as unknown as Record<string, unknown> | null) ?? null;
}

function callOn(target: Record<string, unknown> | null, name: string): void {
  const fn = target?.[name];
  if (typeof fn === 'function') (fn as () => void).call(target);
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The capture frame's sprite, which the framework's captures are given. */
const spriteOf = (cut: Node): Sprite => cut.getComponent(Sprite) ?? cut.addComponent(Sprite);

/** Readies the scene for the shot; returns the overlay picture's half-height. */
function prepare(main: PhotoScene): number {
  // The overlay blocks touches from now on, but its dimming stays out of the picture until it shows it.
  setActive(main.zhezhao?.getChildByName('bg'), false);
  if (main.game_scene && main.game_scene === main.apply_game) {
    callOn(stageOf(main.apply_game), 'click_crame');
    frameOn(main.cut_node, null);
    return 325;
  }
  setActive(main.node.getChildByName('ui'), false);
  setActive(main.clear_game?.getChildByName('ui'), false);
  callOn(main.node.getComponent('confetti') as unknown as Record<string, unknown>, 'make_confetti');
  frameOn(main.cut_node, main.clear_game?.getChildByName('hand')?.getChildByName('hand_bg') ?? null);
  return 500;
}

/** The capture frame centred on the hand's picture, or back at its place over the close-up finger. */
function frameOn(cut: Node | null, target: Node | null): void {
  if (!cut?.parent) return;
  const home = ((cut as Node & { home?: { x: number; y: number } }).home ??= { x: cut.x, y: cut.y });
  if (!target) return cut.setPosition(home.x, home.y);
  const at = cut.parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
  cut.setPosition(at.x, at.y);
}

/** The controls that lie over the scene (play panel, share, the bar, promotion buttons) stay out of the picture. */
function withoutControls<T>(main: PhotoScene, shoot: () => T): T {
  const canvas = main.node;
  const over = [
    canvas.getChildByName('ui'),
    canvas.getChildByName('share'),
    canvas.getChildByName('prop_item'),
    ...canvas.children.filter((c) => c.name === 'tuiguang_item'),
  ].filter((n): n is Node => !!n && n.active);
  for (const n of over) n.active = false;
  try {
    return shoot();
  } finally {
    for (const n of over) n.active = true;
  }
}

/** The stored picture: the host's byte capture on OPPO and vivo, the page's capture elsewhere. */
function storedPicture(main: PhotoScene, cut: Node): string {
  const picData = gMember('get_picData');
  if (isOppoVivo() && picData) {
    const bytes = withoutControls(main, () => picData(spriteOf(cut), true, null, 500));
    if (bytes instanceof Uint8Array) return encode2base64(bytes, cut.width, cut.height);
    log.warn('photo bytes missing; captured on the page instead');
  }
  return withoutControls(main, () => jietu({ node: cut, orthoSize: main.camera_orthoSize }));
}

/** The picture shown in the overlay. */
function overlayFrame(main: PhotoScene, cut: Node, size: number): SpriteFrame | null {
  return withoutControls(main, () => {
    const shot = gMember('jietu');
    if (shot) {
      const frame = shot(spriteOf(cut), true, null, size);
      if (frame) return frame as SpriteFrame;
    }
    return captureFrame({ node: cut, orthoSize: size });
  });
}

/** `camera_button`: the whole shot, from the sound to the photo in the overlay. */
export function camera_button(main: PhotoScene): void {
  const cut = main.cut_node;
  setActive(main.zhezhao, true);
  playEffect(main.sound_url, 'camera');
  if (!cut) {
    log.error('no capture frame for the photo');
    return;
  }
  const size = prepare(main);
  const picture = storedPicture(main, cut);
  const key = isOppoVivo() ? photoKey({ draw: random500, tries: 20 }) : photoKey({ draw: stamp });
  if (picture) writePhoto({ key, picture });
  else log.error('photo capture gave no picture');
  main.scheduleOnce(() => setActive(main.light_node, true), 0.1);
  main.scheduleOnce(() => setActive(main.light_node, false), 0.15);
  main.scheduleOnce(() => main.make_zhezhao(overlayFrame(main, cut, size)), 0.3);
}
