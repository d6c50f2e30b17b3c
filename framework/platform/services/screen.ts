import { Color, find, Label, Node, resources, Sprite, SpriteFrame, sys } from '../../../engine';
import { gameInit } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import { hostEnv } from '../host_env';
import type { PlatformObject } from '../platform_types';
import { once, wxClient } from './wx_client';

interface WxCanvas {
  width: number;
  height: number;
  toTempFilePathSync?(o: Record<string, number>): string;
}

const CAPTURE_DELAY_MS = 500;

/** The game's code picture with its name, at the top right of the captured rectangle. */
function codeOverlay(y: number, height: number, canvasHeight: number): Node {
  const size = sys.getVisibleSize();
  const node = new Node('wxa_code');
  node.setContentSize(80, 80);
  // From the bottom-left corner of the visible area to the canvas centre.
  const top = size.height - (size.height / canvasHeight) * (y + height) + 74;
  node.setPosition(size.width - 54 - size.width / 2, top - size.height / 2);
  const sprite = node.addComponent(Sprite);
  resources.loadRemote(gameInit().wxa_code_imageUrl as string, (err, tex) => {
    if (err || !tex) return log.warn('code picture failed:', err?.message);
    sprite.spriteFrame = new SpriteFrame({ native: tex.native, width: tex.width, height: tex.height });
    node.setContentSize(80, 80);
  });
  const name = new Node('name');
  const label = name.addComponent(Label);
  label.string = gameInit().cur_gameRealName;
  label.fontSize = 20;
  name.color = new Color(0, 0, 0);
  name.setPosition(0, -62);
  node.addChild(name);
  return node;
}

/**
 * WeChat: a picture of the game canvas from (x, y) with the game's code picture laid over it; the callback
 * hears the temporary file's path ("" where no picture could be taken).
 */
export function cut_cur_screen(
  pf: PlatformObject,
  cb: Callback<string> | null | undefined,
  x = 0,
  y = 0,
  _w?: number,
  h?: number,
): void {
  const canvas = hostEnv().global<WxCanvas>('canvas');
  const parent = find('Canvas');
  if (!pf.is_wx() || typeof canvas?.toTempFilePathSync !== 'function' || !parent) return cb?.('');
  const overlay = codeOverlay(y, h ?? canvas.height, canvas.height);
  parent.addChild(overlay, 1000);
  hostEnv().later(CAPTURE_DELAY_MS, () => {
    let path = '';
    try {
      path = canvas.toTempFilePathSync!({
        x,
        y,
        width: canvas.width,
        height: canvas.height,
        destWidth: canvas.width,
        destHeight: canvas.height,
      });
    } catch (e) {
      log.error('screen picture failed:', e);
    }
    overlay.destroy();
    cb?.(path);
  });
}

/** Saves a picture to the WeChat photo album, asking the permission first unless granted; elsewhere answers at once. */
export function save_img(pf: PlatformObject, path: string, cb?: Callback<boolean> | null): void {
  const wx = wxClient();
  if (!pf.is_wx() || !wx) return cb?.(true);
  const save = () => {
    if (typeof wx.saveImageToPhotosAlbum !== 'function') return cb?.(false);
    wx.saveImageToPhotosAlbum({
      filePath: path,
      ...once((ok) => {
        if (!ok) log.warn('picture not saved to the album');
        cb?.(ok);
      }),
    });
  };
  if (pf.wx_writePhotosAlbum) return save();
  if (typeof wx.authorize !== 'function') return cb?.(false);
  wx.authorize({
    scope: 'scope.writePhotosAlbum',
    ...once((ok) => {
      pf.wx_writePhotosAlbum = ok;
      if (ok) save();
      else cb?.(false);
    }),
  });
}

type FileCall = 'access' | 'removeSavedFile';

/** One call of WeChat's file system, true or false to the callback; false elsewhere. */
function fileCall(
  pf: PlatformObject,
  cb: Callback<boolean> | null | undefined,
  call: FileCall,
  arg: object,
): void {
  const fs = pf.is_wx() ? wxClient()?.getFileSystemManager?.() : undefined;
  const run = fs?.[call] as ((o: object) => void) | undefined;
  if (typeof run !== 'function') return cb?.(false);
  run.call(fs, { ...arg, ...once((ok) => cb?.(ok)) });
}

/** Whether a file exists. */
export const file_access = (
  pf: PlatformObject,
  cb: Callback<boolean> | null | undefined,
  path: string,
): void => fileCall(pf, cb, 'access', { path });

/** Removes a saved file. */
export const removeSavedFile = (
  pf: PlatformObject,
  cb: Callback<boolean> | null | undefined,
  path: string,
): void => fileCall(pf, cb, 'removeSavedFile', { filePath: path });
