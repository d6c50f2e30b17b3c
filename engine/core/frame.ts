/** One frame over a scene tree, in the order components rely on. */
import type { Component } from './component';
import type { Node } from './node';

function collect(root: Node): { nodes: Node[]; comps: Component[] } {
  const nodes: Node[] = [];
  const comps: Component[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    nodes.push(n);
    for (const c of n.components) comps.push(c);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return { nodes, comps };
}

export function runFrame(root: Node, dt: number): void {
  const { nodes, comps } = collect(root);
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
}
