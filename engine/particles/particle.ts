/** One live particle; positions are world units (or the node's space for RELATIVE systems). */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size0: number;
  size1: number;
  /** Start and end colours, RGBA 0-255. */
  c0: [number, number, number, number];
  c1: [number, number, number, number];
  angle: number;
  spin: number;
}

/** Where a particle is in its life, 0-1. */
export function lifeShare(p: Particle): number {
  return p.life > 0 ? Math.min(1, p.age / p.life) : 1;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function sizeOf(p: Particle): number {
  return Math.max(0, lerp(p.size0, p.size1, lifeShare(p)));
}

export function colourOf(p: Particle): [number, number, number, number] {
  const t = lifeShare(p);
  return [0, 1, 2, 3].map((i) => Math.round(lerp(p.c0[i]!, p.c1[i]!, t))) as [number, number, number, number];
}
