/** One frame over a scene tree, in the order components rely on. */
import type { Component } from './component';
import type { Node } from './node';

/** The active nodes and their components, in tree order; the lists are reused frame after frame. */
const nodes: Node[] = [];
const comps: Component[] = [];

function collect(n: Node): void {
  if (!n.activeInHierarchy) return;
  nodes.push(n);
  for (const c of n.components) comps.push(c);
  for (const c of n.children) collect(c);
}

export function runFrame(root: Node, dt: number): void {
  nodes.length = 0;
  comps.length = 0;
  collect(root);
  for (const c of comps) {
    if (c.enabledInHierarchy && !c._life.started) {
      c._life.started = true;
      c.start?.();
    }
  }
  for (const c of comps) if (c.enabledInHierarchy && c._life.started) c.update?.(dt);
  // Timers and actions pause with their node and die with it.
  for (const c of comps) if (c.enabledInHierarchy) c._timers.tick(dt, c);
  for (const n of nodes) if (n.activeInHierarchy) n._tickActions(dt);
  for (const c of comps) if (c.enabledInHierarchy && c._life.started) c.lateUpdate?.(dt);
  // nothing of the frame is kept alive by the lists
  nodes.length = 0;
  comps.length = 0;
}
