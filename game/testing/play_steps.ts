/** Test steps through the play scene: picking items, next, cleaning the hand. */
import { find, Node } from '../../engine';
import type { clear_game } from '../clear_game/clear_game';
import type { main_game } from '../main_game/main_game';
import { advance, tap } from './play_fixture';

export const mainOf = (canvas: Node): main_game => canvas.getComponent('main_game') as main_game;
export const cleaning = (): clear_game => find('Canvas/clear_game')!.getComponent('clear_game') as clear_game;

/** Taps three items of the content (next shows at the third), then next. */
export function pickThreeAndNext(main: main_game, name: string): void {
  for (const item of main.contents[name].children.slice(0, 3)) {
    tap(item);
    advance(0.7);
  }
  tap(main.panel('next')!);
  advance(1.2);
}

/** Taps the tool waiting in the bar until the three tools are done, in frames of `frame` s; answers the number of taps. */
export function cleanAllNails(main: main_game, frame = 1 / 60): number {
  let taps = 0;
  for (let i = 0; i < 200 && cleaning().step_num < 3; i++) {
    const ready = main.contents.tool_content.children.find((t) => t.x === 350 && !t.eventsPaused);
    if (ready) {
      tap(ready);
      taps += 1;
    }
    advance(0.25, frame);
  }
  advance(1.5, frame);
  return taps;
}

/** From the scene start to a cleaned hand whose fingers open. */
export function toCleanHand(main: main_game, shape = 0): void {
  pickThreeAndNext(main, 'mat_content');
  tap(main.contents.nail_content.children[shape]);
  advance(0.7);
  main.next_button();
  advance(1.5);
  cleanAllNails(main);
}
