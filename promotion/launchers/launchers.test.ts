/*
 * Drives the launchers by name, as members of the global object, and checks what ends up under
 * "Canvas", which callbacks fire and which lines are logged. A test usually starts a fixture for
 * one host, logs in, launches and runs pending work; launching before the login shows that a
 * launcher waits for its answers. The matrix loader is module state that outlives a fixture, so
 * the tests that set one put it back to null at their end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, resources } from '../../engine';
import { freshScene } from '../../engine/testing/scene';
import { log } from '../../framework/log';
import { entries, findAll, startPromotion, type HostName } from '../testing/fixture';
import { setMatrixLoader, type MatrixUtil } from './matrix';

type Launcher = (...args: unknown[]) => void;
/**
 * The launcher is looked up at the moment of the call and gets the arguments unchanged, so a wrong
 * order or number shows up only at run time.
 */
const launch = (g: Record<string, unknown>, name: string, ...args: unknown[]) =>
  (g[name] as Launcher)(...args);

describe('the rotating button launcher', () => {
  it.each([
    [0, 0, { x: 0, y: 0 }],
    [0, 5, { x: 0, y: 5 }],
    [-275, 609, { x: -275, y: 609 }],
  ])('at (%i, %i) keeps the prefab position or puts it there', async (x, y, at) => {
    // No login yet: the first `run` proves that the launcher holds back, the second that the same
    // call completes once the answers are in.
    const p = startPromotion();
    const placed: Node[] = [];
    launch(p.g, 'add_random_tuiguang', x, y, (n: Node) => placed.push(n));
    await p.run();
    expect(placed).toEqual([]); // waits for the switch and the list
    p.login();
    await p.run();
    expect(placed).toHaveLength(1);
    expect(placed[0].parent).toBe(p.canvas);
    expect({ x: placed[0].x, y: placed[0].y }).toEqual(at);
  });

  // The two halves differ only in the list: an empty one leaves the given parent without children
  // and logs the warning, the default one puts the button under that parent instead of "Canvas".
  it('goes under a given parent, and warns of an empty list', async () => {
    const p = startPromotion({ list: [] });
    p.login();
    const bar = new Node('bar');
    p.canvas.addChild(bar);
    launch(p.g, 'add_random_tuiguang', 0, 0, null, bar);
    await p.run();
    expect(bar.children).toEqual([]);
    expect(log.warn).toHaveBeenCalledWith('矩阵列表为空!!');
    const q = startPromotion();
    q.login();
    const bar2 = new Node('bar');
    q.canvas.addChild(bar2);
    launch(q.g, 'add_random_tuiguang', 0, 0, null, bar2);
    await q.run();
    expect(bar2.children.map((c) => c.name)).toEqual(['tuiguang_item']);
  });

  // "tt" still gets its button because the launcher does not wait for a list there. "tt_ios" and
  // "oppo" return at once, while "vorn" stops because its list does not reach widgets.
  it.each<[HostName, number]>([
    ['preview', 1],
    ['android', 1],
    ['tt', 1],
    ['tt_ios', 0],
    ['oppo', 0],
    ['vorn', 0],
  ])('on %s places %i buttons', async (host, count) => {
    const p = startPromotion({ host });
    p.login();
    launch(p.g, 'add_random_tuiguang', 10, 10);
    await p.run();
    expect(findAll('tuiguang_item')).toHaveLength(count);
  });
});

describe('launchers that never wait silently', () => {
  it('say once per run why nothing is placed where the switch or the list cannot answer', async () => {
    // No login is needed here: the line is about a host without a switch. Three calls of one
    // launcher must give a single line.
    const bd = startPromotion({ host: 'bd' });
    for (let i = 0; i < 3; i++) launch(bd.g, 'add_tuiguang_dialog');
    await bd.run();
    const switchLines = vi
      .mocked(log.warn)
      .mock.calls.filter((c) => String(c[0]).includes('no promotion switch'));
    expect(switchLines).toEqual([['add_tuiguang_dialog: no promotion switch on this host, nothing placed']]);

    const vorn = startPromotion({ host: 'vorn' });
    vorn.login();
    // `add_random_tuiguang` is launched twice on purpose. Four calls must give three lines, one
    // for each launcher name, in the order of the first calls.
    for (const name of ['add_random_tuiguang', 'add_random_tuiguang', 'add_more_game', 'add_tuiguang_scroll'])
      launch(vorn.g, name, 10, 10);
    await vorn.run();
    const listLines = vi
      .mocked(log.warn)
      .mock.calls.map((c) => String(c[0]))
      .filter((t) => t.includes('never reaches widgets'));
    expect(listLines).toEqual([
      'add_random_tuiguang: the promotion list never reaches widgets on this host, nothing placed',
      'add_more_game: the promotion list never reaches widgets on this host, nothing placed',
      'add_tuiguang_scroll: the promotion list never reaches widgets on this host, nothing placed',
    ]);
    expect(vorn.canvas.children).toEqual([]);
  });

  // Covers one launcher that goes on to ask for the list itself and one that loads its prefab
  // directly; the switch has to stop both.
  it('place nothing while the switch is off', async () => {
    const p = startPromotion({ is_show: 0 });
    p.login();
    launch(p.g, 'add_random_tuiguang', 1, 1);
    launch(p.g, 'add_tuiguang_dialog');
    await p.run();
    expect(p.canvas.children).toEqual([]);
  });
});

describe('add_tuiguang_list', () => {
  // The list must reach the larger of `count` and 3. With count 2 and 2 entries, 2 < 3 gives the
  // rotating button; with 3 entries the strip is placed and told to show 2.
  it.each([
    [2, 2, 'tuiguang_item', undefined],
    [2, 3, 'tuiguang_list', 2],
    [undefined, 3, 'tuiguang_list', 3],
    [undefined, 2, 'tuiguang_item', undefined],
  ])('count %s with %i entries places %s', async (count, n, placed, shown) => {
    const p = startPromotion({ list: entries(n) });
    // the list strip's prefab: a stand-in root, enough to see it placed
    resources.registerPrefab('/game/common/tuiguang/list/tuiguang_list', () => new Node('tuiguang_list'));
    p.login();
    launch(p.g, 'add_tuiguang_list', 0, 40, null, count);
    await p.run();
    expect(p.canvas.children.map((c) => c.name)).toEqual([placed]);
    // The number is stored only on the way to the strip, so after the fallback to the button it is
    // still undefined.
    expect(p.g.tuiguang_list_show_num).toBe(shown);
  });
});

describe('add_more_game', () => {
  // Denial needs a number above 1, given as a number or as text: '1' lets the button through and
  // '2' blocks it. The last row is allowed by the setting but fails on the list, since 3 entries
  // are fewer than 4.
  it.each([
    [null, 6, 1],
    [1, 6, 1],
    ['1', 6, 1],
    [2, 6, 0],
    ['2', 6, 0],
    [0, 3, 0],
  ])('with "dc_deny_olduser_dialog" %j and %i entries shows %i buttons', async (deny, n, shown) => {
    const p = startPromotion({ list: entries(n), cfg: { dc_deny_olduser_dialog: deny } });
    p.login();
    launch(p.g, 'add_more_game', -295, 597, 'dialog', null, true);
    await p.run();
    expect(findAll('more_game')).toHaveLength(shown);
    if (shown) expect(findAll('more_game')[0].position).toMatchObject({ x: -295, y: 597 });
    if (deny !== null && Number(deny) > 1) expect(log.info).toHaveBeenCalledWith('deny more_game');
  });

  // Slide types ignore the given x of 100 and sit at the left edge, -750 / 2 = -375. A y of 0
  // leaves the prefab's own y alone. An empty type counts as "dialog" and is placed at the given
  // point.
  it.each([
    ['slide', 0, { x: -375, y: 0 }],
    ['slide2', 300, { x: -375, y: 300 }],
    ['', 300, { x: 100, y: 300 }],
  ])('type %j at y %i sits at %j', async (type, y, at) => {
    const p = startPromotion();
    p.login();
    launch(p.g, 'add_more_game', 100, y, type);
    await p.run();
    expect(findAll('more_game')[0].position).toMatchObject(at);
  });

  it.each<HostName>(['tt', 'oppo'])('is not on %s', async (host) => {
    const p = startPromotion({ host });
    p.login();
    launch(p.g, 'add_more_game', 1, 1);
    await p.run();
    expect(p.canvas.children).toEqual([]);
  });
});

describe('dialogs and panels', () => {
  // The grid launcher has no check for an existing dialog, so each call adds one and calls back.
  // The recommend launcher looks for the panel's name before loading and again once loaded; the
  // second call is dropped without a callback.
  it('two grid dialogs for two calls, one recommend panel for two calls', async () => {
    const p = startPromotion();
    // The node is called 'panel' so that finding 'tuiguang_recommend' later proves the launcher
    // renamed it. Its duplicate check depends on that name.
    resources.registerPrefab('/game/common/tuiguang/recommend/tuiguang_recommend', () => new Node('panel'));
    p.login();
    const heard: string[] = [];
    launch(p.g, 'add_tuiguang_dialog', () => heard.push('grid'));
    launch(p.g, 'add_tuiguang_dialog', () => heard.push('grid'));
    launch(p.g, 'add_recommend', 'dialog', () => heard.push('panel'));
    launch(p.g, 'add_recommend', 'dialog', () => heard.push('panel'));
    await p.run();
    expect(findAll('tuiguang_dialog')).toHaveLength(2);
    expect(findAll('tuiguang_recommend')).toHaveLength(1);
    expect(heard).toEqual(['grid', 'grid', 'panel']);
    expect(findAll('tuiguang_dialog')[0].zIndex).toBe(99999);
  });

  // The callback is given but must stay silent: with `is_new` the launcher passes only the word
  // 'recommend' on to the four-tile dialog.
  it('add_recommend with is_new opens the four-tile dialog and never calls back', async () => {
    const p = startPromotion();
    p.login();
    const heard: unknown[] = [];
    launch(p.g, 'add_recommend', 'dialog', (n: unknown) => heard.push(n), true);
    await p.run(1);
    expect(findAll('tuiguang_dialog_new')).toHaveLength(1);
    expect(findAll('tuiguang_recommend')).toHaveLength(0);
    expect(heard).toEqual([]);
  });

  // The callback of `add_tuiguang` is handed to the panel's component, not called by the launcher,
  // so without a panel nobody receives it.
  it('a prefab that is not there logs its line and calls nothing', async () => {
    const p = startPromotion();
    p.login();
    const heard: unknown[] = [];
    launch(p.g, 'add_tuiguang', 0, 0, () => heard.push('panel'));
    await p.run();
    expect(log.error).toHaveBeenCalledWith('load tuiguang err', expect.any(String));
    expect(p.canvas.children).toEqual([]);
    expect(heard).toEqual([]);
  });
});

describe('matrix launchers', () => {
  // All calls go into one array, so a test can check their order as well as their arguments.
  const util = () => {
    const calls: unknown[][] = [];
    const icon = new Node('matrix_icon');
    const hs: MatrixUtil = {
      setShowMatrixCallBack: (fn) => calls.push(['show', fn]),
      setBackCallBack: (fn) => calls.push(['back', fn]),
      loadIconBtn: (x, y, arg) => (calls.push(['icon', x, y, arg]), Promise.resolve(icon)),
      loadMatrix: () => void calls.push(['wall']),
    };
    return { hs, calls, icon };
  };

  // On a host that is neither WeChat nor QQ the launcher returns before it touches the loader. The
  // back action is not run either, unlike when loading fails.
  it('on the live host write their error line and nothing else', async () => {
    const p = startPromotion({ host: 'vorn' });
    const loads = vi.fn();
    setMatrixLoader(loads);
    const heard: unknown[] = [];
    launch(p.g, 'load_Matrix', 1, 2, null, () => heard.push('icon'));
    launch(p.g, 'load_Matrix_Layer', () => heard.push('back'));
    await p.run();
    expect(vi.mocked(log.error).mock.calls).toEqual([['矩阵目前只支持微信和qq'], ['矩阵目前只支持微信和qq']]);
    expect(loads).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    setMatrixLoader(null);
  });

  // Both callbacks must be registered before the icon is asked for, and must be the very functions
  // passed in. The launcher does not place the icon itself; it only hands it to the caller's
  // callback.
  it('on WeChat hand the callbacks to HSUtil and the icon to the caller', async () => {
    const p = startPromotion({ host: 'wx' });
    const { hs, calls, icon } = util();
    setMatrixLoader((done) => done(null, hs));
    const onShow = () => undefined;
    const onBack = () => undefined;
    const placed: Node[] = [];
    launch(p.g, 'load_Matrix', 275, 550, null, (n: Node) => placed.push(n), onShow, onBack);
    await p.run();
    expect(calls).toEqual([
      ['show', onShow],
      ['back', onBack],
      ['icon', 275, 550, null],
    ]);
    expect(placed).toEqual([icon]);
    setMatrixLoader(null);
  });

  // There is no wall to leave after a failed load, so the back action has to run at once or the
  // caller would be stuck.
  it('a wall that cannot be loaded goes straight to its back action', async () => {
    const p = startPromotion({ host: 'wx' });
    const back = vi.fn();
    setMatrixLoader((done) => done(new Error('offline')));
    launch(p.g, 'load_Matrix_Layer', back);
    await p.run();
    expect(log.error).toHaveBeenCalledWith('matrix sub-package failed:', 'offline');
    expect(back).toHaveBeenCalledTimes(1);
    setMatrixLoader(null);
  });

  // Sets no loader and relies on the default being in place. That default is recognised without
  // being called, so no failure is logged, yet each of the two calls still runs its back action.
  it('a build without the matrix part says so once and goes on with the back action', async () => {
    const p = startPromotion({ host: 'wx' });
    const back = vi.fn();
    launch(p.g, 'load_Matrix_Layer', back);
    launch(p.g, 'load_Matrix_Layer', back);
    await p.run();
    expect(log.error).not.toHaveBeenCalledWith('matrix sub-package failed:', expect.anything());
    expect(back).toHaveBeenCalledTimes(2);
  });
});

// Needs both the Android host and a non-member: the second row fails on membership, the third on
// the host.
describe('addRemoveAdButton', () => {
  it.each<[HostName, boolean, number]>([
    ['android', false, 1],
    ['android', true, 0],
    ['preview', false, 0],
  ])('on %s for a member %s places %i buttons', async (host, vip, count) => {
    const p = startPromotion({ host });
    // Replaced before the launch because membership is asked as soon as the launcher is called.
    p.pf.getIsVip = () => vip;
    const opened = vi.fn();
    p.pf.openMiniGamePlatform = opened;
    p.login();
    launch(p.g, 'addRemoveAdButton');
    await p.run();
    const buttons = findAll('clearAds');
    expect(buttons).toHaveLength(count);
    if (!count) return;
    expect(buttons[0].position).toMatchObject({ x: 0, y: 0 });
    // Part of the way into the squash the picture is narrower and taller than normal, which shows
    // that the action was started.
    await p.run(0.2);
    expect(buttons[0].scaleX).toBeCloseTo(0.9);
    expect(buttons[0].scaleY).toBeCloseTo(1.1);
    buttons[0].emit('touchend');
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

// A launcher fixes its target when it is called, not when the answers come. All three calls are
// therefore still waiting when the parent is destroyed and the scene replaced, and the login
// afterwards releases them towards targets that are gone.
describe('a launcher answered after its scene is gone', () => {
  it('puts nothing on the scene that replaced it, nor under a parent that is gone', async () => {
    const p = startPromotion();
    const bar = new Node('bar');
    p.canvas.addChild(bar);
    const placed: Node[] = [];
    launch(p.g, 'add_random_tuiguang', 10, 10, (n: Node) => placed.push(n));
    launch(p.g, 'add_random_tuiguang', 10, 10, (n: Node) => placed.push(n), bar);
    launch(p.g, 'add_more_game', 10, 10);
    bar.destroy();
    const next = freshScene().canvas;
    p.login();
    await p.run();
    expect(placed).toEqual([]);
    expect(next.children).toEqual([]);
    // the same launchers called on the new scene place there
    launch(p.g, 'add_random_tuiguang', 10, 10, (n: Node) => placed.push(n));
    // The same launcher works again on the new scene, so the empty result above comes from the old
    // targets and not from a broken fixture.
    await p.run();
    expect(placed.map((n) => n.parent)).toEqual([next]);
  });
});
