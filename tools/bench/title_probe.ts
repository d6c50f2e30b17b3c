/**
 * A page script that watches the game's boot frame by frame: when the loading scene and the title
 * scene first show, and the first frame at which the title is complete: every shown sprite of the
 * scene has its picture and the character is built. Frames of the title drawn before that are counted.
 * Each look runs at the start of an animation frame, so it sees what the previous frame drew (the scene
 * on the screen, where the engine tells it apart from the one running).
 */
export interface TitleTimes {
  /** Page times (ms since navigation); 0 until seen. */
  loadingAt: number;
  indexAt: number;
  completeAt: number;
  /** Frames of the title scene drawn before it was complete. */
  incompleteFrames: number;
  /** Shown sprites without a picture at the last incomplete look, as paths. */
  missing: string[];
}

function probe(): void {
  type N = {
    name: string;
    activeInHierarchy: boolean;
    children: N[];
    getComponent(n: string): { enabled: boolean; spriteFrame?: unknown; skeletonData?: unknown } | null;
  };
  type Hook = {
    sceneName(): string | null;
    drawnScene?(): string | null;
    director: { getScene(): N | null };
  };
  const w = window as unknown as { __engine?: Hook; __benchTitle?: TitleTimes };
  const out: TitleTimes = { loadingAt: 0, indexAt: 0, completeAt: 0, incompleteFrames: 0, missing: [] };
  w.__benchTitle = out;

  /** Paths of shown sprites with no picture; null when no character is built yet. */
  const unpictured = (scene: N): string[] | null => {
    const missing: string[] = [];
    let character = false;
    const visit = (n: N, path: string): void => {
      if (!n.activeInHierarchy) return;
      const sprite = n.getComponent('cc.Sprite');
      if (sprite?.enabled && !sprite.spriteFrame) missing.push(path);
      if (n.getComponent('Skeleton')?.skeletonData) character = true;
      for (const c of n.children) visit(c, `${path}/${c.name}`);
    };
    for (const c of scene.children) visit(c, c.name);
    return character ? missing : null;
  };

  const look = (): void => {
    const hook = w.__engine;
    // the scene on the screen (an engine without that hook: the running one)
    const name = (hook?.drawnScene ?? hook?.sceneName)?.call(hook) ?? null;
    const now = performance.now();
    if (name === 'loading' && !out.loadingAt) out.loadingAt = now;
    if (name === 'index' && hook) {
      out.indexAt ||= now;
      const scene = hook.director.getScene();
      const missing = scene ? unpictured(scene) : null;
      if (missing && missing.length === 0) {
        out.completeAt = now;
        return;
      }
      out.incompleteFrames++;
      out.missing = missing ?? ['(no character)'];
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The probe as source for page.addInitScript. */
export const TITLE_PROBE_SCRIPT = `(${probe.toString()})();`;
