/**
 * Mirrors the node tree into PixiJS display objects once a frame. Design space is y up with the
 * origin at the bottom-left of the visible area; PixiJS is y down. toPixi() is the one place that flips.
 */
import { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Text, Texture, Rectangle } from 'pixi.js';
import type { Node } from '../core/node';
import { Graphics } from '../ui/graphics';
import { Label } from '../ui/label';
import { ParticleSystem } from '../particles/particle_system';
import { Mask } from '../ui/mask';
import { Sprite, SpriteType } from '../ui/sprite';
import { syncGraphics } from './graphics';
import { newMaskView, syncMask, type MaskView } from './mask';
import { syncParticles } from './particles';
import { syncText } from './text';

interface View {
  root: Container;
  /** Display objects the root (and a mask's clip) should hold, rebuilt each frame without allocating. */
  want: Container[];
  kids: Container[];
  sprite?: PixiSprite;
  text?: Text;
  graphics?: PixiGraphics;
  mask?: MaskView;
  particles?: Container;
}

export class Mirror {
  private views = new WeakMap<Node, View>();
  readonly stage = new Container();

  /** Brings the display tree in line with the scene; scale is screen pixels per design unit. */
  /** Pixels per design unit on the device, for sharp text. */
  private textResolution = 1;
  /** Render groups whose pictures are drawn (captures limit it); every group when null. */
  private groups: readonly string[] | null = null;
  /** Masks around the node being synced. */
  private maskDepth = 0;

  sync(scene: Node | null, scale: number, screenHeight: number, pixelRatio = 1): void {
    this.textResolution = scale * pixelRatio;
    this.stage.scale.set(scale);
    this.stage.y = screenHeight;
    this.groups = null;
    this.maskDepth = 0;
    const want = scene ? [this.syncNode(scene)] : [];
    setChildren(this.stage, want);
  }

  /** Brings a subtree's display objects in line, drawing only the given groups' pictures. */
  syncTree(root: Node, groups: readonly string[] | null): Container {
    this.groups = groups;
    this.maskDepth = 0;
    try {
      return this.syncNode(root);
    } finally {
      this.groups = null;
    }
  }

  private view(node: Node): View {
    let v = this.views.get(node);
    if (!v) {
      const created: View = { root: new Container({ label: node.name }), want: [], kids: [] };
      node.once('destroyed', () => {
        created.root.destroy({ children: false });
        created.sprite?.destroy();
        created.text?.destroy();
        created.graphics?.destroy();
        created.mask?.stencil.destroy();
        created.particles?.destroy({ children: true });
        created.mask?.clip.destroy({ children: false });
        this.views.delete(node);
      });
      this.views.set(node, created);
      v = created;
    }
    return v;
  }

  private syncNode(node: Node): Container {
    const v = this.view(node);
    toPixi(node, v.root);
    if (!node.active) return v.root;
    const want = v.want;
    want.length = 0;
    const content = this.syncContent(node, v);
    if (content) {
      content.visible = !this.groups || this.groups.includes(node.group);
      want.push(content);
    }
    const ps = node.getComponent(ParticleSystem);
    if (ps?.enabled) {
      v.particles ??= new Container();
      syncParticles(node, ps, v.particles);
      v.particles.visible = !this.groups || this.groups.includes(node.group);
      want.push(v.particles);
    }
    const mask = node.getComponent(Mask);
    const masked = !!mask?.enabled;
    if (!mask || !masked) {
      for (const c of node.sortedChildren()) want.push(this.syncNode(c));
      setChildren(v.root, want);
      return v.root;
    }
    const kids = v.kids;
    kids.length = 0;
    this.maskDepth++;
    try {
      for (const c of node.sortedChildren()) kids.push(this.syncNode(c));
    } finally {
      this.maskDepth--;
    }
    const m = (v.mask ??= newMaskView());
    syncMask(node, mask, m, this.maskDepth > 0);
    setChildren(m.clip, kids);
    want.push(m.clip, m.stencil);
    setChildren(v.root, want);
    return v.root;
  }

  private syncContent(node: Node, v: View): Container | null {
    const sprite = node.getComponent(Sprite);
    if (sprite?.enabled && sprite.spriteFrame) {
      v.sprite ??= new PixiSprite();
      syncSprite(node, sprite, v.sprite);
      return v.sprite;
    }
    const label = node.getComponent(Label);
    if (label?.enabled) {
      v.text ??= new Text();
      syncText(node, label, v.text, this.textResolution);
      return v.text;
    }
    const graphics = node.getComponent(Graphics);
    if (graphics?.enabled) {
      v.graphics ??= new PixiGraphics();
      syncGraphics(graphics, v.graphics);
      return v.graphics;
    }
    return null;
  }
}

/** The node's transform and opacity in PixiJS terms (y down, clockwise rotation). */
export function toPixi(node: Node, c: Container): void {
  c.visible = node.active;
  c.position.set(node.x, -node.y);
  c.rotation = (-node.angle * Math.PI) / 180;
  c.scale.set(node.scaleX, node.scaleY);
  c.alpha = node.opacity / 255;
}

function syncSprite(node: Node, sprite: Sprite, s: PixiSprite): void {
  const frame = sprite.spriteFrame;
  const base = (frame?.native as Texture | null) ?? Texture.WHITE;
  // Anchor is measured from the bottom-left in design space, from the top-left in PixiJS.
  let cut: Cut = { tex: base, ax: node.anchorX, ay: 1 - node.anchorY, fx: 1, fy: 1 };
  if (sprite.type === SpriteType.FILLED) cut = filled(base, sprite, node);
  if (s.texture !== cut.tex) s.texture = cut.tex;
  s.tint = node.color.toHex();
  s.anchor.set(cut.ax, cut.ay);
  s.width = node.width * cut.fx;
  s.height = node.height * cut.fy;
}

const fillCache = new WeakMap<Texture, { key: string; tex: Texture }>();

interface Cut {
  tex: Texture;
  ax: number;
  ay: number;
  fx: number;
  fy: number;
}

/** A FILLED sprite shows only part of its frame: a cut of the texture from the left or from the bottom. */
function filled(base: Texture, sprite: Sprite, node: Node): Cut {
  const start = Math.min(1, Math.max(0, sprite.fillStart));
  const range = Math.min(1 - start, Math.max(0, sprite.fillRange));
  const horizontal = sprite.fillType !== 1;
  const r = Math.max(1e-3, range);
  const ax = horizontal ? (node.anchorX - start) / r : node.anchorX;
  const ay = horizontal ? 1 - node.anchorY : (start + r - node.anchorY) / r;
  const [fx, fy] = horizontal ? [r, 1] : [1, r];
  // A plain colour needs no cut: the shorter sprite is the same picture.
  if (base === Texture.WHITE) return { tex: base, ax, ay, fx, fy };
  const key = `${horizontal}:${start}:${range}`;
  const cached = fillCache.get(base);
  const f = base.frame;
  if (!cached || cached.key !== key) {
    const r = horizontal
      ? new Rectangle(f.x + f.width * start, f.y, Math.max(1e-3, f.width * range), f.height)
      : new Rectangle(f.x, f.y + f.height * (1 - start - range), f.width, Math.max(1e-3, f.height * range));
    cached?.tex.destroy();
    fillCache.set(base, { key, tex: new Texture({ source: base.source, frame: r }) });
  }
  return { tex: fillCache.get(base)!.tex, ax, ay, fx, fy };
}

function setChildren(c: Container, want: readonly Container[]): void {
  const have = c.children;
  if (have.length === want.length) {
    let same = true;
    for (let i = 0; i < want.length && same; i++) same = have[i] === want[i];
    if (same) return;
  }
  c.removeChildren();
  if (want.length) c.addChild(...want);
}
