/*
 * Runs the bookkeeping functions as a game calls them, through `_G`, on a fake game with its own
 * clock, requests and storage. Most groups load a small set of tables, act, and compare both the
 * returned answers and the changed `my_` fields; some also read the storage to prove that the
 * change was saved. Shares and server replies are played by hand, so the tests decide when a
 * callback runs and what it reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../log';
import { startFakeGame } from '../../testing/fake_game';

type Fn = (...args: unknown[]) => unknown;
type Book = Record<
  | 'o_changeItem'
  | 'o_useItem'
  | 'o_checkHaveResourceAll'
  | 'get_cur_login_reward_day'
  | 'get_login_info'
  | 'get_login_reward'
  | 'get_invited'
  | 'get_share_lave_times'
  | 'daily_share'
  | 'wx_login'
  | 'get_location',
  Fn
>;
const DAY = 86_400_000;
const T0 = Date.UTC(2026, 0, 5, 10, 0, 0);

/**
 * Small enough to add up by hand. The box opens differently at levels 1 and 2, and day 7 holds
 * both a package and coins, so a test can tell which level was opened.
 */
const TABLES = {
  sys_item: {
    gem: { name: '宝石' },
    box: { type: 'package', name: '礼盒', items1: { gem: 1 }, items2: { gem: 2, coin: 10 }, max_item_num: 2 },
  },
  sys_login_rewards: [
    { coin: 1 },
    { coin: 2 },
    { gem: 1 },
    { coin: 4 },
    { coin: 5 },
    { coin: 6 },
    { box: 1, coin: 7 },
  ],
  sys_invite: { home: { rewards: { coin: 50 } } },
  sys_dailyshare: { coin_btn: { max_num: 1, rewards: { coin: 20 } } },
};

/** The framework with the bookkeeping tables of a game that has coins and items. */
function game(withTables = true) {
  const started = startFakeGame({ now: T0 });
  // Cloned for each game, so a change to the tables in one test cannot reach the next.
  if (withTables) Object.assign(globalThis._S!, structuredClone(TABLES));
  const g = started.g as typeof started.g & Book;
  // Reads through the storage manager instead of `_G`, which shows that a value was saved and not
  // merely changed in memory.
  const stored = (name: string) => globalThis._LM!.getObject(name);
  return { ...started, g, stored };
}

describe('bookkeeping without its data tables', () => {
  it.each([
    ['o_changeItem', (g: Book) => g.o_changeItem({ coin: 1 })],
    ['get_login_info', (g: Book) => g.get_login_info()],
    ['get_login_reward', (g: Book) => g.get_login_reward()],
    ['daily_share', (g: Book) => g.daily_share('coin_btn')],
    ['get_invited', (g: Book) => g.get_invited(vi.fn(), 'home')],
  ])('%s logs which table is missing and answers "not available"', (name, call) => {
    const { g } = game(false);
    expect(call(g)).toEqual({ res_type: 1, error: 'not available' });
    // The log line must name both the function called and a missing `_S` table, since the answer
    // itself tells neither.
    expect(log.error).toHaveBeenLastCalledWith(
      expect.stringMatching(new RegExp(`^${name}: not available.*_S\\.sys_`)),
    );
    // A refused call must leave the coins as they were.
    expect(g.my_gold).toBe(0);
  });

  it('counts no shares left for a game without a share table', () => {
    expect(game(false).g.get_share_lave_times('coin_btn')).toBe(0);
  });
});

describe('the item bag', () => {
  it('keeps kinds up to its size, hands back what does not fit and drops used-up kinds', () => {
    const { g, stored } = game();
    g.my_bags = { things: { a: 1, b: 2 }, size: 2 };
    // Both places are taken, so the new kind comes back whole and the bag stays unchanged.
    expect(g.o_changeItem({ c: 3 })).toEqual({ c: 3 });
    expect(g.my_bags).toEqual({ things: { a: 1, b: 2 }, size: 2 });
    // A kind already in the bag can grow even when the bag is full: 1 + 4 = 5.
    expect(g.o_changeItem({ a: 4 })).toEqual({});
    // 2 - 2 leaves 0, which removes the kind and frees its place.
    expect(g.o_useItem({ b: 2 })).toEqual({});
    expect(g.my_bags).toEqual({ things: { a: 5 }, size: 2 });
    expect([
      g.o_checkHaveResourceAll({ a: 5 }),
      g.o_checkHaveResourceAll({ a: 6 }),
      g.o_checkHaveResourceAll({ b: 1 }),
    ]).toEqual([true, false, false]);
    expect(stored('my_bags')).toEqual({ things: { a: 5 }, size: 2 });
  });

  it('opens packages at their level, adds coins and marks roles owned', () => {
    const { g, stored } = game();
    // Level 2 of the box gives 2 gems and 10 coins; with the 3 loose coins that makes 13.
    g.o_changeItem({ box: 1, coin: 3, role_2: 1 }, 2);
    g.o_changeItem({ box: 1 }, 9); // above the highest level: the highest
    // The second box, held to level 2, adds the same again: 13 + 10 = 23 coins and 2 + 2 = 4 gems.
    // The 5 reliveCard are the default content of the bag.
    expect([g.my_gold, (g.my_bags as { things: object }).things, g.my_role_ids_info]).toEqual([
      23,
      { reliveCard: 5, gem: 4 },
      { role_2: -1 },
    ]);
    expect([stored('my_gold'), stored('my_role_ids_info')]).toEqual([23, { role_2: -1 }]);
  });
});

describe('the seven-day login reward', () => {
  it('gives each day once, goes on after missed days, opens packages on day 7 and starts again', () => {
    const { g, host } = game();
    const taken: unknown[] = [];
    let now = T0;
    const nextDay = (days = 1) => host.setNow((now += days * DAY));
    // The reward day is worked out before anything is taken, so a new player stands at day 1.
    expect(g.get_login_info()).toMatchObject({ res_type: 0, geted: false, day: 1 });
    taken.push(g.get_login_reward());
    expect(g.get_login_reward()).toEqual({ res_type: 1, error: '今日已领取过奖励' });
    // Once taken, the day shown stays 1 and only geted changes.
    expect([g.my_gold, g.get_login_info()]).toEqual([1, expect.objectContaining({ geted: true, day: 1 })]);
    for (let day = 2; day <= 7; day++) {
      nextDay(day === 4 ? 3 : 1); // two days without login before day 4
      expect(g.get_cur_login_reward_day()).toBe(day);
      taken.push(g.get_login_reward());
    }
    // The box is replaced by its level 1 contents, because this is the first completed cycle. The
    // gem comes after the coins since it is added to the reward once the box has been removed.
    expect(taken.at(-1)).toEqual({
      res_type: 0,
      list: [
        { key: 'coin', amount: 7 },
        { key: 'gem', name: '宝石', amount: 1 },
      ],
    });
    // Day 3 gives a gem instead of coins, so 3 is absent from the sum, which is 25. The second gem
    // comes from the box on day 7.
    expect([g.my_seven_num, g.my_gold, (g.my_bags as { things: Record<string, number> }).things.gem]).toEqual(
      [1, 1 + 2 + 4 + 5 + 6 + 7, 2],
    );
    // Day 8 of the count wraps round to day 1.
    nextDay();
    expect(g.get_cur_login_reward_day()).toBe(1);
    expect((g.get_login_info() as { list: unknown[] }).list[2]).toEqual({
      key: 'gem',
      name: '宝石',
      amount: 1,
    });
  });
});

describe('daily shares', () => {
  function sharing(answers: boolean[]) {
    const started = game();
    // Answers synchronously from the list, so the callback is heard before daily_share returns; a
    // used-up list counts as a failed share.
    const shares = vi.fn((cb?: (ok: boolean) => void) => cb?.(answers.shift() ?? false));
    started.pf.share = shares;
    return { ...started, shares };
  }

  it('grants the reward only after the share reports success, once a day under max_num 1', () => {
    const { g, shares, host } = sharing([false, true, true]);
    const heard = vi.fn();
    // The returned value promises what a successful share would bring, although this share fails.
    expect(g.daily_share('coin_btn', heard)).toEqual({
      res_type: 0,
      lave_times: 0,
      rewards: { key: 'coin', amount: 20 },
    });
    // The failed share grants nothing and does not use up the day's only share.
    expect([g.my_gold, heard.mock.calls]).toEqual([0, [[{ res_type: 1, error: '分享失败' }]]]);
    g.daily_share('coin_btn', heard);
    expect([g.my_gold, g.get_share_lave_times('coin_btn')]).toEqual([20, 0]);
    // With no shares left the share still starts, but no reward is announced.
    expect(g.daily_share('coin_btn', heard)).toEqual({ res_type: 0, lave_times: 0, rewards: undefined });
    // num counts both successful shares, while total_num counts only the one that was rewarded.
    expect([g.my_gold, shares.mock.calls.length, g.my_dailyshare_info]).toEqual([
      20,
      3,
      expect.objectContaining({ coin_btn: { num: 2, last_date: '2026-01-05', total_num: 1 } }),
    ]);
    host.setNow(T0 + DAY);
    // The stored date differs from the new day, so the count starts again from 0.
    expect(g.get_share_lave_times('coin_btn')).toBe(1);
    expect(g.daily_share('nope')).toEqual({ res_type: 1, error: 'key值错误' });
  });
});

describe('invitations', () => {
  it('grants each newly recorded invitee once and logs their number', () => {
    const { g, pf, xhr } = game();
    // Answers the first request with a user id; get_invited refuses to ask for a list while the
    // player is not logged in.
    xhr.requests[0].reply({ errcode: 0, userid: '100001', data: { is_show: 1 } });
    const userlog = vi.fn();
    pf.add_userlog = userlog;
    const heard = vi.fn();
    const ask = () => g.get_invited(heard, 'home');
    expect(ask()).toEqual({ res_type: 0, rewards: [{ key: 'coin', amount: 50 }] });
    // The rewards are not granted until this reply: o1 is unknown, which brings the first 50
    // coins.
    xhr.last().reply({ errcode: 0, key: 'home', list: [{ openid: 'o1', avatar_url: 'a1' }] });
    ask();
    // o1 is now recorded and only o2 is paid, giving 100 coins in total.
    xhr.last().reply({
      errcode: 0,
      key: 'home',
      list: [
        { openid: 'o1', avatar_url: 'a1' },
        { openid: 'o2', avatar_url: 'a2' },
      ],
    });
    ask();
    xhr.last().fail();
    expect(heard.mock.calls).toEqual([
      [{ res_type: 0, old_list: [], new_list: ['a1'] }],
      [{ res_type: 0, old_list: ['a1'], new_list: ['a2'] }],
      [{ res_type: 1, error: 'request failed: network error' }],
    ]);
    // The failed request adds neither coins nor a log entry.
    expect([g.my_gold, userlog.mock.calls]).toEqual([
      100,
      [['成功邀请:home,人数1个'], ['成功邀请:home,人数1个']],
    ]);
    expect(g.get_invited(heard)).toEqual({ res_type: 1, error: 'key值不能为空' });
  });
});

describe('platform wrappers', () => {
  it('answer a failure where the host has no login member and no position', () => {
    const { g } = game();
    const cb = vi.fn();
    // Both wrappers give the failure twice, as return value and through the callback.
    expect([g.wx_login(cb), g.get_location(cb)]).toEqual([{ res_type: 1 }, { res_type: 1 }]);
    expect(cb.mock.calls).toEqual([[{ res_type: 1 }], [{ res_type: 1 }]]);
  });

  it('wx_login passes on the logged-in player with the user information', () => {
    const { g, pf } = game();
    g.my_cur_userdata = { userid: 'u7', userInfo: { avatarUrl: 'av', nickName: '小美' } };
    // The host reports only success; the expected id, picture and name come from my_cur_userdata.
    pf.wx_login_callback = (done: (r: { res_type: number }) => void) => done({ res_type: 0 });
    const cb = vi.fn();
    g.wx_login(cb);
    expect(cb).toHaveBeenCalledWith({
      res_type: 0,
      userid: 'u7',
      avatar_url: 'av',
      nick_name: '小美',
      address: undefined,
    });
  });
});
