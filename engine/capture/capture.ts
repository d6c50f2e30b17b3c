/** One-call captures: a node's box, or a world area, into a new render texture. */
import { director } from '../core/director';
import type { Point } from '../core/math';
import type { Node } from '../core/node';
import { RenderTexture } from './render_texture';

export interface CaptureOptions {
  /** The subtree drawn; the running scene when absent. */
  root?: Node | null;
  /** World point at the texture's centre. */
  center: Point;
  /** Half of the world height shown; half the texture's height (1:1) when absent. */
  halfHeight?: number;
  /** Texture size in pixels. */
  width: number;
  height: number;
  /** Render groups drawn; every group when absent. */
  groups?: readonly string[] | null;
}

export function capture(opts: CaptureOptions): RenderTexture {
  const root = opts.root ?? director.getScene();
  if (!root) throw new Error('capture: no running scene');
  const rt = new RenderTexture();
  rt.initWithSize(opts.width, opts.height);
  rt.drawFrom({
    root,
    center: opts.center,
    halfHeight: opts.halfHeight ?? rt.height / 2,
    groups: opts.groups ?? null,
  });
  return rt;
}

/** The node's box (its width and height around its centre) drawn 1:1, or with the given half-height. */
export function captureNode(
  node: Node,
  opts: Omit<CaptureOptions, 'center' | 'width' | 'height'> = {},
): RenderTexture {
  const centre = node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  return capture({ ...opts, center: centre, width: node.width, height: node.height });
}
