/*
 * Tests the speaker host's commerce client against a simulated shell: price conversion, the
 * membership date, and the orders and payment queries whose answers come back later through
 * `logic.callBackFunc`. An order or query goes out through `SpeakerPay` and leaves a promise
 * waiting; the kind 'ORDER' or 'QUERY' decides which one an answer settles. The tests cover each
 * way such a wait can end: an answer, an unusable answer, a newer order, silence, or a shell that
 * cannot be called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../log';
import { startSpeakerGame, type SpeakerGame } from './fixture';
import { logic } from './logic';
import { toCents } from './price';

afterEach(() => vi.useRealTimers());

/** Where a promise ended: its value, or its error's message. */
function outcome<T>(p: Promise<T>): { value?: T; error?: string; settled: boolean } {
  // Returned before the promise settles and filled in later, so a test can also see that it is
  // still waiting. Handling the rejection here keeps an expected one from surfacing as unhandled.
  const seen: { value?: T; error?: string; settled: boolean } = { settled: false };
  p.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (e: Error) => Object.assign(seen, { error: e.message, settled: true }),
  );
  return seen;
}

async function started(): Promise<SpeakerGame> {
  const t = startSpeakerGame();
  await t.settle();
  return t;
}

// In floating point 0.29 * 100 is 28.999999999999996, so plain truncation would lose a cent, yet
// 0.015 yuan, one and a half cents, must still give 1. Zero is a valid price; negative, empty and
// non-numeric ones give null.
it.each([
  [19.9, 1990],
  [0.29, 29],
  [4.35, 435],
  [0.015, 1],
  [6, 600],
  ['18.8', 1880],
  [0, 0],
  [-1, null],
  ['', null],
  ['free', null],
  [null, null],
])('a price of %j yuan is %j cents', (price, cents) => {
  expect(toCents(price)).toBe(cents);
});

it('gives the membership end as a local date without leading zeros', async () => {
  const t = startSpeakerGame();
  // Months count from 0, so 3 is April. The date is built in local time and divided by 1000
  // because the client keeps seconds; at 23:30 a reading in UTC would fall on the next day in
  // zones west of Greenwich.
  const april5 = new Date(2021, 3, 5, 23, 30).getTime() / 1000;
  expect(t.shop.timeStampToTimeStr(april5)).toBe('2021-4-5');
  t.shop._vipEndTime = april5;
  expect(t.pf.getVipEndTimeStr()).toBe('2021-4-5');
});

describe('the native answers', () => {
  it('sends the price in cents and takes the short key of the "ORDER" answer', async () => {
    const t = await started();
    const key = outcome(t.shop.getSpeakerOrder('20001', 19.9, '30天会员'));
    await t.settle();
    // The bridge passes texts only, so 19.9 yuan arrives as '1990'.
    expect(t.calls('createOrder')).toEqual([['20001', '1990', '30天会员']]);
    expect(key).toEqual({ settled: true, value: t.shop.curShortKey });
  });

  it.each([
    ['an unknown kind', 'PAY', '{}', 'logic.callBackFunc: unknown kind'],
    [
      'an answer nobody waits for',
      'ORDER',
      '{"data":{"shortKey":"sk-late"}}',
      'logic.callBackFunc: nothing waits for',
    ],
    ['a query nobody waits for', 'QUERY', '{"status":1}', 'logic.callBackFunc: nothing waits for'],
  ])('drops %s, logged, without throwing into the shell', async (_name, kind, text, logged) => {
    const t = await started();
    expect(() => logic.callBackFunc(kind, text)).not.toThrow();
    // A late order answer must not leave its key behind, since `queryPayResult` asks about
    // whatever `curShortKey` holds.
    expect(t.shop.curShortKey).toBeNull();
    expect(log.warn).toHaveBeenCalledWith(logged, kind);
  });

  it.each([
    ['text that is no JSON', 'nonsense', 'ORDER answer has no shortKey'],
    ['a record without a short key', '{"data":{}}', 'ORDER answer has no shortKey'],
  ])('rejects the waiting order for %s', async (_name, text, message) => {
    const t = await started();
    // Keeps the simulated shell silent, so the answer given by hand below is the only one.
    t.shell.script('createOrder', 'never');
    const key = outcome(t.shop.getSpeakerOrder('20001', 6, '7天会员'));
    logic.callBackFunc('ORDER', text);
    // One microtask turn runs the handlers of `outcome` without moving the clock, so the rejection
    // comes from the answer and not from a time-out.
    await Promise.resolve();
    expect(key).toEqual({ settled: true, error: message });
    // With the resolver cleared, a further 'ORDER' answer finds nothing waiting.
    expect(t.shop.orderResolve).toBeNull();
  });

  it('rejects an order that a newer one replaces, and one the shell never answers', async () => {
    const t = await started();
    // The 2 silences both of the orders that follow.
    t.shell.script('createOrder', 'never', 2);
    const first = outcome(t.shop.getSpeakerOrder('1', 6, 'a'));
    const second = outcome(t.shop.getSpeakerOrder('2', 6, 'b'));
    await Promise.resolve();
    expect(first).toEqual({ settled: true, error: 'createOrder replaced by a newer one' });
    expect(second.settled).toBe(false);
    // Lets the waiting time run out, which ends the second order.
    await t.settle();
    expect(second).toEqual({ settled: true, error: 'createOrder: no answer from the shell' });
  });

  it('rejects an order at once when the shell cannot be called', async () => {
    // Without `jsb`, `invokeStatic` finds no bridge and returns `ok: false`, so the order fails
    // without waiting for an answer.
    const t = startSpeakerGame({ before: (host) => delete host.globals.jsb });
    const key = outcome(t.shop.getSpeakerOrder('1', 6, 'a'));
    await Promise.resolve();
    expect(key).toEqual({ settled: true, error: 'createOrder failed' });
  });

  it('answers a payment query: null without a payment, the parsed record, an empty answer as it came', async () => {
    const t = await started();
    // There is no `curShortKey` yet. The call list checked below holds only 'sk9', which shows
    // that this query never reached the shell.
    expect(await t.shop.queryPayResult()).toBeNull();
    t.shop.curShortKey = 'sk9';
    const parsed = outcome(t.shop.queryPayResult());
    await t.settle();
    expect(t.calls('queryPayResult')).toEqual([['sk9']]);
    expect(parsed.value).toEqual({ shortKey: 'sk9', status: 1 });
    t.shell.script('queryPayResult', 'never');
    const empty = outcome(t.shop.queryPayResult());
    logic.callBackFunc('QUERY', '');
    await Promise.resolve();
    expect(empty).toEqual({ settled: true, value: '' });
  });
});
