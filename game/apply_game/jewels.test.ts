/*
 * Plays the jewellery and ornament steps of one finger through simulated touches and checks what
 * ends up on the nail's cover. beforeEach starts the scene, opens finger1, goes on to step 3 and
 * fills the two shared variables, which the helpers read, so a helper works only inside a case.
 * Animations and scheduled calls run while advance moves the time, so a case lets time pass after
 * a press before it looks at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { input, Node, Slider, type Point } from '../../engine';
import { advance, startScene, tap } from '../testing/play_fixture';
import { cleaning, mainOf, toCleanHand } from '../testing/play_steps';
import type { main_game } from '../main_game/main_game';
import type { apply_game } from './apply_game';
import { settle } from './apply_fixture';
import { makeNode } from '../common/frames';

let main: main_game;
let stage: apply_game;

const cover = (): Node => stage.cover()!;
const placed = (): Node[] => cover().children.filter((c) => c.active);
const bar = (name: string): Node => stage.now_content!.getChildByName(name)!;
const nailAt = (dx = 0, dy = 0): Point => stage.big_mask!.node!.convertToWorldSpaceAR({ x: dx, y: dy });
const slider = (name: string): Slider => stage.change_orna!.getChildByName(name)!.getComponent(Slider)!;

/** Press on the node, lift it above the bar, drag in small steps (colliders see each frame), release. */
function dragTo(node: Node, to: Point): void {
  const from = node.convertToWorldSpaceAR();
  input.touchStart(0, from);
  // The item is raised to 460 at least, because tool_move ignores moves at 450 or lower.
  const lift = { x: from.x, y: Math.max(from.y, 460) };
  input.touchMove(0, lift);
  for (let i = 1; i <= 8; i++) {
    input.touchMove(0, { x: lift.x + ((to.x - lift.x) * i) / 8, y: lift.y + ((to.y - lift.y) * i) / 8 });
    advance(1 / 60);
  }
  input.touchEnd(0, to);
  advance(0.7);
}

/**
 * Goes on one step at a time until the wanted one. next_step wires the new bar 0.45 + 0.4 = 0.85 s
 * after it is called, and a full second passes per step here.
 */
function toStep(step: 3 | 4): void {
  for (let s = main.game_step; s < step; s++) {
    main.click_next = false;
    main.next_button();
    advance(1);
  }
}

beforeEach(async () => {
  const f = startScene('main_game', { g: { skin_num: 0, people_num: 0, jietu: () => null } });
  main = mainOf(f.canvas);
  advance(1.5);
  toCleanHand(main, 0);
  stage = main.applyStage() as unknown as apply_game;
  const finger = cleaning().hand!.getChildByName('finger1')!;
  tap(finger, finger.convertToWorldSpaceAR({ x: 0, y: 200 }));
  advance(0.6);
  await settle(1.2);
  toStep(3);
});

describe('jewellery', () => {
  it('a tapped jewel goes to the nail centre at 0.7, twice gives two; the sliders turn and size the last', () => {
    tap(bar('jewelry_1'));
    advance(0.7);
    tap(bar('jewelry_1'));
    advance(0.7);
    expect(placed().map((c) => [c.name, c.x, c.y, c.scaleX])).toEqual([
      ['jewelry_1', 0, 0, 0.7],
      ['jewelry_1', 0, 0, 0.7],
    ]);
    expect(stage.change_orna!.active).toBe(true);
    const last = placed()[1];
    expect(stage.change_oran_node).toBe(last);
    stage.change_orna_rotate({ progress: 0 });
    stage.change_orna_size({ progress: 1 });
    // Progress 0 gives -360 * -0.5 = 180 degrees, and progress 1 gives 1.5 times the base.
    expect([last.angle, last.scaleX]).toEqual([180, 0.7 * 1.5]);
    // Neither of the next two changes may reach the jewel: 1.2 lies outside 0 to 1, and the turn
    // comes while can_change_state is set.
    stage.change_orna_size({ progress: 1.2 });
    stage.can_change_state = true;
    stage.change_orna_rotate({ progress: 1 });
    expect([last.angle, last.scaleX]).toEqual([180, 0.7 * 1.5]);
  });

  it('a jewel dropped over the nail stays there at 0.7; dropped beside it, it is not placed', () => {
    const to = nailAt(30, 20);
    dragTo(bar('jewelry_2'), to);
    expect(placed()).toHaveLength(1);
    const j = placed()[0];
    const at = j.convertToWorldSpaceAR();
    expect([Math.round(at.x), Math.round(at.y), j.scaleX]).toEqual([Math.round(to.x), Math.round(to.y), 0.7]);
    // Far from the nail the copy is destroyed, and the bar's own jewel, hidden at the release,
    // must show again.
    dragTo(bar('jewelry_3'), { x: 700, y: 1250 });
    expect(placed()).toHaveLength(1);
    expect(bar('jewelry_3').opacity).toBe(255);
  });

  it.each([
    ['a locked jewel released', (n: Node) => {
      makeNode({ name: 'lock', parent: n });
      tap(n);
    }],
    ['a release outside the jewel low in the bar', (n: Node) => {
      const at = n.convertToWorldSpaceAR();
      input.touchStart(0, at);
      input.touchEnd(0, { x: at.x + 300, y: at.y });
    }],
  ])('after %s the next jewel and the sliders still answer', (_, release) => {
    // Both releases leave tool_end early. If click_or_flag stayed set there, tool_start would
    // refuse the next jewel.
    release(bar('jewelry_2'));
    advance(0.7);
    expect([stage.click_or_flag, stage.can_change_state]).toEqual([false, false]);
    tap(bar('jewelry_1'));
    advance(0.7);
    expect(placed()).toHaveLength(1);
    stage.change_orna_rotate({ progress: 0.25 });
    expect(placed()[0].angle).toBe(90);
  });
});

describe('ornaments', () => {
  it('taps alternate between the two places; step 4 shows the camera and fixes the jewels', () => {
    tap(bar('jewelry_1'));
    advance(0.7);
    toStep(4);
    expect([main.panel('camera_button')!.active, main.panel('next')!.active]).toEqual([true, false]);
    expect(main.cut_node).toBe(stage.cut_sp);
    for (let i = 0; i < 4; i++) {
      tap(bar('ornaments_1'));
      advance(0.7);
    }
    // slice(1) leaves out the jewel placed in step 3; the ornaments follow in the order of the
    // taps.
    expect(placed().slice(1).map((c) => [c.x, c.y, c.scaleX])).toEqual([
      [50, 80, 0.5],
      [-60, -80, 0.5],
      [50, 80, 0.5],
      [-60, -80, 0.5],
    ]);
    const jewel = placed()[0];
    // The bar is now that of the ornaments, so the stay_node handlers return at once: the jewel
    // neither moves to the canvas nor leaves 0, 0.
    dragTo(jewel, nailAt(60, 60));
    expect(jewel.parent).toBe(cover());
    expect([jewel.x, jewel.y]).toEqual([0, 0]);
  });

  it('a placed ornament moved on the nail comes back to 0.5 whatever the size slider set', () => {
    toStep(4);
    tap(bar('ornaments_2'));
    advance(0.7);
    const orn = placed()[0];
    slider('sizeSlider').progress = 1;
    stage.change_orna_size({ progress: 1 });
    stage.change_orna_rotate({ progress: 0 });
    // (1 + 0.5) * 0.5 = 0.75.
    expect(orn.scaleX).toBe(0.75);
    dragTo(orn, nailAt(-20, 40));
    const moved = placed();
    expect(moved).toHaveLength(1);
    // A release puts a fresh copy on the nail in place of the moved node, so the identity changes.
    // The copy keeps the angle, while its scale is set to the base again.
    expect(moved[0]).not.toBe(orn);
    expect([moved[0].scaleX, moved[0].angle]).toEqual([0.5, 180]);
    expect(slider('sizeSlider').progress).toBe(0.5);
  });
});
