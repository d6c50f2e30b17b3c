/*
 * Checks `create_icon` and `create_icon_btn` on OPPO and vivo, whose rows in `SHORTCUT_HOSTS` make
 * them differ in when the shortcut counts as made, when a failure is answered and which toast
 * follows a tap. Each test starts with the shortcut missing and then changes the simulated runtime
 * directly, so the adapter learns of it only by asking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../../engine';
import '../oppo';
import '../vivo';
import type { PlatformObject } from '../../platform/platform_types';
import type { Callback } from '../../types';
import { nodeAt, startQuickGame, type QuickGame as Started } from './quick_fixture';

type QuickGame = Started<
  PlatformObject & { create_icon(cb?: Callback<boolean>): void; is_create_icon: boolean }
>;

afterEach(() => vi.useRealTimers());

type Host = 'oppo' | 'vivo';

/** Started with the shortcut missing; OPPO's own prompt at start is refused, so both begin alike. */
async function started(host: Host, omit: string[] = []): Promise<QuickGame> {
  const t = startQuickGame<QuickGame['pf']>(host, {
    sim: { omit },
    before: (_h, sim) => host === 'oppo' && sim.script('installShortcut', { fail: { errMsg: 'refused' } }),
  });
  await t.login();
  return t;
}

const messages = (t: QuickGame) =>
  t.sim.log.args('showToast').map((a) => (a as { message?: string }).message);

describe('the desktop shortcut', () => {
  // Two rows stand out. A refused install gives vivo [false] yet leaves it marked, because vivo
  // sets the flag before asking; OPPO stays unmarked and its callback hears nothing. A shortcut
  // found installed marks OPPO only.
  it.each([
    // host, installed already, install refused, answers, marked made
    ['oppo', false, false, [true], true],
    ['vivo', false, false, [true], true],
    ['oppo', true, false, [false], true],
    ['vivo', true, false, [false], false],
    ['oppo', false, true, [], false],
    ['vivo', false, true, [false], true],
  ] as const)(
    '%s (installed %s, refused %s): answers %j, made %s',
    async (host, there, refused, answers, made) => {
      const t = await started(host);
      // Installed past the adapter: `is_create_icon` stays false, so `create_icon` goes on to ask
      // the runtime.
      if (there) (t.sim.globals.qg as { installShortcut(o: object): void }).installShortcut({});
      // OPPO's prompt at start has used up the earlier scripted refusal, so this one meets the
      // install asked by `create_icon`.
      if (refused) t.sim.script('installShortcut', { fail: { errMsg: 'refused' } });
      const cb = vi.fn();
      t.pf.create_icon(cb);
      await t.run(1);
      expect([cb.mock.calls.map((c) => c[0]), t.pf.is_create_icon]).toEqual([answers, made]);
    },
  );

  it.each([
    ['oppo', false, ['创建成功']],
    ['vivo', false, ['创建成功']],
    ['oppo', true, ['已经创建']],
    ['vivo', true, []],
  ] as const)('%s: the wobbling button (installed meanwhile: %s) says %j', async (host, meanwhile, shown) => {
    const t = await started(host);
    t.pf.create_icon_btn!(275, 550);
    // vivo puts the button up only after the runtime has answered that the shortcut is missing.
    await t.run(1);
    const btn = nodeAt('Canvas/create_icon_btn')!;
    expect([btn.x, btn.y, btn.scaleX, btn.zIndex]).toEqual([275, 550, 0.3, 999]);
    if (meanwhile) (t.sim.globals.qg as { installShortcut(o: object): void }).installShortcut({});
    // The touch needs a world position; `x` and `y` are relative to Canvas.
    const at = btn.convertToWorldSpaceAR();
    input.touchStart(0, at);
    input.touchEnd(0, at);
    await t.run(1);
    // vivo has no toast for the answer false, hence the empty list.
    expect(messages(t)).toEqual(shown);
  });

  it('vivo puts up no button once the shortcut is there; a runtime without the shortcut test none at all', async () => {
    const vivo = await started('vivo');
    vivo.pf.create_icon!();
    await vivo.run(1);
    // For the button vivo asks the runtime again and does not look at `is_create_icon`.
    vivo.pf.create_icon_btn!(275, 550);
    await vivo.run(1);
    expect(nodeAt('Canvas/create_icon_btn')).toBeNull();

    // Without `hasShortcutInstalled` the `offers` test ends `create_icon_btn` before a button is
    // made.
    const bare = await started('oppo', ['hasShortcutInstalled']);
    bare.pf.create_icon_btn!(275, 550);
    await bare.run(1);
    expect(nodeAt('Canvas/create_icon_btn')).toBeNull();
  });
});
