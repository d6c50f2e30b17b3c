/** Property runs over what the parent centre reads from its servers and the host's payment kits. */
import fc from 'fast-check';
import { PROPERTY_SEED } from '../../framework/testing/seeded';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alipayVerdict, storeVerdict, wechatVerdict, type KitVerdict } from './pay/kit_answers';
import { orderCheck } from './pay/result_check';

// One fixed seed makes each run draw the same cases, so a failing case can be reproduced.
fc.configureGlobal({ seed: PROPERTY_SEED });

/**
 * `vi.mock` is moved above the imports, so the mock function its factory uses must be hoisted too.
 */
const net = vi.hoisted(() => ({ fetch: vi.fn() }));
vi.mock('../api/actions', () => ({ getALLGameDataFromNet: net.fetch }));

/**
 * Names such as "constructor" find inherited members when used as keys of a plain object; "9000 "
 * and " 1 " carry spaces around a kit's success code.
 */
const odd = fc.constantFrom(
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
  '',
  ' 1 ',
  '9000 ',
  'NaN',
);
const anyValue = fc.oneof(fc.jsonValue({ maxDepth: 3 }), odd, fc.string());
const anyRecord = fc.dictionary(fc.oneof(fc.string(), odd), anyValue);
/** What a JSON answer can hold that breaks a careless text conversion. */
const hostile = fc.constantFrom({ toString: null }, { valueOf: null, toString: null }, [null], {
  errcode: { toString: null },
});

const KINDS = ['paid', 'cancelled', 'refused', 'unknown'];
/**
 * A refusal must carry a non-empty message, because `confirmAfterKit` hands it on to be shown.
 */
const isVerdict = (v: KitVerdict) =>
  KINDS.includes(v.kind) && (v.kind !== 'refused' || (typeof v.message === 'string' && v.message !== ''));

beforeEach(() => {
  vi.resetModules();
  net.fetch.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('kit answers', () => {
  it('are always one verdict, and "paid" only for the kits’ own success codes', () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, hostile), fc.oneof(anyRecord, hostile), (answer, record) => {
        const verdicts = [
          alipayVerdict(answer),
          wechatVerdict(answer),
          storeVerdict(record as Record<string, unknown>, '购买失败'),
        ];
        for (const v of verdicts) expect(isVerdict(v), JSON.stringify(v)).toBe(true);
        // Text is taken from strings and numbers alone, trimmed, so "9000 " may count as paid. For
        // any other answer `text` is null, and a "paid" verdict then fails the expectations below.
        const text = typeof answer === 'string' || typeof answer === 'number' ? String(answer).trim() : null;
        if (verdicts[0]!.kind === 'paid') expect(text).toBe('9000');
        if (verdicts[1]!.kind === 'paid') expect(text).toBe('1');
        // `storeVerdict` must not say paid: its callers recognise success themselves before
        // turning to it.
        expect(verdicts[2]!.kind).not.toBe('paid');
      }),
      { numRuns: 400 },
    );
  });
});

describe('server replies', () => {
  it('an order check reads any reply record as paid (with an end time), refused or pending', async () => {
    await fc.assert(
      fc.asyncProperty(anyRecord, async (data) => {
        const check = await orderCheck(() => Promise.resolve({ statusCode: 200, data }));
        expect(['paid', 'refused', 'pending']).toContain(check.kind);
        // Guards the end time that `settle` passes to `flow.paid`: undefined, "" or 0 would fail
        // here.
        if (check.kind === 'paid') expect(Boolean(check.end)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('a catalogue reply of any shape gives a catalogue of named games or a failure, never an escape', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(anyRecord, fc.record({ errcode: fc.constant(0), data: anyValue })),
        async (reply) => {
          // `beforeEach` runs once per test, not per generated case, so modules are reset here to
          // import the catalogue afresh each time.
          vi.resetModules();
          const { getGameList } = await import('./game_catalogue');
          net.fetch.mockResolvedValue({ statusCode: 200, data: reply });
          // A rejection becomes a value: an `Error` is an accepted outcome, while anything else
          // without an iterable `gamelist` makes the loop throw and fails the property.
          const list = await getGameList().catch((e: unknown) => e);
          if (list instanceof Error) return;
          for (const g of (list as { gamelist: { game_name: unknown }[] }).gamelist)
            expect(typeof g.game_name).toBe('string');
        },
      ),
      { numRuns: 150 },
    );
  });
});
