/*
 * Follows one finger from the cleaned hand to the close-up and back, with the clock stepped by
 * hand. The waits are chosen around the controller's own delays: 0.5 s for the hand to slide out,
 * 0.51 s before the return, 0.8 s for the slide in and 0.2 s more until the fingers react. Setup
 * leaves skin tone 1 and shape 2 in place, and the expected arguments, node names and scales
 * follow from those two numbers. Fingers count from 0 in node names but from 1 in what the stage
 * receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, Node } from '../../engine';
import { advance, startScene, tap } from '../testing/play_fixture';
import { cleaning, mainOf, toCleanHand } from '../testing/play_steps';
import type { main_game } from './main_game';
import { settle } from '../apply_game/apply_fixture';

let main: main_game;
const finger = (n: number): Node => cleaning().hand!.getChildByName(`finger${n}`)!;
/** A tap on the finger's nail. */
const tapFinger = (n: number) => tap(finger(n), finger(n).convertToWorldSpaceAR({ x: 0, y: 200 }));

// The 1.5 s outlast the bar's entrance, which takes 0.3 s to grow, 0.8 s until the third mat jumps
// and 0.2 s for the jump.
beforeEach(() => {
  const f = startScene('main_game', { g: { skin_num: 1, people_num: 1 } });
  main = mainOf(f.canvas);
  advance(1.5);
  toCleanHand(main, 2);
});

describe('fingers of the cleaned hand', () => {
  it('open the close-up with the chosen shape, and the hand button brings the nail back', async () => {
    const apply = main.applyStage()!;
    const open = vi.spyOn(apply, 'inint_finger');
    tapFinger(1);
    advance(0.6);
    await settle(0.1);
    // Skin tone 1, finger number 2 (finger1 counted from 1) and shape 2.
    expect(open).toHaveBeenCalledWith(1, 2, 2, expect.anything());
    expect(main.apply_game!.active).toBe(true);
    expect(main.panel('hand_button')!.active).toBe(true);
    tap(main.panel('hand_button')!);
    advance(1.5);
    expect(main.clear_game!.active).toBe(true);
    // The name joins skin tone 1 and finger number 2, and the earlier child of the finger is gone.
    expect(finger(1).children.map((c) => c.name)).toEqual(['finger12']);
    // Entry 2 of the scale row for skin tone 1 is 1.2.
    expect(finger(1).children[0].scale).toBe(1.2);
    expect(main.game_step).toBe(2);
    expect(main.panel('next')!.active).toBe(true);
    expect(main.click_next).toBe(false);
  });

  it('a burst plays on the finished nail once the hand is back', async () => {
    tapFinger(1);
    advance(0.6);
    await settle(0.1);
    const burst = vi.spyOn(cleaning(), 'make_blast');
    main.hand_button();
    advance(0.9);
    // The hand arrives 0.51 + 0.5 + 0.3 = 1.31 s after the press, so 0.9 s is too early and 1.5 s
    // is enough.
    expect(burst).not.toHaveBeenCalled();
    advance(0.6);
    const nail = finger(1).children[0].getChildByName('mask')!;
    expect(burst).toHaveBeenCalledWith(nail);
    const at = nail.convertToWorldSpaceAR({ x: 0, y: 0 });
    const blast = cleaning().blast!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // World positions make the two nodes comparable whatever their parents are.
    expect(Math.hypot(blast.x - at.x, blast.y - at.y)).toBeLessThan(1);
  });

  it.each(['to_apply', 'cancel_apply'] as const)('ignore taps while %s is set', (flag) => {
    main[flag] = true;
    main.click_to_apply(null, 'finger0');
    advance(1);
    expect(main.apply_game!.active).toBe(false);
  });

  // The second call meets hand_click_flag, which stays set until the hand has slid in again, so
  // the stage gives up its nail once.
  it('drops the hand button while a nail is on its way back', () => {
    tapFinger(0);
    advance(1);
    const back = vi.spyOn(main.applyStage()!, 'hand_button');
    main.hand_button();
    main.hand_button();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('ask the redo question for a decorated finger; yes opens it again', async () => {
    tapFinger(0);
    advance(1);
    await settle(0.1);
    main.hand_button();
    advance(2);
    // The first opening set do_click on the finger, so this tap brings the question instead of the
    // close-up.
    tapFinger(0);
    expect(main.zhezhao!.getChildByName('restart_node')!.active).toBe(true);
    main.click_ok();
    advance(1.5);
    expect(main.game_scene).toBe(main.apply_game);
  });

  it('stay shut once next has led to the hand ornaments', () => {
    tapFinger(0);
    advance(1);
    main.hand_button();
    advance(2);
    // The returned nail has set to_hand_ornaments, so this press sets cancel_apply and raises the
    // step from 2 to 3. The untouched finger3 keeps its Button; the flag alone turns its tap away.
    main.next_button();
    expect(main.cancel_apply).toBe(true);
    expect(main.game_step).toBe(3);
    tapFinger(3);
    advance(1);
    expect(main.apply_game!.active).toBe(false);
    expect(finger(3).getComponent(Button)).not.toBeNull();
  });

  it('home from the hand goes to the title scene even when the character cannot load', () => {
    const load = vi.spyOn(director, 'loadScene');
    main.home_button();
    advance(5);
    expect(load).toHaveBeenCalledWith('index');
  });
});
