/**
 * Demonstration scenes of framework widgets that the game itself never opens. `/game/?demo=<name>` opens the
 * named one after the loading scene, in place of the title scene. Each demo's code is loaded only then.
 */
import { setSceneAfterLoading } from '../../../framework/loading';
import { log } from '../../../framework/log';

interface DemoModule {
  /** Registers the demo's scene; returns the scene's name. */
  registerDemo(): string;
}

export const DEMOS: Record<string, { title: string; load: () => Promise<DemoModule> }> = {
  gate: { title: 'Parental gate and pack download', load: () => import('./gate_demo') },
  list: { title: 'Loop list view', load: () => import('./list_demo') },
  houseads: { title: 'House ads (ByteDance host)', load: () => import('./house_ads_demo') },
  promotion: { title: 'Promotion widgets', load: () => import('./promotion_demo') },
};

/** The demo a page address asks for, when there is such a demo. */
export function demoOf(search: string): string | null {
  const name = new URLSearchParams(search).get('demo');
  return name !== null && Object.hasOwn(DEMOS, name) ? name : null;
}

/** Loads the demo and makes it the scene after loading; a demo that fails to load leaves the title scene. */
export async function prepareDemo(name: string): Promise<void> {
  try {
    const demo = await DEMOS[name]!.load();
    setSceneAfterLoading(demo.registerDemo());
  } catch (e) {
    log.error('demo not loaded:', name, e);
  }
}
