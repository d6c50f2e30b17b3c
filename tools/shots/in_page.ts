/**
 * Functions that run in the game page (passed to page.evaluate / waitForFunction): the scene read
 * through the engine's test hook. Each stands alone (no imports, no helpers outside it).
 */

type N = {
  name: string;
  activeInHierarchy: boolean;
  children: N[];
  parent: N | null;
  getChildByName(n: string): N | null;
  getChildByPath(p: string): N | null;
  getComponent(n: string): Record<string, unknown> | null;
};
type Hook = { director: { getScene(): N | null; getTotalTime(): number; loadScene(n: string): boolean } };

/** Seconds on the engine's clock (0 before the hook exists). */
export function gameTime(): number {
  const h = (globalThis as unknown as { __engine?: Hook }).__engine;
  return h ? h.director.getTotalTime() : 0;
}

/** Names of shown nodes whose sprite has no picture yet (empty when every shown picture has arrived). */
export function missingPictures(): string[] {
  const scene = (globalThis as unknown as { __engine: Hook }).__engine.director.getScene();
  const out: string[] = [];
  const walk = (n: N) => {
    if (!n.activeInHierarchy) return;
    const s = n.getComponent('cc.Sprite') as { spriteFrame?: unknown; enabled?: boolean } | null;
    if (s && s.enabled !== false && !s.spriteFrame) out.push(n.name);
    n.children.forEach(walk);
  };
  if (scene) walk(scene);
  return out;
}

/** A member of a scene component, by the component's node path ("Canvas" → main_game). */
export function call(arg: { path: string; component: string; method: string; args?: unknown[] }): unknown {
  const c = (globalThis as unknown as { __engine: Hook }).__engine.director
    .getScene()
    ?.getChildByPath(arg.path)
    ?.getComponent(arg.component);
  const fn = c?.[arg.method];
  if (typeof fn !== 'function') throw new Error(`${arg.component}.${arg.method} missing`);
  const out = (fn as (...a: unknown[]) => unknown).apply(c, arg.args ?? []);
  return out === undefined || typeof out !== 'object' ? out : null;
}

/** A field of a scene component (primitive values only). */
export function field(arg: { path: string; component: string; name: string }): unknown {
  const v = (globalThis as unknown as { __engine: Hook }).__engine.director
    .getScene()
    ?.getChildByPath(arg.path)
    ?.getComponent(arg.component)?.[arg.name];
  return typeof v === 'object' && v !== null ? true : v;
}

/** The cleaning as the tools leave it: every nail layer gone, then the stage's own ending. */
export function finishCleaning(): void {
  const stage = (globalThis as unknown as { __engine: Hook }).__engine.director
    .getScene()
    ?.getChildByPath('Canvas/clear_game')
    ?.getComponent('clear_game');
  const hand = stage?.hand as N | undefined;
  for (const f of hand?.children ?? []) {
    if (!/^finger\d$/.test(f.name)) continue;
    for (const layer of ['cut', 'scratches', 'cuticule']) {
      const l = f.children[0]?.getChildByName(layer) as
        (N & { opacity: number; finish_flag?: boolean }) | null;
      if (l) Object.assign(l, { opacity: 0, finish_flag: true });
    }
  }
  (stage?.clear_finish as () => void).call(stage);
}
