/**
 * Page-side checks of a scene against the screen it runs on (passed to page.evaluate; each stands alone):
 * backgrounds that cover the visible area, controls that lie on it, answer a tap and are big enough for a
 * finger, and how many pixels of a photo have a given colour.
 */

type N = {
  name: string;
  x: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  activeInHierarchy: boolean;
  parent: N | null;
  children: N[];
  getChildByPath(p: string): N | null;
  getComponent(n: string): Record<string, unknown> | null;
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
};
type Hook = {
  director: { getScene(): N | null };
  hit(target: string | N): string | null;
  touchables(): { path: string; size: { width: number; height: number } }[];
};

export interface ScreenSpec {
  /** Nodes whose picture must cover the visible area. */
  covers: string[];
  /** Controls the step needs; "children of <path>" stands for every item of that content. */
  controls: string[];
  /** Least side of a touch target, CSS pixels. */
  minTouch: number;
}

/** What is wrong with the scene on this screen, one line a problem (empty: nothing). */
export function screenProblems(spec: ScreenSpec): string[] {
  const hook = (globalThis as unknown as { __engine: Hook }).__engine;
  const scene = hook.director.getScene()!;
  const canvas = scene.getChildByPath('Canvas')!;
  const w = canvas.width;
  const h = canvas.height;
  const problems: string[] = [];
  const pathOf = (n: N): string => {
    const names: string[] = [];
    for (let x: N | null = n; x && x.parent; x = x.parent) names.unshift(x.name);
    return names.join('/');
  };
  const box = (n: N) => {
    const l = -n.anchorX * n.width;
    const b = -n.anchorY * n.height;
    const pts = [
      [l, b],
      [l + n.width, b],
      [l, b + n.height],
      [l + n.width, b + n.height],
    ].map(([x, y]) => n.convertToWorldSpaceAR({ x: x!, y: y! }));
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
  };
  const centre = (n: N) =>
    n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  for (const path of spec.covers) {
    const n = scene.getChildByPath(path);
    if (!n?.activeInHierarchy) {
      problems.push(`${path}: not shown`);
      continue;
    }
    const b = box(n);
    if (b.left > 0.5 || b.bottom > 0.5 || b.right < w - 0.5 || b.top < h - 0.5)
      problems.push(`${path} leaves bands: ${JSON.stringify(b)} on ${w} x ${h}`);
  }
  /** Scrolls the nearest scroll view so that the node's centre is in the middle of the view. */
  const scrollTo = (n: N) => {
    for (let p = n.parent; p; p = p.parent) {
      const sv = p.getComponent('cc.ScrollView') as {
        content: N;
        horizontal: boolean;
        vertical: boolean;
        scrollToPercentHorizontal(v: number): void;
        scrollToPercentVertical(v: number): void;
      } | null;
      if (!sv?.content) continue;
      const view = sv.content.parent!;
      const c = centre(n);
      const v = centre(view);
      const cb = box(sv.content);
      const vb = box(view);
      if (sv.horizontal && cb.right - cb.left > vb.right - vb.left) {
        const x = c.x - cb.left - (v.x - vb.left);
        sv.scrollToPercentHorizontal(
          Math.min(1, Math.max(0, x / (cb.right - cb.left - (vb.right - vb.left)))),
        );
      }
      if (sv.vertical && cb.top - cb.bottom > vb.top - vb.bottom) {
        const y = cb.top - c.y - (vb.top - v.y);
        sv.scrollToPercentVertical(
          1 - Math.min(1, Math.max(0, y / (cb.top - cb.bottom - (vb.top - vb.bottom)))),
        );
      }
      return;
    }
  };
  const touchables = new Map(hook.touchables().map((t) => [t.path, t.size]));
  const controls: N[] = [];
  for (const entry of spec.controls) {
    const m = /^children of (.+)$/.exec(entry);
    const n = scene.getChildByPath(m ? m[1]! : entry);
    if (!n?.activeInHierarchy) {
      problems.push(`${entry}: not shown`);
      continue;
    }
    if (m) controls.push(...n.children.filter((c) => c.name !== 'tuiguang_item' && c.activeInHierarchy));
    else controls.push(n);
  }
  for (const n of controls) {
    const path = pathOf(n);
    scrollTo(n);
    const c = centre(n);
    if (c.x < 0 || c.x > w || c.y < 0 || c.y > h)
      problems.push(`${path}: centre off the screen at ${c.x}, ${c.y}`);
    // a tap answers when it reaches the control or a part of it (touches bubble up to the control); the
    // node itself is asked about, as the album's photos share one name
    const reached = hook.hit(n);
    if (reached !== path && !reached?.startsWith(`${path}/`))
      problems.push(`${path}: a tap reaches ${reached}`);
    const size = touchables.get(path) ?? hook.touchables().find((t) => t.path === path)?.size;
    if (!size) problems.push(`${path}: takes no touches`);
    else if (size.width < spec.minTouch || size.height < spec.minTouch)
      problems.push(`${path}: touch target ${Math.round(size.width)} x ${Math.round(size.height)} px`);
  }
  return problems;
}

/** Every node that takes touches (the screen-sized ones aside) with a side shorter than `min` CSS pixels. */
export function smallTargets(min: number): string[] {
  const hook = (globalThis as unknown as { __engine: Hook }).__engine;
  const canvas = hook.director.getScene()!.getChildByPath('Canvas')!;
  return hook
    .touchables()
    .filter((t) => !t.path.endsWith('Canvas') && (t.size.width < min || t.size.height < min))
    .filter((t) => {
      const n = hook.director.getScene()!.getChildByPath(t.path);
      return !!n && n.width < canvas.width;
    })
    .map((t) => `${t.path} ${Math.round(t.size.width)} x ${Math.round(t.size.height)} px`);
}

/**
 * Where a node's box lies in the newest photo of the play scene, in the photo's pixels (rows from the top):
 * the photo shows the capture frame's world centre, `camera_orthoSize` units above and below it.
 */
export function boxInPhoto(path: string): { x: number; y: number; width: number; height: number } {
  type W = N & { getComponent(n: string): Record<string, unknown> | null };
  const scene = (globalThis as unknown as { __engine: Hook }).__engine.director.getScene()!;
  const main = scene.getChildByPath('Canvas')!.getComponent('main_game')!;
  const cut = main.cut_node as W;
  const k = cut.height / (2 * (main.camera_orthoSize as number));
  const c = cut.convertToWorldSpaceAR({
    x: (0.5 - cut.anchorX) * cut.width,
    y: (0.5 - cut.anchorY) * cut.height,
  });
  const n = scene.getChildByPath(path)!;
  const lo = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  const hi = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
  const x = (lo.x - c.x) * k + cut.width / 2;
  const y = cut.height / 2 - (hi.y - c.y) * k;
  return { x, y, width: (hi.x - lo.x) * k, height: (hi.y - lo.y) * k };
}

/** Pixels of a picture (a data URL), within a box of it, within `tolerance` of the colour on every channel. */
export async function colourCount(arg: {
  url: string;
  rgb: [number, number, number];
  tolerance: number;
  box: { x: number; y: number; width: number; height: number };
}): Promise<number> {
  const img = new Image();
  img.src = arg.url;
  await img.decode();
  const c = document.createElement('canvas');
  c.width = img.width;
  c.height = img.height;
  const ctx = c.getContext('2d')!;
  ctx.drawImage(img, 0, 0);
  const x0 = Math.max(0, Math.floor(arg.box.x));
  const y0 = Math.max(0, Math.floor(arg.box.y));
  const x1 = Math.min(c.width, Math.ceil(arg.box.x + arg.box.width));
  const y1 = Math.min(c.height, Math.ceil(arg.box.y + arg.box.height));
  if (x1 <= x0 || y1 <= y0) return 0;
  const d = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
  let n = 0;
  for (let i = 0; i < d.length; i += 4)
    if (
      d[i + 3]! > 200 &&
      Math.abs(d[i]! - arg.rgb[0]) <= arg.tolerance &&
      Math.abs(d[i + 1]! - arg.rgb[1]) <= arg.tolerance &&
      Math.abs(d[i + 2]! - arg.rgb[2]) <= arg.tolerance
    )
      n++;
  return n;
}
