/*
 * Drives the parental gate with simulated touches and checks its digits, key colours, callbacks
 * and timing. Each case calls openGate, which sets up a fake game and fake atlas, opens the gate
 * through ui_help.showUnlockDialog and returns helpers for pressing keys and reading state. The
 * digits come from a scripted random source, so a case knows the right keys beforehand. Cases move
 * time on with advance, because the gate refuses presses that come too close together and hides
 * only after its closing animation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find, input, Sprite, type Node } from '../../engine';
import { advance, freshScene } from '../../engine/testing/scene';
import { startFakeGame } from '../testing/fake_game';
import { atlasOf, installFakeResources, settle } from '../testing/fake_resources';
import { ui_help } from '.';
import { CLICK_SOUND, GATE_ATLAS, parent_unlock_panel } from './parent_unlock_panel';

const GATE_FRAMES = Object.fromEntries(
  [...Array(9).keys()].flatMap((i) => [
    [`hint_${i + 1}`, [120, 124] as [number, number]],
    [`key_${i + 1}`, [150, 150] as [number, number]],
  ]),
);

/** Random numbers that draw these digits, in order. */
const drawing = (digits: number[]) => {
  let i = 0;
  // The gate computes 1 + floor(random * 9), so 3 becomes 2.5 / 9, which gives floor(2.5) + 1 = 3.
  // The half keeps rounding errors away from the whole numbers. The list starts over once it is
  // used up.
  return () => (digits[i++ % digits.length]! - 0.5) / 9;
};

async function openGate(digits: number[]) {
  startFakeGame({ random: drawing(digits) });
  installFakeResources(
    { [GATE_ATLAS]: { kind: 'atlas', url: GATE_ATLAS + '.json' } },
    { [GATE_ATLAS + '.json']: atlasOf(GATE_FRAMES) },
  );
  freshScene();
  const calls: string[] = [];
  const clicks = vi.spyOn(globalThis._G!.audioMgr!, 'playEffect');
  ui_help.showUnlockDialog(
    () => calls.push('pass'),
    () => calls.push('close'),
  );
  await settle();
  advance(0.3); // the opening zoom
  const node = find('Canvas/parent_unlock_panel')!;
  const gate = node.getComponent(parent_unlock_panel)!;
  const touch = (path: string) => {
    const at = node.getChildByPath('bg/' + path)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touchStart(0, at);
    input.touchEnd(0, at);
  };
  const press = (...keys: number[]) =>
    keys.forEach((k) => {
      // The 0.11 s after each touch outlasts the gate's 0.1 s press gap; without it the next key
      // would be refused.
      touch('btns/' + k);
      advance(0.11);
    });
  // Green alone tells the two key colours apart: 255 is white, 187 is pink.
  const keyColour = (k: number) => node.getChildByPath('bg/btns/' + k)!.color.g;
  return { node, gate, calls, clicks, touch, press, keyColour };
}

const hintFrames = (node: Node) =>
  [1, 2, 3].map((i) => node.getChildByPath(`bg/hints/hint_${i}`)!.getComponent(Sprite)!.spriteFrame?.name);

beforeEach(() => vi.restoreAllMocks());

describe('parental gate', () => {
  it('shows the drawn digits; 3, 3, 7 passes, turns the keys pink and hides without the close callback', async () => {
    const t = await openGate([3, 3, 7]);
    expect(t.gate.number_hint).toEqual([3, 3, 7]);
    // The digit pictures are set in the atlas load callback, so they need a further wait.
    await settle();
    expect(hintFrames(t.node)).toEqual(['hint_3', 'hint_3', 'hint_7']);
    t.press(3, 3);
    expect([t.gate.number_index, t.keyColour(3), t.keyColour(7)]).toEqual([2, 187, 255]);
    t.press(7);
    expect(t.calls).toEqual(['pass']);
    expect(t.keyColour(7)).toBe(187);
    // a tap on close while the panel shrinks changes nothing
    t.touch('close');
    // Closing takes 0.15 + 0.1 s, so 0.3 s is enough for the panel to hide.
    advance(0.3);
    expect([t.calls, t.node.active]).toEqual([['pass'], false]);
  });

  it('a wrong key shakes the panel, draws new digits and whitens the keys', async () => {
    // The first three digits serve the opening draw, the other three the redraw after the wrong
    // key.
    const t = await openGate([3, 3, 7, 5, 1, 9]);
    t.touch('btns/3');
    advance(0.11);
    t.touch('btns/7');
    expect([t.gate.number_hint, t.gate.number_index, t.keyColour(3)]).toEqual([[5, 1, 9], 0, 255]);
    advance(0.05);
    expect(t.gate.bg!.angle).toBeCloseTo(-2);
    // The wobble lasts 0.2 s and runs twice; 0.05 + 0.4 s lies past its end.
    advance(0.4);
    expect(t.gate.bg!.angle).toBeCloseTo(0);
    expect(t.calls).toEqual([]);
  });

  it('ignores a press within 0.1 s of the one before, without a click', async () => {
    const t = await openGate([3, 3, 7]);
    t.touch('btns/3');
    advance(0.05);
    t.touch('btns/3');
    expect(t.gate.number_index).toBe(1);
    // Now 0.11 s have passed since the accepted press. The refused one did not restart the gap.
    advance(0.06);
    t.touch('btns/3');
    expect(t.gate.number_index).toBe(2);
    expect(t.clicks.mock.calls).toEqual([[CLICK_SOUND], [CLICK_SOUND]]);
  });

  it('the close button calls only the close callback; the gate opens again fresh', async () => {
    const t = await openGate([3, 3, 7, 2, 4, 6]);
    t.press(3);
    t.touch('close');
    advance(0.3);
    expect([t.calls, t.node.active]).toEqual([['close'], false]);
    // The hidden panel is reused, so this opening needs no settle and draws the next three digits,
    // 2, 4, 6.
    ui_help.showUnlockDialog(
      () => t.calls.push('pass 2'),
      () => t.calls.push('close 2'),
    );
    advance(0.3);
    expect([t.node.active, t.gate.number_hint, t.keyColour(3)]).toEqual([true, [2, 4, 6], 255]);
    t.press(2, 4, 6);
    advance(0.3);
    expect(t.calls).toEqual(['close', 'pass 2']);
  });
});
