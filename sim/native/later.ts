import type { FakeContext } from '../minigame/core/context';
import { later } from '../minigame/core/seam';
import { callPath } from './shell_answers';

/**
 * A later answer of the shell: on the next tick it calls the page member at `path` with what the method's
 * own rule gives, unless a test scripted the method: `{ success: value }` passes that value instead,
 * `{ fail: value }` too (the shell's failure answers are values of the same member), 'never' calls nothing.
 */
export function answerLater(ctx: FakeContext, method: string, path: string, own: () => unknown[]): void {
  const scripted = ctx.scripts.take(method);
  if (scripted === 'never') return;
  const args = scripted ? ['success' in scripted ? scripted.success : scripted.fail] : own();
  later(() => callPath(path, ...args));
}
