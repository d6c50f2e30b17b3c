/*
 * Tests the helpers made by `createLib` through tables of calls and expected results. Before each
 * case a fake host, a new `_G` and a new library are set up, and the host's random source reads
 * the shared `r`, so a case fixes the outcome of a random pick by setting `r` first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../testing/fake_host';
import { createBaseObject } from '../game_logic';
import { createLib } from './lib';

type Fn = (...a: unknown[]) => unknown;
let lib: Record<string, Fn>;
/**
 * Not reset between cases: one that depends on chance must set its own value.
 */
let r = 0.5;

beforeEach(() => {
  installFakeHost({ random: () => r });
  globalThis._G = createBaseObject();
  lib = createLib() as Record<string, Fn>;
});

// The `getSubStr` rows count a Chinese character as 2 and a Latin letter as 1, so a width of 5
// keeps '中文a' (2 + 2 + 1). Counting 'aa' in 'aaaa' gives 2 because matches do not overlap, and
// `replace_all` takes a pattern, hence the escaped dot.
describe('_LIB text', () => {
  it.each([
    ['getStrLen', ['a^中'], 5],
    ['getSubStr', ['中文abc', 5], '中文a'],
    ['getSubStr', ['ab中', 4], 'ab中'],
    ['getSubStr', ['abc', 4], 'abc'],
    ['isChinese', ['中a'], true],
    ['excludeSpecial', [`a'b"c\\d/e\nf@g#h(i)L?j`], 'abcdefghij'],
    ['str_show_count', ['aaaa', 'aa'], 2],
    ['replace_all', ['a.b.c', '\\.', '-'], 'a-b-c'],
    ['get_url_params', ['x?a=1&b'], { a: '1', b: undefined }],
    ['get_url_params', ['x'], null],
  ])('%s(%j) → %j', (name, args, result) => {
    // `toEqual` treats an undefined field like an absent one, so the row with `b: undefined` would
    // also pass without that key.
    expect(lib[name](...args)).toEqual(result);
  });

  it('converts byte buffers and texts', () => {
    expect(lib.buffer2string(new Uint8Array([72, 105]))).toBe('Hi');
    expect([...(lib.string2buffer('Hi') as Uint8Array)]).toEqual([72, 105, 0, 0]);
  });
});

describe('_LIB numbers, dates and picks', () => {
  // The third column is the random value. Values of 0 and 0.999 test both ends of a range, which
  // are included: one argument 6 gives 1 to 6, and a pair gives 3 to 5.
  it.each([
    ['getRandomNum', [1, 2, 3], 0.99, 0],
    ['getRandomNum', [6], 0, 1],
    ['getRandomNum', [6], 0.999, 6],
    ['getRandomNum', [3, 5], 0.999, 5],
    ['randonmNum', [3, 5], 0, 3],
    ['is_hit', [0], 0, true],
    ['is_hit', [0], 0.5, false],
  ])('%s(%j) with random %d → %j', (name, args, rnd, result) => {
    r = rnd;
    expect(lib[name](...args)).toBe(result);
  });

  // A weight may be a number or a record's `amount`. Here the total is 1 + 3 = 4, and a random 0.5
  // points at 2, past the share of `a`, so `b` is picked.
  it('picks by weight and reports an empty pool', () => {
    r = 0.5;
    expect(lib.getRandomThing({ a: 1, b: { amount: 3 } })).toEqual({ attr: 'b', total: 4 });
    expect(lib.getRandomThing({ a: 0 })).toEqual({ attr: false, total: 0 });
    expect(lib.getRandom({ a: { used: 1 }, b: { kind: 'x' } }, { noAttr: 'used' })).toEqual({
      attr: 'b',
      value: { kind: 'x' },
    });
    expect(lib.getRandom({ a: { kind: 'y' } }, { haveValue: ['kind', 'x'] })).toBe(false);
  });

  // `addTo` changes its target in place and adds new keys. `minus` drops `b`, where 2 - 3 falls
  // below zero, and keeps `c`, which has nothing taken off. `cloneMul` turns 2.8 into the whole
  // number 3.
  it('works on number maps', () => {
    const target = { a: 1, b: 0 };
    lib.addTo(target, { a: 2, b: 5, c: 1 });
    expect(target).toEqual({ a: 3, b: 5, c: 1 });
    expect(lib.minus({ a: 5, b: 2, c: 1 }, { a: 2, b: 3 })).toEqual({ a: 3, c: 1 });
    expect(lib.cloneMul({ a: 1.4 }, 2, true)).toEqual({ a: 3 });
  });

  it('names items from the second table when the first lacks them', () => {
    expect(lib.getKnaList({ a: 2 }, {}, { a: { name: 'Ruby', desc: 'red' } })).toEqual([
      { key: 'a', name: 'Ruby', desc: 'red', amount: 2 },
    ]);
  });

  it('formats dates and differences in days', () => {
    // Months count from 0, so 2 is March; single-digit parts must come out padded with a zero.
    const d = new Date(2026, 2, 4, 5, 6, 7);
    expect([lib.getDate(d), lib.getDateNumber(d), lib.getTime(d)]).toEqual([
      '2026-03-04',
      20260304,
      '2026-03-04 05:06:07',
    ]);
    expect([lib.dateDifDay('2026-03-02', '2026-03-01'), lib.dateDifDay('2026-03-01', '2026-03-02')]).toEqual([
      1, -1,
    ]);
  });

  it('deep-copies records and lists, and sorts stably', () => {
    const src = { a: [1, { b: 2 }], f: Math.max };
    const copy = lib.clone(src) as typeof src;
    expect(copy).toEqual(src);
    expect(copy.a).not.toBe(src.a);
    const list = [
      { k: 2, n: 'x' },
      { k: 1, n: 'y' },
      { k: 2, n: 'z' },
    ];
    // 'x' and 'z' share the key 2 and must keep their order behind 'y'.
    expect((lib.sort(list, 'k') as typeof list).map((e) => e.n)).toEqual(['y', 'x', 'z']);
  });

  // With a size of 600 the outer zones begin at 100 from the centre, a sixth of the size, with the
  // limit itself included; 99 is still the middle. The third argument chooses between the vertical
  // and the horizontal names.
  it.each([
    [600, 100, 0, 'top'],
    [600, 99, 0, 'middle'],
    [600, -100, 1, 'left'],
  ])('get_v_position(%i, %i, %i) → %s', (size, c, h, name) => {
    expect(lib.get_v_position(size, c, h)).toBe(name);
  });
});
