/** Test helpers for the decorating stage: loads finish on the next turn of the event loop. */
import { advance } from '../../engine/testing/scene';

/** Lets pending loads (layout, prefab, pictures) finish, then moves the clock by `dt`. */
export async function settle(dt = 0): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  if (dt > 0) advance(dt);
}
