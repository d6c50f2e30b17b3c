/** globalThis.__engine: a look into the running scene for tools and browser tests, and touches sent through the page. */
import { gameClock } from '../core/clock';
import { director } from '../core/director';
import { input } from '../input/router';
import { resources } from '../resources/loader';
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

/** Game time for tests: pause it, then move it in whole frames; loads finish in no game time. */
export interface ClockHook {
  paused(): boolean;
  pause(): void;
  resume(): void;
  /** Game seconds per wall second while running. */
  setScale(scale: number): void;
  /**
   * Pauses and advances by seconds in frames of step (1/60) s, waiting before each frame for pending loads;
   * the last frame's picture is drawn, or every frame's with draw "every".
   */
  advance(seconds: number, step?: number, draw?: 'every' | 'last'): Promise<number>;
  /** The director's total game time, seconds. */
  time(): number;
  /** Resolves once no resource load (and no scene code) is pending. */
  idle(): Promise<void>;
  loading(): string[];
}

export interface EngineHook {
  director: typeof director;
  clock: ClockHook;
  sceneName(): string | null;
  /** The scene whose picture is on the screen (a new scene shows once its pictures are in). */
  drawnScene(): string | null;
  find(nameOrPath: string): NodeSummary | null;
  tap(nameOrPath: string): boolean;
  /**
   * The path of the node that a touch at the node's centre would reach (null when none would); a node itself
   * may be given where siblings share its name.
   */
  hit(target: string | Node): string | null;
  /** Whether a touch is held, so that a new one would be ignored. */
  touching(): boolean;
  /**
   * The nodes that would take a touch and whose centre is on the page, topmost first, with that page point and
   * the sides of the box that takes touches, in CSS pixels.
   */
  touchables(): { path: string; client: { x: number; y: number }; size: { width: number; height: number } }[];
  drag(nameOrPath: string, to: Point | string): boolean;
  /** The picture files whose textures are loaded now. */
  textures(): string[];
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

/** "Canvas/ui/next": the names from below the scene root down to the node. */
export function pathOf(n: Node): string {
  const names: string[] = [];
  for (let x: Node | null = n; x && x.parent; x = x.parent) names.unshift(x.name);
  return names.join('/');
}

/** The world point at the middle of the node's box. */
export function centreOf(n: Node): Point {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

export function installHook(screen: Screen, drawnScene: () => string | null): void {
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
  // Scene code and resources load in no game time: a frame waits for both.
  const settle = async () => {
    await director.whenScenesLoaded();
    await resources.whenIdle();
  };
  const clock: ClockHook = {
    paused: () => gameClock.paused,
    pause: () => gameClock.pause(),
    resume: () => gameClock.resume(),
    setScale: (k) => gameClock.setScale(k),
    advance: (seconds, step, draw) => gameClock.advance(seconds, { step, settle, draw }),
    time: () => director.getTotalTime(),
    idle: settle,
    loading: () => resources.loading(),
  };
  const hook: EngineHook = {
    director,
    clock,
    sceneName: () => director.getScene()?.name ?? null,
    drawnScene,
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
    hit(target) {
      const n = typeof target === 'string' ? findNode(target) : target;
      const at = n && input.nodeAt(centreOf(n));
      return at ? pathOf(at) : null;
    },
    touching: () => input.holding,
    touchables: () =>
      input
        .touchable()
        .map((n) => {
          const box = n.touchBox();
          const size = { width: box.width * screen.scale, height: box.height * screen.scale };
          return { path: pathOf(n), client: screen.toClient(centreOf(n)), size };
        })
        .filter(({ client: c }) => c.x >= 0 && c.y >= 0 && c.x <= screen.cssWidth && c.y <= screen.cssHeight),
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
    textures: () => resources.liveTextures(),
  };
  (globalThis as { __engine?: EngineHook }).__engine = hook;
}
