/** Property runs over the `vorn` host's answers: whatever the host says, a member answers in its own type. */
import fc from 'fast-check';
import { PROPERTY_SEED } from '../../testing/seeded';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startVornGame } from './fixture';

// A fixed seed makes the runs draw the same answers each time, so a failure can be repeated.
fc.configureGlobal({ seed: PROPERTY_SEED });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Mixes JSON values and free text with chosen edge cases: `{"a":` does not parse, `[]` and `null`
 * parse but are no records, and undefined is a host that says nothing.
 */
const anyAnswer = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.string(),
  fc.constantFrom('true', 'false', '1', '0', '', 'null', '{"a":', '[]', undefined),
);

/** Members answered at once from one host method, and the type their callers rely on. */
const MEMBERS: [member: string, method: string, isOk: (v: unknown) => boolean][] = [
  ['getIsVip', 'ad.getIsVip', (v) => typeof v === 'boolean'],
  ['getIsEducationVip', 'ad.getEducationVip', (v) => typeof v === 'boolean'],
  ['get_android_info', 'ad.get_android_info', (v) => !!v && typeof v === 'object' && !Array.isArray(v)],
  ['vornSystemInfo', 'ad.getSystemInfo', (v) => v === null || (typeof v === 'object' && !Array.isArray(v))],
];

describe('the vorn host answering anything', () => {
  it.each(MEMBERS)('%s answers in its own type', (member, method, isOk) => {
    // One game serves all the runs. Starting it inside the property would boot the framework 150
    // times.
    const t = startVornGame();
    fc.assert(
      fc.property(anyAnswer, (answer) => {
        // Replaces the answer of the run before, so it must come ahead of the member call.
        t.sim.script(method, { answer });
        const value = (t.pf as unknown as Record<string, () => unknown>)[member]!();
        expect(isOk(value), `${member} → ${JSON.stringify(value)}`).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  it('a host that throws on every call leaves every member answering', () => {
    const t = startVornGame();
    for (const [member, method, isOk] of MEMBERS) {
      t.sim.script(method, { throws: 'host gone' });
      // `callSync` logs the throw and answers undefined, so the members fall back:
      // `get_android_info` must still give an object, while `vornSystemInfo` may give null.
      expect(isOk((t.pf as unknown as Record<string, () => unknown>)[member]!()), member).toBe(true);
    }
  });
});
