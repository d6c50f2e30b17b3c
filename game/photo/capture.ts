/** The play scene's photo capture: the capture frame's area as PNG data-URL text. */
import { Camera, Node, RenderTexture, type SpriteFrame, director } from '../../engine';
import { pixelsToPng } from './drawing_canvas';

export interface CaptureArea {
  /** The capture frame: its world centre and its size frame the picture. */
  node: Node;
  /** Half of the world height shown. */
  orthoSize: number;
}

function canvasNode(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

function frameCentre(node: Node) {
  return node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
}

/** Renders the area once through a temporary camera that sees every group; the caller frees the texture. */
function renderArea(area: CaptureArea): RenderTexture | null {
  const parent = canvasNode();
  if (!parent) return null;
  const camNode = new Node('photo_camera');
  parent.addChild(camNode);
  const at = parent.convertToNodeSpaceAR(frameCentre(area.node));
  camNode.setPosition(at.x, at.y);
  const cam = camNode.addComponent(Camera);
  cam.orthoSize = area.orthoSize;
  cam.alignWithScreen = false;
  const rt = new RenderTexture();
  rt.initWithSize(area.node.width, area.node.height);
  cam.targetTexture = rt;
  cam.render();
  camNode.destroy();
  return rt;
}

/** `jietu`: the area as "data:image/png;base64,..." text; empty text without a running canvas. */
export function jietu(area: CaptureArea): string {
  const rt = renderArea(area);
  if (!rt) return '';
  try {
    return pixelsToPng(rt.readPixels(), rt.width, rt.height);
  } finally {
    rt.destroy();
  }
}

/**
 * The area as a sprite frame, for showing a photo at once: the render texture itself, with no read-back.
 * It belongs to the caller, who frees it (`RenderTexture.behind(frame)?.destroy()`) once nothing shows it.
 */
export function captureFrame(area: CaptureArea): SpriteFrame | null {
  return renderArea(area)?.toSpriteFrame('cut_node') ?? null;
}
