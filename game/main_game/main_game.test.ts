/*
 * Plays the scene from its opening through the mat and nail shape steps to a fully cleaned hand.
 * Time moves only through the fixture's clock, and the 1.5 s spent in setup count towards the idle
 * wait. Skin tone 2 is used with shape 3, so the two numbers cannot be confused in the names
 * checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, find, Node } from '../../engine';
import { advance, startScene, tap, type Fixture } from '../testing/play_fixture';
import { cleaning, cleanAllNails, pickThreeAndNext } from '../testing/play_steps';
import type { main_game } from './main_game';

let f: Fixture;
let main: main_game;
const node = (path: string): Node => find(`Canvas/${path}`)!;
const content = (name: string): Node => main.contents[name];

beforeEach(() => {
  f = startScene('main_game', { g: { skin_num: 2, people_num: 7 } });
  main = f.canvas.getComponent('main_game') as main_game;
  advance(1.5);
});

describe('the play scene', () => {
  it('opens on the mats with next hidden, music on and the cleaning logged', () => {
    expect(content('mat_content').active).toBe(true);
    expect(node('ui/next').active).toBe(false);
    expect(f.music).toContain('/game/main_game/sound/bgm2.mp3');
    expect(f.logs).toContainEqual(['关卡界面', { Room: '进入修剪指甲' }]);
  });

  // The second press falls while click_next is still set; a second later the guard is down and the
  // third press counts.
  it('drops a second press of next while a step is being set up', () => {
    main.next_button();
    main.next_button();
    expect(main.game_step).toBe(1);
    advance(1);
    main.next_button();
    expect(main.game_step).toBe(2);
  });

  it('moves on by itself after 10 s without touches at steps 0 and 1, never at step 2', () => {
    advance(8);
    expect(main.game_step).toBe(0);
    // Setup's 1.5 s plus 8 s make 9.5 s, just short of the limit; these 0.6 s bring the total to
    // 10.1 s.
    advance(0.6);
    expect(main.game_step).toBe(1);
    advance(11.5);
    expect(main.game_step).toBe(2);
    advance(30);
    expect(main.game_step).toBe(2);
  });

  // The touch comes at 9.5 s. Eight seconds later the step is still 0, and 10.5 s after the touch
  // it has moved to 1.
  it('a touch during the wait puts the advance off', () => {
    advance(8);
    tap(node('background'));
    advance(8);
    expect(main.game_step).toBe(0);
    advance(2.5);
    expect(main.game_step).toBe(1);
  });

  it('cleans all five fingers with the three tools, then makes the fingers buttons', () => {
    pickThreeAndNext(main, 'mat_content');
    expect(main.game_step).toBe(1);
    tap(content('nail_content').children[3]);
    advance(0.7);
    expect(main.nail_shape).toBe(3);
    main.next_button();
    advance(1.5);
    expect(main.game_step).toBe(2);
    // Five fingers times three tools give the bound of 15.
    expect(cleanAllNails(main)).toBeLessThanOrEqual(15);
    const s = cleaning();
    expect(s.step_num).toBe(3);
    for (const finger of s.fingers()) {
      const nail = finger.children[0];
      // During cleaning the nail's name ends in the chosen shape, unlike a finished nail, whose
      // name ends in skin tone and finger number.
      expect(nail.name).toBe('finger3');
      for (const layer of ['cut', 'scratches', 'cuticule']) expect(nail.getChildByName(layer)!.opacity).toBe(0);
      expect(finger.getComponent(Button)!.interactable).toBe(true);
    }
  });
});
