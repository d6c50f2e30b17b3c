/**
 * Browser check scene of masks and captures (design units, centre origin):
 * - at (-200, 300): a 200 × 200 box mask over a red square, holding an inverted mask whose stencil is a
 *   circle of radius 50 over a green square: red in the circle, green around it, nothing outside the box;
 * - at (200, 300): a blue square seen through a drawn stroke from (-100, 0) to (100, 0), width 40, round caps;
 * - at (0, -100): a yellow square seen through a picture stencil whose left half is opaque;
 * - at (0, -400): a 100 × 100 box, magenta above cyan, with a white "item"-group square in its top-left corner.
 * - at (-250, -400): a particle emitter whose orange particles stand still on it, 40 units wide.
 * `globalThis.__check` captures from the page.
 */
import {
  captureNode,
  capture,
  color,
  Mask,
  MaskType,
  Node,
  ParticleSystem,
  SizeMode,
  Sprite,
  SpriteFrame,
  resources,
  textureFromRGBA,
  type Texture2D,
} from '../index';

function square(name: string, rgb: [number, number, number], size: number, x = 0, y = 0, h = size): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame({ name: 'white', width: 1, height: 1 });
  n.setContentSize(size, h);
  n.setPosition(x, y);
  n.color = color(...rgb);
  return n;
}

function maskNode(name: string, type: number, size: number, x: number, y: number): [Node, Mask] {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  const m = n.addComponent(Mask);
  m.type = type;
  return [n, m];
}

export function buildMaskScene(canvas: Node): void {
  const [outer] = maskNode('outer', MaskType.RECT, 200, -200, 300);
  outer.addChild(square('red', [255, 0, 0], 400));
  const [inner, innerMask] = maskNode('inner', MaskType.GRAPHICS_STENCIL, 400, 0, 0);
  innerMask.inverted = true;
  innerMask.graphics.circle(0, 0, 50);
  innerMask.graphics.fill();
  inner.addChild(square('green', [0, 255, 0], 400));
  outer.addChild(inner);
  canvas.addChild(outer);

  const [stroke, strokeMask] = maskNode('stroke', MaskType.GRAPHICS_STENCIL, 300, 200, 300);
  const g = strokeMask.graphics;
  g.lineWidth = 40;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.moveTo(-100, 0);
  g.lineTo(100, 0);
  g.stroke();
  stroke.addChild(square('blue', [0, 0, 255], 300));
  canvas.addChild(stroke);

  // 4 × 4 pixels: the left two columns opaque, the third faint (alpha 100, under the threshold of 0.5).
  const px = new Uint8Array(64);
  for (let i = 0; i < 16; i++) if (i % 4 < 3) px.set([255, 255, 255, i % 4 < 2 ? 255 : 100], i * 4);
  const [pic, picMask] = maskNode('picture', MaskType.IMAGE_STENCIL, 200, 0, -100);
  picMask.alphaThreshold = 0.5;
  picMask.spriteFrame = SpriteFrame.fromTexture(textureFromRGBA(px, 4, 4), 'half');
  pic.addChild(square('yellow', [255, 255, 0], 200));
  canvas.addChild(pic);

  const target = new Node('target');
  target.setContentSize(100, 100);
  target.setPosition(0, -400);
  target.addChild(square('top', [255, 0, 255], 100, 0, 25, 50));
  target.addChild(square('bottom', [0, 255, 255], 100, 0, -25, 50));
  const item = square('item', [255, 255, 255], 20, -40, 40);
  item.group = 'item';
  target.addChild(item);
  canvas.addChild(target);
  const sparks = new Node('sparks');
  sparks.setPosition(-250, -400);
  const ps = sparks.addComponent(ParticleSystem);
  Object.assign(ps, { speed: 0, life: 1000, startSize: 40, emissionRate: 10 });
  ps.startColor = color(255, 128, 0, 255);
  ps.endColor = color(255, 128, 0, 255);
  canvas.addChild(sparks);
  const drawn = new Node('drawn');
  drawn.setPosition(250, -400);
  canvas.addChild(drawn);
  installCheck(canvas, target, outer, drawn);
}

type Rgba = [number, number, number, number];

function installCheck(canvas: Node, target: Node, outer: Node, drawn: Node): void {
  const at = (bytes: Uint8Array, w: number, x: number, y: number): Rgba =>
    [...bytes.subarray((y * w + x) * 4, (y * w + x) * 4 + 4)] as Rgba;
  (globalThis as Record<string, unknown>).__check = {
    /** Corners of the box capture (readPixels rows run bottom-up), per group choice, and its PNG text. */
    captureBox(groups: string[] | null) {
      const rt = captureNode(target, { groups });
      const px = rt.readPixels();
      const out = {
        size: px.length,
        firstRowLeft: at(px, 100, 50, 0),
        lastRowLeft: at(px, 100, 50, 99),
        itemCorner: at(px, 100, 3, 96),
        png: rt.toDataURL(),
      };
      rt.destroy();
      return out;
    },
    /** Only the box's own subtree, turned a quarter counter-clockwise: magenta then lies on the left. */
    captureAlone() {
      target.angle = 90;
      const rt = capture({ root: target, center: target.getWorldPosition(), width: 100, height: 100 });
      target.angle = 0;
      const px = rt.readPixels();
      const out = { left: at(px, 100, 10, 50), right: at(px, 100, 90, 50) };
      rt.destroy();
      return out;
    },
    /** The nested masks captured around their centre at half-height 200 into 200 × 200 pixels. */
    captureMasks() {
      const c = outer.getWorldPosition();
      const rt = capture({ center: c, halfHeight: 100, width: 100, height: 100 });
      const px = rt.readPixels();
      const out = { centre: at(px, 100, 50, 50), ring: at(px, 100, 10, 10) };
      rt.destroy();
      return out;
    },
    /** Shows the box capture at (250, -400), as read-back bytes, the render texture itself, or PNG text. */
    async showCapture(how: 'bytes' | 'texture' | 'png') {
      const rt = captureNode(target);
      const s = drawn.getComponent(Sprite) ?? drawn.addComponent(Sprite);
      if (how === 'bytes') s.spriteFrame = SpriteFrame.fromTexture(rt.toTexture(), 'cut_node');
      else if (how === 'texture') s.spriteFrame = rt.toSpriteFrame();
      else {
        const png = rt.toDataURL();
        const tex = await new Promise<Texture2D>((done, fail) =>
          resources.loadRemote<Texture2D>(png, (err, t) => (err ? fail(err) : done(t!))),
        );
        s.spriteFrame = SpriteFrame.fromTexture(tex, 'photo');
      }
      return canvas.name;
    },
  };
}
