/** Drives the game page for the screenshots: waits on the engine's clock and on loaded pictures. */
import type { Page } from 'playwright-core';
import { call, field, gameTime, missingPictures } from './in_page';

export interface NodeBox {
  activeInHierarchy: boolean;
  width: number;
  height: number;
  client: { x: number; y: number };
}

type Hook = {
  sceneName(): string | null;
  find(p: string): NodeBox | null;
  tap(p: string): boolean;
  director: { loadScene(n: string): boolean };
};

export class Driver {
  constructor(readonly page: Page) {}

  async scene(name: string): Promise<void> {
    await this.page.waitForFunction(
      (n) =>
        (globalThis as unknown as { __engine?: { sceneName(): string | null } }).__engine?.sceneName() === n,
      name,
      { timeout: 30_000 },
    );
  }

  async load(name: string): Promise<void> {
    await this.page.evaluate(
      (n) => (globalThis as unknown as { __engine: Hook }).__engine.director.loadScene(n),
      name,
    );
    await this.scene(name);
  }

  /** Lets `seconds` pass on the engine's clock (animations and timers run on it, not on the wall). */
  async wait(seconds: number): Promise<void> {
    const until = (await this.page.evaluate(gameTime)) + seconds;
    await this.page.waitForFunction(`(${gameTime.toString()})() >= ${until}`, undefined, {
      timeout: 60_000,
      polling: 'raf',
    });
  }

  /** Until every shown sprite has its picture; what is still missing after a while is reported. */
  async pictures(): Promise<void> {
    try {
      await this.page.waitForFunction(`(${missingPictures.toString()})().length === 0`, undefined, {
        timeout: 15_000,
      });
    } catch {
      const missing = await this.page.evaluate(missingPictures);
      console.warn(`[shots] still without a picture: ${[...new Set(missing)].join(', ')}`);
    }
  }

  async until(fn: string): Promise<void> {
    await this.page.waitForFunction(fn, undefined, { timeout: 30_000 });
  }

  async find(path: string): Promise<NodeBox | null> {
    return this.page.evaluate((p) => (globalThis as unknown as { __engine: Hook }).__engine.find(p), path);
  }

  /** Waits until the node shows, then taps it through the page's pointer events. */
  async tap(path: string): Promise<void> {
    await this.page.waitForFunction(
      (p) => !!(globalThis as unknown as { __engine: Hook }).__engine.find(p)?.activeInHierarchy,
      path,
      { timeout: 30_000 },
    );
    await this.page.evaluate((p) => (globalThis as unknown as { __engine: Hook }).__engine.tap(p), path);
  }

  /** A bar item tapped once the bar takes a selection again. */
  async pick(item: string): Promise<void> {
    await this.free();
    await this.tap(item);
    await this.free();
  }

  /** Until no bar item is held (the play scene takes the next selection). */
  async free(): Promise<void> {
    await this.until(
      `(${field.toString()})({ path: 'Canvas', component: 'main_game', name: 'click_next' }) === false`,
    );
  }

  call(path: string, component: string, method: string, ...args: unknown[]): Promise<unknown> {
    return this.page.evaluate(call, { path, component, method, args });
  }

  /** A finger stroke in page pixels through the given points, one move per frame. */
  async stroke(points: { x: number; y: number }[]): Promise<void> {
    const m = this.page.mouse;
    await m.move(points[0].x, points[0].y);
    await m.down();
    for (const p of points.slice(1)) await m.move(p.x, p.y, { steps: 2 });
    await m.up();
  }
}
