import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import type { main_game } from '../main_game/main_game';
import { advance, drag, startScene, tap, type Fixture } from '../testing/play_fixture';
import { cleaning, mainOf, toCleanHand } from '../testing/play_steps';

let f: Fixture;
let main: main_game;
let answer: boolean;
const videos: unknown[] = [];
const sticker = (n: number): Node => main.contents.sprite_content.getChildByName(`sprite_${n}`)!;
const onHand = () => cleaning().hand!.children.filter((c) => c.name.startsWith('sprite_'));

beforeEach(() => {
  videos.length = 0;
  answer = false;
  f = startScene('main_game', {
    pf: {
      is_browser: () => false,
      is_vorn: () => true,
      create_videoad: (id: unknown, cb: (ok: boolean) => void) => {
        videos.push(id);
        cb(answer);
      },
    },
    random: () => 0.9,
  });
  main = mainOf(f.canvas);
  advance(1.5);
  toCleanHand(main);
  const thumb = cleaning().hand!.getChildByName('finger0')!;
  tap(thumb, thumb.convertToWorldSpaceAR({ x: 0, y: 200 }));
  advance(1);
  main.hand_button();
  advance(2);
  main.next_button();
  advance(1.5);
});

describe('hand stickers', () => {
  it('only one at a time on the hand', () => {
    expect(main.game_step).toBe(3);
    tap(sticker(1));
    advance(1);
    expect(onHand()).toHaveLength(1);
    answer = true;
    tap(sticker(2));
    advance(1);
    tap(sticker(2));
    advance(1);
    expect(onHand().map((n) => n.name)).toEqual(['sprite_2']);
  });

  it('a locked one asks for a video however the touch ends, and stays off the hand when refused', () => {
    drag(sticker(3), { x: 375, y: 900 });
    advance(1);
    expect(videos).toEqual(['']);
    expect(f.toasts).toEqual(['解锁失败']);
    expect(onHand()).toHaveLength(0);
    expect(sticker(3).getChildByName('lock')!.active).toBe(true);
  });

  it('a granted video removes the lock', () => {
    answer = true;
    tap(sticker(4));
    advance(1);
    expect(sticker(4).getChildByName('lock')!.active).toBe(false);
    expect(f.music.at(-1)).toBe('/game/main_game/sound/bgm2.mp3');
  });
});
