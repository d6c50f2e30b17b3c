/*
 * Tests the toasts and the helpers that move or place nodes, on a fresh scene with a faked host
 * and faked resources. The toast tests take either the client path, chosen by a global "wx", or
 * the widget path, where the prefab loads asynchronously and time is moved by hand. The placement
 * tests build small node trees and compare the resulting coordinates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find, Label, Node } from '../engine';
import { advance, freshScene } from '../engine/testing/scene';
import { createGameInit } from './game_init';
import { createBaseObject } from './game_logic';
import { extendBaseObject } from './lib/global';
import { log } from './log';
import { add_juzhen, change_parent, toast } from './scene_utils';
import { installFakeHost, type FakeHostOptions } from './testing/fake_host';
import { installFakeResources, settle } from './testing/fake_resources';

/**
 * Replaces the globals on each call, so no state of an earlier test remains in them. Options such
 * as a "wx" global must be given here, before the tested function looks them up.
 */
function start(host: FakeHostOptions = {}) {
  installFakeHost(host);
  globalThis._GAMEINIT = createGameInit();
  globalThis._G = createBaseObject();
  extendBaseObject(globalThis._G);
  installFakeResources();
  return freshScene();
}

beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(log, level).mockImplementation(() => undefined);
});

describe('toast', () => {
  // The scenes' toast defaults to "success", unlike the platform's, so a missing icon shows as
  // "success" while the unknown "error" becomes "none".
  it.each([
    ['error', 'none'],
    ['loading', 'loading'],
    [undefined, 'success'],
  ])('on a WeChat-style client the icon %s shows as %s for 2000 ms', (icon, shown) => {
    const showToast = vi.fn();
    start({ globals: { wx: { showToast } } });
    toast('解锁失败', icon);
    expect(showToast).toHaveBeenCalledWith({ title: '解锁失败', icon: shown, duration: 2000 });
  });

  it('elsewhere puts the toast widget on the canvas at z order 999 and removes it after 2 s', async () => {
    const { canvas } = start();
    toast('解锁失败');
    // The prefab arrives asynchronously; before this wait the canvas has no toast child.
    await settle();
    const node = canvas.getChildByName('toast')!;
    expect([node.zIndex, node.getChildByName('text')!.getComponent(Label)!.string]).toEqual([
      999,
      '解锁失败',
    ]);
    // At 1.5 s the widget is already fading but still present; the next step brings the total to
    // 2.1 s, past its removal.
    advance(1.5);
    expect(node.opacity).toBeLessThan(255);
    advance(0.6);
    expect(find('Canvas/toast')).toBeNull();
  });

  it('the second prefab path gives the same widget under "Canvas/ui"', async () => {
    const { canvas } = start();
    // The "ui" node has to exist before the prefab is loaded, because game_toast attaches the
    // widget to nothing without it.
    const ui = new Node('ui');
    canvas.addChild(ui);
    (globalThis._G!.game_toast as (t: string) => void)('hi');
    await settle();
    expect(ui.getChildByName('toast')?.getComponent('ui_toast')).toBeTruthy();
  });
});

describe('node placement', () => {
  // The item sits at 100 + 2 * 10 = 120 and 50 + 2 * 10 = 70 in canvas coordinates, so under "b"
  // it must land at (150, 50). The position alone is kept: the doubled size from "a" is lost.
  it('change_parent keeps the world position', () => {
    const { canvas } = start();
    const a = new Node('a');
    a.setPosition(100, 50);
    a.setScale(2);
    const b = new Node('b');
    b.setPosition(-30, 20);
    const item = new Node('item');
    item.setPosition(10, 10);
    canvas.addChild(a);
    canvas.addChild(b);
    a.addChild(item);
    const before = item.convertToWorldSpaceAR({ x: 0, y: 0 });
    change_parent(item, b);
    expect(item.parent).toBe(b);
    expect(item.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual(before);
  });

  // Offsets count from the third child at (10, 20). For nail_content that is 10 - 150 = -140 and
  // 20 + 100 = 120. The name mat_content has no entry of its own and takes the default, 10 - 180 =
  // -170 and 20 + 20 = 40.
  it.each([
    ['nail_content', -140, 120],
    ['bottle_content', 160, 40],
    ['paper2_content', 160, 40],
    ['mat_content', -170, 40],
  ])('add_juzhen in the bar %s places the button at (%d, %d), scaled 1.3', (name, x, y) => {
    const { canvas } = start();
    const bar = new Node(name);
    canvas.addChild(bar);
    // Three children are the minimum, as add_juzhen returns early when there is no third one to
    // measure from.
    for (let i = 0; i < 3; i++) bar.addChild(new Node('item' + i));
    bar.children[2]!.setPosition(10, 20);
    const btn = new Node('tuiguang');
    globalThis._G!.add_random_tuiguang = (_x: number, _y: number, cb: (n: Node) => void) => cb(btn);
    add_juzhen(bar);
    expect([btn.parent, btn.x, btn.y, btn.scaleX]).toEqual([bar, x, y, 1.3]);
  });

  it('add_juzhen places nothing when the launcher delivers no button', () => {
    const { canvas } = start();
    const bar = new Node('bar');
    canvas.addChild(bar);
    for (let i = 0; i < 3; i++) bar.addChild(new Node('item' + i));
    globalThis._G!.add_random_tuiguang = (_x: number, _y: number, cb: (n: null) => void) => cb(null);
    add_juzhen(bar);
    // The count of 3 shows that the null answer ends the placement before anything is added to the
    // bar.
    expect(bar.childrenCount).toBe(3);
  });
});
