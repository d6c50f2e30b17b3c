import type { Page } from 'playwright-core';
import { NotBuilt } from './types';

/** Hook and scenes found missing in this run: later scenarios are answered at once. */
const missingInRun = new Map<string, NotBuilt>();

/** Waits for the game's test hook and the named scene; absent ones mean the game is not built yet. */
export async function waitForScene(page: Page, scene: string, timeoutMs = 20_000): Promise<number> {
  const known = missingInRun.get(scene);
  if (known) throw known;
  try {
    return await waitForSceneOnce(page, scene, timeoutMs);
  } catch (err) {
    if (err instanceof NotBuilt) missingInRun.set(scene, err);
    throw err;
  }
}

async function waitForSceneOnce(page: Page, scene: string, timeoutMs: number): Promise<number> {
  await waitOrNotBuilt(page, () => 'sceneName' in ((globalThis as { __engine?: object }).__engine ?? {}), {
    timeoutMs,
    what: 'no engine test hook on the game page',
  });
  return waitOrNotBuilt(
    page,
    (name: string) => {
      const hook = (globalThis as { __engine?: { sceneName(): string | null } }).__engine;
      return hook?.sceneName() === name ? performance.now() : 0;
    },
    { timeoutMs, what: `no scene "${scene}"`, arg: scene },
  );
}

/** Polls fn in the page until it returns a truthy value; on timeout the thing is taken as not built. */
export async function waitOrNotBuilt<R>(
  page: Page,
  fn: (arg: string) => R,
  opts: { timeoutMs: number; what: string; arg?: string },
): Promise<R> {
  try {
    const handle = await page.waitForFunction(fn, opts.arg ?? '', { timeout: opts.timeoutMs, polling: 5 });
    return (await handle.jsonValue()) as R;
  } catch (err) {
    if (err instanceof Error && err.name === 'TimeoutError') throw new NotBuilt(opts.what);
    throw err;
  }
}

/** Opens a scene through the director, as its buttons would, and waits for it. */
export async function loadScene(page: Page, scene: string): Promise<void> {
  const started = await page.evaluate((name) => {
    const hook = (globalThis as { __engine?: { director?: { loadScene?(n: string): boolean } } }).__engine;
    return hook?.director?.loadScene?.(name) ?? false;
  }, scene);
  if (!started) throw new NotBuilt(`no scene "${scene}"`);
  await waitForScene(page, scene);
}

export interface NodeBox {
  active: boolean;
  activeInHierarchy: boolean;
  width: number;
  height: number;
  client: { x: number; y: number };
}

export async function findNode(page: Page, name: string): Promise<NodeBox | null> {
  return page.evaluate((n) => {
    const hook = (globalThis as { __engine?: { find(n: string): NodeBox | null } }).__engine;
    return hook?.find(n) ?? null;
  }, name);
}

/** Waits until the node is shown (active in the tree); its box on the page. */
export async function waitForNode(page: Page, name: string, timeoutMs = 20_000): Promise<NodeBox> {
  await waitOrNotBuilt(
    page,
    (n: string) => {
      const hook = (globalThis as { __engine?: { find(n: string): NodeBox | null } }).__engine;
      return hook?.find(n)?.activeInHierarchy ?? false;
    },
    { timeoutMs, what: `no node "${name}" shown`, arg: name },
  );
  return (await findNode(page, name)) as NodeBox;
}

export async function tapNode(page: Page, name: string): Promise<void> {
  await waitForNode(page, name);
  const ok = await page.evaluate((n) => {
    const hook = (globalThis as { __engine?: { tap(n: string): boolean } }).__engine;
    return hook?.tap(n) ?? false;
  }, name);
  if (!ok) throw new NotBuilt(`no node "${name}" to tap`);
}

export type ClientPoint = { x: number; y: number };

/**
 * A touch along the points, given in page pixels: down at the first, one move per animation frame,
 * up at the last, so that the game sees a drag as a child makes it. Frames are recorded meanwhile
 * when the page carries the frame probe.
 */
export async function stroke(page: Page, points: ClientPoint[]): Promise<void> {
  await page.evaluate(async (pts) => {
    const canvas = document.querySelector('canvas');
    if (!canvas) throw new Error('no canvas');
    const send = (type: string, p: { x: number; y: number }) =>
      canvas.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 1,
          clientX: p.x,
          clientY: p.y,
          bubbles: true,
          isPrimary: true,
          pointerType: 'touch',
          button: 0,
        }),
      );
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const probe = (window as { __benchProbe?: { resume(): void; pause(): void } }).__benchProbe;
    probe?.resume();
    send('pointerdown', pts[0]);
    for (const p of pts.slice(1)) {
      await frame();
      send('pointermove', p);
    }
    await frame();
    send('pointerup', pts[pts.length - 1]);
    // The release's work (a bake, a drop) shows in the next frames.
    await frame();
    await frame();
    probe?.pause();
  }, points);
}

/** Points from a to b in n equal steps, a and b included. */
export function line(a: ClientPoint, b: ClientPoint, n: number): ClientPoint[] {
  return Array.from({ length: n + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / n,
    y: a.y + ((b.y - a.y) * i) / n,
  }));
}

/** Drags the named node to the named target (or through several), frame by frame. */
export async function dragNode(page: Page, name: string, targets: string[], stepsEach = 12): Promise<void> {
  const from = (await waitForNode(page, name)).client;
  const pts: ClientPoint[] = [from];
  let last = from;
  for (const t of targets) {
    const box = await findNode(page, t);
    if (!box) throw new NotBuilt(`no node "${t}" to drag to`);
    pts.push(...line(last, box.client, stepsEach).slice(1));
    last = box.client;
  }
  await stroke(page, pts);
}
