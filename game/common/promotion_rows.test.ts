/*
 * Opens whole scenes on a chosen host and checks where the promotion nodes land and which calls
 * reach the matrix loader. The expected positions are offsets from the edges or centre of a 750 by
 * 1334 area, and they change with the host row that applies. Nodes are found by name, then
 * narrowed by parent where the same name can occur in several places.
 */
import { describe, expect, it } from 'vitest';
import { find, type Node } from '../../engine';
import { advance } from '../../engine/testing/scene';
import { setMatrixLoader, type MatrixUtil } from '../../promotion';
import { tuiguang_scroll } from '../../promotion/strip/tuiguang_scroll';
import { findAll, type HostName } from '../../promotion/testing/fixture';
import { openHostScene } from '../testing/host_scene';

const openScene = openHostScene;

/**
 * A missing node passes through as undefined, so the comparison fails with a plain mismatch
 * instead of throwing here.
 */
const at = (n: Node | undefined) => n && { x: n.x, y: n.y, scale: n.scaleX, parent: n.parent?.name };

describe('the promotion rows of the scenes', () => {
  it('the title scene on the Android app shows the strip and the more-games button, which opens the four-tile dialog', async () => {
    const p = await openScene('index', 'android');
    const strip = findAll('tuiguang_scroll')[0];
    expect(at(strip)).toEqual({ x: 0, y: -187, scale: 1, parent: 'Canvas' });
    expect(strip.getComponent(tuiguang_scroll)!.is_vertical).toBe(0);
    const more = findAll('more_game')[0];
    expect(at(more)).toEqual({ x: -295, y: 597, scale: 1, parent: 'Canvas' });
    more.emit('click');
    await p.run(1);
    expect(findAll('tuiguang_dialog_new')).toHaveLength(1);
  });

  // The Android row shared by both scenes gives -750 / 2 + 100 = -275 and -1334 / 2 + 240 = -427.
  it.each([
    ['main_game', 'android', { x: -275, y: -427, scale: 1, parent: 'Canvas' }],
    ['photo_album', 'android', { x: -275, y: -427, scale: 1, parent: 'Canvas' }],
    ['main_game', 'tt', { x: -295, y: -597, scale: 1, parent: 'Canvas' }],
    ['photo_album', 'wx', { x: -275, y: 550, scale: 1.3, parent: 'Canvas' }],
    ['index', 'wx', { x: -275, y: 609, scale: 1.2, parent: 'Canvas' }],
  ] as [string, HostName, object][])(
    '%s on %s puts the promotion button at %j',
    async (scene, host, want) => {
      await openScene(scene, host);
      // Bars can hold buttons of the same name, so only direct children of the canvas count; the
      // list must then hold exactly one.
      const buttons = findAll('tuiguang_item').filter((b) => b.parent === find('Canvas'));
      expect(buttons.map(at)).toEqual([want]);
    },
  );

  it.each([
    ['index', [275, 550]],
    ['main_game', [0, 650]],
    ['photo_album', [275, 550]],
  ])('%s on WeChat asks for the matrix icon at %j with its show and back actions', async (scene, xy) => {
    const calls: unknown[][] = [];
    const util: MatrixUtil = {
      setShowMatrixCallBack: (fn) => calls.push(['show', typeof fn]),
      setBackCallBack: (fn) => calls.push(['back', typeof fn]),
      // The promise never settles, so the case ends at the request and nothing that waits for the
      // icon runs.
      loadIconBtn: (x, y, arg) => (calls.push(['icon', x, y, arg]), new Promise(() => undefined)),
      loadMatrix: () => undefined,
    };
    // The loader has to be in place before the scene opens, since the calls are recorded from then
    // on.
    setMatrixLoader((done) => done(null, util));
    await openScene(scene, 'wx');
    setMatrixLoader(null);
    expect(calls).toEqual([
      ['show', 'function'],
      ['back', 'function'],
      ['icon', ...xy, null],
    ]);
  });

  it('the live host gets no promotion button in the play scene, not even in the bars', async () => {
    await openScene('main_game', 'vorn');
    advance(3);
    expect(findAll('tuiguang_item')).toEqual([]);
  });

  it.each(['android', 'wx'] as HostName[])(
    'on %s the mat bar gives its promotion button a gap of its own',
    async (host) => {
      const p = await openScene('main_game', host);
      await p.run(1);
      const mats = find('Canvas/prop_item/view/content/mat_content')!;
      const button = mats.getChildByName('tuiguang_item');
      expect(button).not.toBeNull();
      // (WeChat puts two there, one over the other)
      const clear = mats.children
        .filter((m) => m.name !== 'tuiguang_item')
        .every((m) => Math.abs(m.x - button!.x) >= (m.width + button!.width * button!.scaleX) / 2);
      // Centres must lie at least half of both widths apart, with the button's width taken at its
      // scale.
      expect(clear).toBe(true);
    },
  );
});
