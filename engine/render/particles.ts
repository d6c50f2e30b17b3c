/** A particle system's live particles as PixiJS sprites under the node (pooled, one per particle). */
import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../core/node';
import { colourOf, sizeOf } from '../particles/particle';
import { PositionType, type ParticleSystem } from '../particles/particle_system';

export function syncParticles(node: Node, ps: ParticleSystem, c: Container): void {
  const tex = (ps.spriteFrame?.native as Texture | null) ?? Texture.WHITE;
  const list = ps.particles;
  while (c.children.length < list.length) c.addChild(new PixiSprite({ anchor: 0.5 }));
  while (c.children.length > list.length) c.removeChildAt(c.children.length - 1).destroy();
  // FREE particles are kept in world space: bring them into the node's space.
  const toLocal = ps.positionType === PositionType.FREE ? node.worldMatrix().invert() : null;
  list.forEach((p, i) => {
    const s = c.children[i] as PixiSprite;
    if (s.texture !== tex) s.texture = tex;
    const at = toLocal ? toLocal.apply(p) : p;
    s.position.set(at.x, -at.y);
    const size = sizeOf(p);
    const base = Math.max(tex.width, tex.height, 1);
    s.scale.set(size / base);
    s.rotation = (-p.angle * Math.PI) / 180;
    const [r, g, b, a] = colourOf(p);
    s.tint = (r << 16) | (g << 8) | b;
    s.alpha = a / 255;
  });
}
