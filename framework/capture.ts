/** Captures of a sprite node's area through a camera on the node's anchor, as a frame or as RGBA bytes. */
import {
  Camera,
  find,
  flipRows,
  Node,
  RenderTexture,
  SpriteFrame,
  textureFromRGBA,
  type Sprite,
} from '../engine';
import { log } from './log';

let remembered: Camera | null = null;

function orthoSize(size?: number): number {
  return size !== undefined && size > 400 ? size : 325;
}

/** The camera "Canvas/cut_camera", made on the sprite node's anchor when missing. */
function cutCamera(target: Node, allGroups: boolean, size?: number): Camera | null {
  if (find('Canvas/cut_camera') && remembered?.node?.isValid) return remembered;
  const canvas = find('Canvas');
  if (!canvas) {
    log.warn('capture skipped: no canvas');
    return null;
  }
  const node = new Node('cut_camera');
  canvas.addChild(node);
  const camera = node.addComponent(Camera);
  camera.cullingMask = allGroups ? 0xffffffff : 1;
  camera.alignWithScreen = false;
  camera.orthoSize = orthoSize(size);
  const anchor = canvas.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
  node.setPosition(anchor.x, anchor.y);
  remembered = camera;
  return camera;
}

/** Renders once into a new render texture of the node's size. */
function render(camera: Camera, target: Node): RenderTexture {
  const rt = new RenderTexture();
  rt.initWithSize(target.width, target.height);
  camera.targetTexture = rt;
  camera.render();
  camera.targetTexture = null;
  return rt;
}

/** Renders once and reads the pixels back, top row first (width × height × 4 bytes). */
function shoot(camera: Camera, target: Node): { bytes: Uint8Array; width: number; height: number } {
  const rt = render(camera, target);
  const bytes = flipRows(rt.readPixels(), rt.width, rt.height);
  const out = { bytes, width: rt.width, height: rt.height };
  rt.destroy();
  return out;
}

/**
 * Captures the sprite node's area. With `returnFrame` the frame "cut_node" is returned (its pixels
 * read back into a texture of their own); otherwise the render texture itself is put on the sprite,
 * with no read-back, and `hide` is deactivated. The picture belongs to the caller, who frees it
 * (`RenderTexture.behind(frame)?.destroy()`) once nothing shows it.
 */
export function jietu(
  sprite: Sprite,
  returnFrame?: boolean,
  hide?: Node | null,
  size?: number,
): SpriteFrame | null {
  const target = sprite.node!;
  const camera = cutCamera(target, !!returnFrame, size);
  if (!camera) return null;
  const frame = returnFrame
    ? readBack(shoot(camera, target))
    : render(camera, target).toSpriteFrame('cut_node');
  camera.node!.destroy();
  if (returnFrame) return frame;
  sprite.spriteFrame = frame;
  (sprite as Sprite & { srcBlendFactor?: string }).srcBlendFactor = 'ONE';
  if (hide) hide.active = false;
  return frame;
}

function readBack(shot: { bytes: Uint8Array; width: number; height: number }): SpriteFrame {
  const tex = textureFromRGBA(shot.bytes, shot.width, shot.height, { premultiplied: true });
  return new SpriteFrame({ name: 'cut_node', native: tex.native, width: shot.width, height: shot.height });
}

/** The same capture with a camera that sees every group; the RGBA bytes, top row first. */
export function get_picData(sprite: Sprite, _a?: unknown, _b?: unknown, size?: number): Uint8Array | null {
  const target = sprite.node!;
  const camera = cutCamera(target, true, size);
  if (!camera) return null;
  const shot = shoot(camera, target);
  camera.node!.destroy();
  remembered = null;
  return shot.bytes;
}
