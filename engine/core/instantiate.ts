/** Deep copies of node trees with their components; references inside the tree point into the copy. */
import { Prefab } from './assets';
import type { ComponentClass } from './component';
import { EventHandler } from '../ui/event_handler';
import { Node } from './node';

/** Fields that belong to one component instance and are never copied. */
const OWN = new Set(['node', 'uuid', '_life', '_timers']);

export function instantiate(original: Node | Prefab): Node {
  if (original instanceof Prefab) return original.create();
  const map = new Map<object, object>();
  const copy = cloneTree(original, map);
  for (const [from, to] of map) if (from instanceof Node) copyComponents(from, to as Node, map);
  return copy;
}

function cloneTree(n: Node, map: Map<object, object>): Node {
  const c = new (n.constructor as new (name: string) => Node)(n.name);
  map.set(n, c);
  c.setPosition(n.x, n.y);
  c.setScale(n.scaleX, n.scaleY);
  c.setAnchorPoint(n.anchorX, n.anchorY);
  c.setContentSize(n.width, n.height);
  Object.assign(c, { angle: n.angle, opacity: n.opacity, zIndex: n.zIndex, group: n.group });
  c.active = n.active;
  c.color = n.color;
  c.touchArea = n.touchArea && { ...n.touchArea };
  for (const ch of n.children) c.addChild(cloneTree(ch, map));
  return c;
}

function copyComponents(from: Node, to: Node, map: Map<object, object>): void {
  // Every component is created before any field is copied, so that fields may point at any of them.
  const pairs = from.components.map((c) => {
    const made = new (c.constructor as ComponentClass)();
    map.set(c, made);
    return [c, made] as const;
  });
  for (const [src, dst] of pairs) {
    for (const key of Object.keys(src)) {
      if (!OWN.has(key))
        (dst as unknown as Record<string, unknown>)[key] = remap(
          (src as unknown as Record<string, unknown>)[key],
          map,
        );
    }
  }
  for (const [, dst] of pairs) to._adoptComponent(dst);
  // Custom fields of the node itself.
  for (const key of Object.keys(from)) if (!NODE_FIELDS.has(key)) to[key] = remap(from[key], map);
}

const NODE_FIELDS = new Set(Object.keys(new Node()));

function remap(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== 'object') return v;
  const hit = map.get(v);
  if (hit) return hit;
  if (Array.isArray(v)) return v.map((x) => remap(x, map));
  const proto = Object.getPrototypeOf(v) as object | null;
  // Plain records and bound handlers are copied; other objects (frames, atlases, outside nodes) are shared.
  if (proto !== Object.prototype && proto !== null && !(v instanceof EventHandler)) return v;
  const out = Object.create(proto) as Record<string, unknown>;
  for (const [k, x] of Object.entries(v)) out[k] = remap(x, map);
  return out;
}
