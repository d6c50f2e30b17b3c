/*
 * Checks the limits on what is kept, first by calling summarize and keepBounded directly, then by
 * posting to a server and reading its state, and last by overfilling the picture cache. The text
 * cases are built from KEPT_TEXT and follow a change of it, while the list case has 64 written out
 * and does not.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_TEXT, keepBounded, keptBytes, LOG_BOUNDS, summarize } from './bounded';
import { cachedPictures, PICTURE_CACHE_SIZE, pictureBytes } from './files/pictures';
import { useSimServer } from './test_server';

const server = useSimServer();

describe('what the stand-ins keep stays bounded', () => {
  it.each([
    ['a short text', 'abc', 'abc'],
    ['a text that fits', 'x'.repeat(KEPT_TEXT), 'x'.repeat(KEPT_TEXT)],
    ['a long text', 'x'.repeat(KEPT_TEXT + 1), `${'x'.repeat(64)}… (${KEPT_TEXT + 1} characters)`],
    [
      'a long text deep in a record',
      { a: { b: 'y'.repeat(KEPT_TEXT * 2) } },
      { a: { b: `${'y'.repeat(64)}… (${KEPT_TEXT * 2} characters)` } },
    ],
    ['a long list', Array(70).fill(1), [...Array(64).fill(1), '… (70 entries)']],
  ])('summarises %s', (_name, value, kept) => expect(summarize(value)).toEqual(kept));

  it('drops the oldest entries past the count and the size, keeping the newest', () => {
    const list: { n: number; pad: string }[] = [];
    // Each entry is 916 or 917 characters of JSON, so ten fit in 10,000 and an eleventh does not:
    // the size bound acts well before the count of 30, leaving n from 40 to 49.
    for (let n = 0; n < 50; n++)
      keepBounded(list, { n, pad: 'p'.repeat(900) }, { entries: 30, bytes: 10_000 });
    expect(keptBytes(list)).toBeLessThanOrEqual(10_000);
    expect(list.at(-1)!.n).toBe(49);
    expect(list.map((e) => e.n)).toEqual([...Array(list.length).keys()].map((i) => 50 - list.length + i));
  });

  it('keeps the request log and the usage logs small after many large posts', async () => {
    const big = 'z'.repeat(1024 * 1024);
    // Each text is twice KEPT_TEXT, so just its first 64 characters and a length note are stored,
    // and twelve entries stay under both bounds.
    for (let i = 0; i < 12; i++) await server.post('/sim/api/adduserlog', { content: big, i });
    for (const list of [server.sim.log, server.sim.state.api.logs.userlog]) {
      expect(list.length).toBe(12);
      expect(keptBytes(list)).toBeLessThan(LOG_BOUNDS.bytes);
    }
    const listed = await (await server.get('/sim/_log')).text();
    expect(listed.length).toBeLessThan(50_000);
    expect(server.sim.state.api.logs.userlog.at(-1)).toMatchObject({
      i: 11,
      content: expect.stringContaining('(1048576 characters)'),
    });
  });

  it('keeps a bounded number of drawn pictures', () => {
    // The paths differ, so no call is answered by an earlier one of this loop and the cache has to
    // drop entries.
    for (let i = 0; i < PICTURE_CACHE_SIZE + 20; i++)
      expect(pictureBytes(`common/img/p${i}.png`)).not.toBeNull();
    expect(cachedPictures()).toBe(PICTURE_CACHE_SIZE);
  });
});
