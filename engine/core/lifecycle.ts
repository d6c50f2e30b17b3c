/** Activation and destruction of node subtrees: the order in which components hear about them. */
import type { Component } from './component';
import type { Node } from './node';

/** Brings a node's active-in-hierarchy flag in line with its own flag and its parent's. */
export function refreshActive(node: Node): void {
  const should = node.active && (node.parent ? node.parent.activeInHierarchy : node.isRunningRoot());
  if (should === node.activeInHierarchy) return;
  if (should) activate(node);
  else deactivate(node);
}

function activate(node: Node): void {
  const comps: Component[] = [];
  const walk = (n: Node): void => {
    if (!n.active || n.activeInHierarchy) return;
    n._setActiveInHierarchy(true);
    comps.push(...n.components);
    for (const c of n.children) walk(c);
  };
  walk(node);
  // Every onLoad of the subtree runs before any onEnable, in tree order.
  for (const c of comps) if (c.node.activeInHierarchy) loadComponent(c);
  for (const c of comps) if (c.enabled && c.node.activeInHierarchy) enableComponent(c);
}

function deactivate(node: Node): void {
  const comps: Component[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    n._setActiveInHierarchy(false);
    comps.push(...n.components);
    for (const c of n.children) walk(c);
  };
  walk(node);
  for (const c of comps) disableComponent(c);
}

export function loadComponent(c: Component): void {
  if (c._life.loaded) return;
  c._life.loaded = true;
  c.onLoad?.();
}

export function enableComponent(c: Component): void {
  if (c._life.enabledInHierarchy || !c.isValid) return;
  c._life.enabledInHierarchy = true;
  c.onEnable?.();
}

export function disableComponent(c: Component): void {
  if (!c._life.enabledInHierarchy) return;
  c._life.enabledInHierarchy = false;
  c.onDisable?.();
}

/** A component joins a node: loaded and enabled at once when the node is already active. */
export function attachComponent(c: Component): void {
  if (!c.node.activeInHierarchy) return;
  loadComponent(c);
  if (c.enabled && c.node.activeInHierarchy) enableComponent(c);
}

/** Final teardown of a component: timers freed, onDestroy when it was ever loaded. */
export function finishComponent(c: Component): void {
  disableComponent(c);
  c.unscheduleAllCallbacks();
  c._life.destroyed = true;
  if (c._life.loaded) c.onDestroy?.();
}
