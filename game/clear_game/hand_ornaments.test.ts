/*
 * Plays the scene through nails, cleaning and decoration to the sticker and ring steps, then
 * checks what taps, drags and video answers leave on the hand. The outer beforeEach starts a new
 * scene and stops at step 3; the rings block adds its own and moves on to step 4. The stubbed
 * video service answers at once with the shared answer variable, so a test sets that before it
 * touches a locked item.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { input, Node } from '../../engine';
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
  // The array is shared by all tests, so it is emptied for each one.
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
    // A fixed random value makes every run take the same choices.
    random: () => 0.9,
  });
  main = mainOf(f.canvas);
  advance(1.5);
  toCleanHand(main);
  const thumb = cleaning().hand!.getChildByName('finger0')!;
  // The point lies 200 above the finger's origin, where NAIL_LAYERS puts the nail.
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
    // If this sticker is locked, the first tap is spent on the video and the second puts it on the
    // hand. Either way it must have replaced sticker 1.
    tap(sticker(2));
    advance(1);
    tap(sticker(2));
    advance(1);
    expect(onHand().map((n) => n.name)).toEqual(['sprite_2']);
  });

  it('a locked one asks for a video however the touch ends, and stays off the hand when refused', () => {
    // Letting go at y = 900, far from the bar, checks that dragging does not get round the lock.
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

describe('rings', () => {
  type Slot = Node & { get_ring?: boolean };
  const ring = (n: number): Node => main.contents.ring_content.getChildByName(`ringicon_${n}`)!;
  const slots = () => cleaning().ring as Slot[];
  const held = () => slots().map((s) => !!s.get_ring);

  beforeEach(() => {
    main.next_button();
    advance(1.5);
    expect(main.game_step).toBe(4);
    expect(main.panel('camera_button')!.active).toBe(true);
  });

  it('a tap gives the first free slot; with all five full it changes nothing', () => {
    for (let i = 1; i <= 6; i++) {
      tap(ring(1));
      advance(1);
      // The sixth tap finds no free slot, so the count stays at 5.
      expect(held().filter(Boolean)).toHaveLength(Math.min(i, 5));
    }
    expect(held()).toEqual([true, true, true, true, true]);
    // ring_start ignores touches while this flag is set, so it must be down again even after a tap
    // that placed nothing.
    expect(cleaning().ring_click).toBe(false);
  });

  it('a ring dropped on a slot takes it, the other slots lose their preview', () => {
    const slot = slots()[2].convertToWorldSpaceAR();
    // up clear of the hand first, then down onto the third slot
    const from = ring(1).convertToWorldSpaceAR();
    input.touchStart(0, from);
    // A slot takes a ring at first contact, so a straight path could fill another slot on the way.
    // Going up to y = 1200, across and then down meets the third one alone.
    for (const at of [{ x: from.x, y: 1200 }, { x: slot.x, y: 1200 }, slot]) {
      input.touchMove(0, at);
      // Each move is followed by a frame, since contacts are found as the game advances.
      advance(1 / 30);
    }
    input.touchEnd(0, slot);
    advance(1);
    expect(held()).toEqual([false, false, true, false, false]);
    expect(f.effects).toContain('/game/clear_game/sound/particle.mp3');
    expect(slots().filter((s) => !s.get_ring).map((s) => s.opacity)).toEqual([0, 0, 0, 0]);
  });

  it('a press released outside it low in the bar leaves no preview', () => {
    const from = ring(1).convertToWorldSpaceAR();
    // Only x changes, so the touch ends off the ring but still low, which is the cancelled case in
    // ring_end that places nothing.
    drag(ring(1), { x: from.x + 300, y: from.y });
    advance(1);
    expect(held()).toEqual([false, false, false, false, false]);
    expect(slots().map((s) => s.opacity)).toEqual([0, 0, 0, 0, 0]);
    expect(cleaning().ring_click).toBe(false);
  });
});
