import { hostEnv } from '../platform/host_env';

/** Bubble sort by a field, in place; equal values keep their order. */
export function sort<T extends Record<string, unknown>>(list: T[], field: string, descending = false): T[] {
  const after = (a: T, b: T) =>
    descending ? (a[field] as number) < (b[field] as number) : (a[field] as number) > (b[field] as number);
  for (let i = 0; i < list.length; i++) {
    for (let j = 0; j < list.length - 1 - i; j++) {
      if (after(list[j], list[j + 1])) [list[j], list[j + 1]] = [list[j + 1], list[j]];
    }
  }
  return list;
}

/** Makes frame callbacks that pass the milliseconds since their previous frame (1000/30 on the first). */
export function bindAnimation(frame: (ms: number) => void): () => () => void {
  return () => {
    let last: number | undefined;
    return () => {
      const t = hostEnv().now();
      frame(last === undefined ? 1000 / 30 : t - last);
      last = t;
    };
  };
}

export function get_v_position(size: number, coordinate: number, horizontal = 0): string {
  if (coordinate >= size / 6) return horizontal ? 'right' : 'top';
  if (coordinate <= -size / 6) return horizontal ? 'left' : 'bottom';
  return 'middle';
}

/** Screen-position name of a point in the visible area. */
export function get_position_detail(
  x: number,
  y: number,
  mode = -1,
  visible?: { width: number; height: number },
): string {
  const size = visible ?? hostEnv().sys().getVisibleSize?.() ?? { width: 750, height: 1334 };
  if (mode === -1) return get_v_position(size.width, x, 1) + '_' + get_v_position(size.height, y);
  if (mode === 1) return 'vertical_' + get_v_position(size.width, x, 1);
  return 'parallel_' + get_v_position(size.height, y);
}
