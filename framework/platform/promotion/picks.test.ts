/*
 * Checks how promotion entries are picked: by weight when no group is given, and in rotation
 * within a group. The random source is passed in, seeded or constant, so results repeat from run
 * to run. `preview` replies to the login before any pick, so lists are held and callbacks run
 * within the call. A plain browser serves as the host where the widget functions stay silent.
 */
import { describe, expect, it } from 'vitest';
import { startFakeGame } from '../../testing/fake_game';
import { seeded } from '../../testing/seeded';

const entries = (weights: (number | undefined)[]) =>
  weights.map((weight, i) => ({ appid: 'g' + i, realName: 'G' + i, weight }));

/** The desktop preview (a host whose widgets get lists), logged in with the given promotion list. */
function preview(list: unknown[], random: () => number = seeded(7)) {
  const game = startFakeGame({ sys: { platform: 'win32' }, random });
  game.xhr.requests[0].reply({ errcode: 0, userid: 'u1', data: { is_show: 1, navigate: { list } } });
  // Relies on the callback running before `random_tuiguang` returns; otherwise `got` would still
  // be undefined. The empty default means no group.
  const pick = (group = '') => {
    let got: Record<string, unknown> | undefined;
    game.pf.random_tuiguang((e) => (got = e), group);
    return got!;
  };
  return { ...game, pick };
}

describe('weights', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [-3, 1],
    ['4', 4],
    [2.7, 2],
    ['many', 1],
  ])('weight %j counts %i', (weight, real) => {
    // Weights count as whole numbers of at least 1: 2.7 is cut to 2, the text '4' is read as 4,
    // and zero, negative or unreadable weights become 1, so no entry loses its chance.
    expect(startFakeGame().pf.get_real_weight({ weight })).toBe(real);
  });

  it('randomByWeight reaches the first index whose running sum covers r', () => {
    const at = (r: number, weights: number[]) =>
      startFakeGame({ random: () => r }).pf.randomByWeight(weights);
    // The weights sum to 4. A random 0.74 gives 2.96, still below the first running sum of 3, so
    // index 0; 0.75 gives exactly 3 and moves on to index 1.
    expect([at(0, [3, 1]), at(0.74, [3, 1]), at(0.75, [3, 1]), at(0.999, [3, 1]), at(0.5, [])]).toEqual([
      0, 0, 1, 1, -1,
    ]);
  });

  it.each([
    ['[1, 1, 1] uniformly', [1, 1, 1], [1 / 3, 1 / 3, 1 / 3]],
    ['[3, 1] three to one', [3, 1], [0.75, 0.25]],
  ])('picks without a group by weight: %s', (_name, weights, shares) => {
    const { pick } = preview(entries(weights));
    const counts = weights.map(() => 0);
    const n = 4000;
    for (let i = 0; i < n; i++) counts[pick().idx as number]++;
    // Over 4000 picks a share has a standard deviation of about 0.007, so the margin of 0.03 is
    // roughly four times that.
    counts.forEach((c, i) => expect(Math.abs(c / n - shares[i])).toBeLessThan(0.03));
  });
});

describe('promotion buttons of one group', () => {
  it('show every entry once before a repeat, then the one shown longest ago again', () => {
    const { pick } = preview(entries([1, 1, 1, 1]));
    const firstFour = [0, 1, 2, 3].map(() => pick('parent-1').idx);
    // Sorted because the order within the first round is random; only its completeness is fixed.
    expect([...firstFour].sort()).toEqual([0, 1, 2, 3]);
    expect(pick('parent-1').idx).toBe(firstFour[0]);
    // Another group keeps its own rotation.
    expect(pick('parent-2').idx).toEqual(expect.any(Number));
  });

  it('over ten entries drop the three shown longest ago after a full cycle', () => {
    const { pick } = preview(entries(Array(10).fill(2)), seeded(11));
    const cycle = Array.from({ length: 10 }, () => pick('g').idx as number);
    expect(new Set(cycle).size).toBe(10);
    const next = pick('g').idx as number;
    // The first three of the cycle are those shown longest ago, so the eleventh pick must be one
    // of them; the test leaves open which.
    expect(cycle.slice(0, 3)).toContain(next);
  });

  it('hand out copies, and an empty list gives the empty entry', () => {
    const { pf, pick } = preview(entries([1, 1]));
    const got = pick('g');
    got.realName = 'changed';
    expect((pf.tuiguang_list as { realName: string }[]).map((e) => e.realName)).toEqual(['G0', 'G1']);
    // With nothing to pick, the callback still runs and gets an entry of empty strings, not
    // undefined.
    expect(preview([]).pick('g')).toEqual({ pic_url: '', realName: '', appid: '', extraData: '' });
  });

  it('get_tuiguang_list gives each widget a list it may reorder', () => {
    const { pf } = preview(entries([1, 1, 1]));
    const lists: { appid: string }[][] = [];
    // `reverse` works in place, so a shared array would reach the second caller as g2,g1,g0.
    pf.get_tuiguang_list((l) => lists.push(l.reverse() as { appid: string }[]));
    pf.get_tuiguang_list((l) => lists.push(l as { appid: string }[]));
    expect(lists.map((l) => l.map((e) => e.appid).join())).toEqual(['g2,g1,g0', 'g0,g1,g2']);
  });
});

describe('hosts without promotion widgets', () => {
  it('a plain browser never answers get_tuiguang_list or random_tuiguang, but get_navigate_list does', () => {
    const { pf, xhr } = startFakeGame();
    xhr.requests[0].reply({
      errcode: 0,
      userid: 'u1',
      data: { is_show: 1, navigate: { list: entries([1]) } },
    });
    const heard: string[] = [];
    pf.get_tuiguang_list(() => heard.push('list'));
    pf.random_tuiguang(() => heard.push('random'), 'g');
    pf.get_navigate_list(() => heard.push('navigate'));
    // The login reply is already held and `navigate` was heard, so the silence of the other two
    // comes from the host and not from missing lists.
    expect(heard).toEqual(['navigate']);
  });
});
