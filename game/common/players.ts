/**
 * Skeletons, keyframe clips and particle systems are reached through their components' methods, so
 * that a node without one (or a build without the player) simply stays still.
 */
import type { Component, Node } from '../../engine';

type Fn = (...args: unknown[]) => unknown;

function withMethod(node: Node | null | undefined, method: string): [Component, Fn] | null {
  for (const c of node?.components ?? []) {
    const fn = (c as unknown as Record<string, unknown>)[method];
    if (typeof fn === 'function') return [c, fn as Fn];
  }
  return null;
}

function call(node: Node | null | undefined, method: string, ...args: unknown[]): boolean {
  const found = withMethod(node, method);
  if (!found) return false;
  found[1].apply(found[0], args);
  return true;
}

/** A skeletal animation by name, once (times 1) or looped (times 0). */
export function playSkeleton(node: Node, name: string, times: number): void {
  if (!call(node, 'playAnimation', name, times)) call(node, 'setAnimation', 0, name, times === 0);
}

/** A keyframe clip of the node's animation component. */
export const playClip = (node: Node | null, name: string): boolean => call(node, 'play', name);
export const stopClip = (node: Node | null): boolean => call(node, 'stop');

export const restartParticles = (node: Node | null): boolean => call(node, 'resetSystem');
export const stopParticles = (node: Node | null): boolean => call(node, 'stopSystem');
