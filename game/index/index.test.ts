/*
 * Checks the title scene through its component and through taps: swapping the character, going to
 * the play scene and toggling the fan. Each case passes its own character loader, one that answers
 * at once, stays silent or reports an error, so that both ends of a swap can be reached. Time is
 * advanced by hand past the delays in the component.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../engine';
import { advance, reopen, startScene, tap } from '../testing/play_fixture';
import type { index } from './index';

type Loader = (n: number, node: Node, cb: () => void) => void;
const answering: Loader = (_n, _node, cb) => cb();
const silent: Loader = () => {};
/**
 * The callback is typed without arguments, so the cast is needed to hand it an error.
 */
const failing: Loader = (_n, _node, cb) => (cb as (err: Error) => void)(new Error('no character'));

function title(loader: Loader, random = () => 0.25) {
  const f = startScene('index', { g: { loaderSke: loader }, random });
  return { f, scene: f.canvas.getComponent('index') as index };
}

describe('the title scene', () => {
  it('keeps the character across scenes and swaps it for the one offered', () => {
    const { scene } = title(answering);
    const shown = globalThis._G!.people_num;
    expect(scene.tmp_num).not.toBe(shown);
    const offered = scene.tmp_num;
    scene.make_ske_node();
    // The walk across takes 1.5 s, so the swap is finished after 2 s.
    advance(2);
    expect(globalThis._G!.people_num).toBe(offered);
    expect(scene.click_flag).toBe(false);
    expect(scene.tmp_num).not.toBe(offered);
    const again = reopen('index').getComponent('index') as index;
    expect(globalThis._G!.people_num).toBe(offered);
    expect(again.tmp_num).not.toBe(offered);
  });

  it.each([
    ['never answers', silent],
    ['reports an error', failing],
  ])('keeps the character on show when the loader %s', (_how, loader) => {
    const { scene } = title(loader);
    const shown = globalThis._G!.people_num;
    scene.make_ske_node();
    // click_flag is cleared only when a swap completes or fails, so a silent loader must have been
    // given up by now.
    advance(3.5);
    expect(scene.click_flag).toBe(false);
    expect(globalThis._G!.people_num).toBe(shown);
  });

  it('loads the play scene once however often start is pressed, and not during a swap', () => {
    const { scene, f } = title(answering);
    const load = vi.spyOn(director, 'loadScene');
    scene.make_ske_node();
    // The swap is still walking, so this press is ignored and not saved for later.
    scene.click_role();
    advance(2);
    expect(load).not.toHaveBeenCalled();
    const start = f.canvas.getChildByName('start')!;
    tap(start);
    tap(start);
    advance(1.5);
    expect(load.mock.calls.filter(([name]) => name === 'main_game')).toHaveLength(1);
    expect(f.logs).toContainEqual(['关卡界面', { Room: '进入主场景' }]);
  });

  it('the fan spins until tapped again, which stops every effect', () => {
    const { scene, f } = title(answering);
    const stop = vi.spyOn(globalThis._G!.audioMgr as unknown as { stopAllEffects(): void }, 'stopAllEffects');
    const fan = f.canvas.getChildByPath('table/fan1')!;
    tap(fan);
    advance(0.55);
    // Five ticks of 0.1 s fit into 0.55 s, and each turns the blades by 50.
    expect(fan.getChildByName('fan2')!.angle).toBe(250);
    expect(f.effects).toContain('/game/index/sound/fan.mp3');
    tap(fan);
    advance(1);
    expect(scene.fan).toBe(false);
    expect(fan.getChildByName('fan2')!.angle).toBe(250);
    expect(stop).toHaveBeenCalled();
  });
});
