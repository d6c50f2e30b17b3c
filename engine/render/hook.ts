/** globalThis.__engine: a look into the running scene for tools and browser tests, and touches sent through the page. */
import { director } from '../core/director';
import type { Point } from '../core/math';
import type { Node } from '../core/node';
import type { Screen } from './screen';

export interface NodeSummary {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** World position of the anchor, design units (origin bottom-left, y up). */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where the node's centre is on the page, CSS pixels. */
  client: { x: number; y: number };
}

export interface EngineHook {
  director: typeof director;
  sceneName(): string | null;
  find(nameOrPath: string): NodeSummary | null;
  tap(nameOrPath: string): boolean;
  drag(nameOrPath: string, to: Point | string): boolean;
}

/** A path ("Canvas/ui/next") from the scene root, else the first node of that name, parents first. */
export function findNode(nameOrPath: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  if (nameOrPath.includes('/')) return scene.getChildByPath(nameOrPath);
  let found: Node | null = null;
  scene.walk((n) => {
    if (!found && n !== scene && n.name === nameOrPath) found = n;
  });
  return found;
}

/** The world point at the middle of the node's box. */
export function centreOf(n: Node): Point {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

export function installHook(screen: Screen): void {
  const pointer = (type: string, world: Point): void => {
    const c = screen.toClient(world);
    const init = {
      pointerId: 1,
      clientX: c.x,
      clientY: c.y,
      bubbles: true,
      isPrimary: true,
      pointerType: 'touch',
      button: 0,
    };
    screen.canvas.dispatchEvent(new PointerEvent(type, init));
  };
  const hook: EngineHook = {
    director,
    sceneName: () => director.getScene()?.name ?? null,
    find(nameOrPath) {
      const n = findNode(nameOrPath);
      if (!n) return null;
      const w = n.getWorldPosition();
      const c = screen.toClient(centreOf(n));
      return {
        name: n.name,
        active: n.active,
        activeInHierarchy: n.activeInHierarchy,
        x: w.x,
        y: w.y,
        width: n.width,
        height: n.height,
        client: { x: c.x, y: c.y },
      };
    },
    tap(nameOrPath) {
      const n = findNode(nameOrPath);
      if (!n) return false;
      const p = centreOf(n);
      pointer('pointerdown', p);
      pointer('pointerup', p);
      return true;
    },
    drag(nameOrPath, to) {
      const n = findNode(nameOrPath);
      const dest = typeof to === 'string' ? findNode(to) : null;
      if (!n || (typeof to === 'string' && !dest)) return false;
      const from = centreOf(n);
      const end = dest ? centreOf(dest) : (to as Point);
      pointer('pointerdown', from);
      const steps = 8;
      for (let i = 1; i <= steps; i++) {
        pointer('pointermove', {
          x: from.x + ((end.x - from.x) * i) / steps,
          y: from.y + ((end.y - from.y) * i) / steps,
        });
      }
      pointer('pointerup', end);
      return true;
    },
  };
  (globalThis as { __engine?: EngineHook }).__engine = hook;
}
