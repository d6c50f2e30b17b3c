/** Pictures of the promotion entries: addresses from the server, checked before they are loaded. */
import { type Node, resources, Sprite, SpriteFrame, SizeMode, type Texture2D } from '../../engine';
import { log } from '../../framework/log';
import { isAllowedPictureUrl } from '../../framework/platform/promotion';

export interface RemoteOptions {
  /** Sets the node to this size once the picture is in (else the picture's own size). */
  size?: { width: number; height: number };
  done?: (frame: SpriteFrame) => void;
}

/**
 * Loads a picture of the file host into the node's sprite. An address that is not http(s) under the file
 * host is refused and logged; a picture that fails to load leaves the previous one in place.
 */
export function showRemote(node: Node, url: unknown, options: RemoteOptions = {}): void {
  if (!isAllowedPictureUrl(url)) return log.warn('promotion picture refused:', String(url));
  resources.loadRemote<Texture2D>(url as string, (err, tex) => {
    if (err || !tex) return log.warn('promotion picture failed:', String(url));
    if (!node.isValid) return;
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    const frame = new SpriteFrame({ native: tex.native, width: tex.width, height: tex.height });
    sprite.sizeMode = options.size ? SizeMode.CUSTOM : SizeMode.RAW;
    sprite.spriteFrame = frame;
    if (options.size) node.setContentSize(options.size.width, options.size.height);
    options.done?.(frame);
  });
}

/** An address under a root: each part of a name from the server is encoded as one path segment. */
export function underRoot(root: string, ...names: unknown[]): string {
  return root + names.map((n) => encodeURIComponent(String(n ?? ''))).join('/');
}

/**
 * Shows an entry's picture (`pic_url`) on a picture node of fixed size and hands the entry to `keep` once
 * the picture is in: what a tap opens is always the game on screen, also when a picture fails to load.
 */
export function showEntry(
  img: Node,
  entry: Record<string, unknown>,
  keep: (e: Record<string, unknown>) => void,
): void {
  showRemote(img, entry.pic_url, { size: { width: img.width, height: img.height }, done: () => keep(entry) });
}
