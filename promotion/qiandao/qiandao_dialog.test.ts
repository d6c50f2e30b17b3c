/*
 * Drives the sign-in dialog through a started promotion and simulated touches, then checks its
 * node tree and the answers its buttons give. Each case starts its own promotion and launches the
 * dialog with `open`, which hands back the placed node and a list of answers that keeps growing as
 * later taps land. Taps enter through the engine's input by position, so event bubbling is tested
 * too.
 */
import { describe, expect, it, vi } from 'vitest';
import { input, type Node, Sprite } from '../../engine';
import { log } from '../../framework/log';
import { findAll, startPromotion, type Promo } from '../testing/fixture';

type Launcher = (...args: unknown[]) => void;

async function open(p: Promo, caption?: unknown) {
  p.login();
  const heard: [boolean, Node][] = [];
  const placed: Node[] = [];
  (p.g.add_qiandao_dialog as Launcher)(
    (n: Node) => placed.push(n),
    (ticked: boolean, n: Node) => heard.push([ticked, n]),
    caption,
  );
  // The dialog is built only after its atlas has loaded, so `placed` is read after this wait; a
  // failed load leaves `placed[0]` undefined.
  await p.run();
  return { dialog: placed[0], heard };
}

/** A touch on the node's centre: started, then ended there. */
const tap = (node: Node) => {
  const at = node.convertToWorldSpaceAR();
  input.touchStart(0, at);
  input.touchEnd(0, at);
};
const frameOf = (node: Node | null) => node?.getComponent(Sprite)?.spriteFrame?.name;

describe('the daily sign-in dialog', () => {
  // The icon depends on whether the caption contains "视频"; an empty or absent caption falls to the
  // share icon and gets no tick row.
  it.each([
    ['看视频领取双倍', 'lock_video_g', true],
    ['分享给好友', 'lock_share_g', true],
    ['', 'lock_share_g', false],
    [undefined, 'lock_share_g', false],
  ])('with the caption %j shows %s and a tick row: %s', async (caption, icon, row) => {
    const p = startPromotion();
    const { dialog } = await open(p, caption);
    expect(dialog.parent).toBe(p.canvas);
    expect(frameOf(dialog.getChildByPath('bg/qiandao_btn/icon_sp'))).toBe(icon);
    const tickRow = dialog.getChildByName('jiesuo_node');
    expect(!!tickRow).toBe(row);
    if (row)
      expect(tickRow!.getChildByName('label')!.getComponent('cc.Label')).toMatchObject({ string: caption });
  });

  it.each([
    [2, false],
    ['2', false],
    [1, true],
    [undefined, true],
  ])('with "dc_level" %j has a close button: %s', async (level, close) => {
    const p = startPromotion({ cfg: level === undefined ? {} : { dc_level: level } });
    const { dialog } = await open(p);
    expect(!!dialog.getChildByName('close_btn')).toBe(close);
  });

  it('passes the tick on to the next sign-in press and stays open; the close button answers false and goes', async () => {
    const p = startPromotion();
    const { dialog, heard } = await open(p, '看视频领取双倍');
    const sign = dialog.getChildByPath('bg/qiandao_btn')!;
    const row = dialog.getChildByName('jiesuo_node')!;
    const tick = row.getChildByPath('kuang/dagou')!;
    // The tick starts on and a row tap flips it at touch start, so the three presses answer true,
    // false, true.
    tap(sign);
    tap(row);
    expect(tick.active).toBe(false);
    tap(sign);
    tap(row);
    tap(sign);
    expect(heard).toEqual([
      [true, dialog],
      [false, dialog],
      [true, dialog],
    ]);
    expect(findAll('qiandao_dialog')).toEqual([dialog]);
    // The tick is on again here, so the false answer shows that closing ignores it.
    tap(dialog.getChildByName('close_btn')!);
    expect(heard.at(-1)).toEqual([false, dialog]);
    expect(dialog.parent).toBeNull();
  });

  it('keeps touches from what lies under it', async () => {
    const p = startPromotion();
    const below = vi.fn();
    // The canvas is the dialog's parent, so it would hear any touch end that the dialog or its
    // button let bubble up.
    p.canvas.on('touchend', below);
    const { dialog } = await open(p);
    tap(dialog);
    tap(dialog.getChildByPath('bg/qiandao_btn')!);
    expect(below).not.toHaveBeenCalled();
  });

  it('whose atlas fails to load writes its error line and calls nothing', async () => {
    const p = startPromotion();
    vi.spyOn(p.pictures, 'loadAtlas').mockRejectedValue(new Error('404'));
    const { dialog, heard } = await open(p);
    expect(log.error).toHaveBeenCalledWith('loader add_qiandao_dialog', expect.any(String));
    expect([dialog, heard, p.canvas.children]).toEqual([undefined, [], []]);
  });
});
