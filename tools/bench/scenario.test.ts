/*
 * Checks the promise runScenario makes to the table: one row for each declared figure, in declared
 * order, whatever the scenario returns or throws. The scenarios are small inline functions sharing
 * two declarations, so no browser is started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { part, reading, runScenario } from './scenario';
import { NotBuilt, type BenchContext, type Scenario } from './types';

const decls = [
  { name: 'a', unit: 'ms' },
  { name: 'b', unit: 'ms', budget: { max: 10, text: '≤ 10 ms' } },
];
/**
 * An empty object is enough because runScenario only hands the context on and the run functions
 * here ignore it.
 */
const ctx = {} as BenchContext;
const scenario = (run: Scenario['run']): Scenario => ({ group: 'G', figures: decls, run });

describe('runScenario', () => {
  afterEach(() => vi.restoreAllMocks());

  it('answers every declared figure in order, n/a for the ones not returned', async () => {
    const out = await runScenario(
      scenario(async () => [reading('G', decls[1], 4)]),
      ctx,
    );
    expect(out.map((f) => [f.name, f.value, f.note])).toEqual([
      ['a', null, 'not measured'],
      ['b', 4, undefined],
    ]);
    // The budget comes from the declaration, which reading copies into the figure.
    expect(out[1].budget?.max).toBe(10);
  });

  // NotBuilt passes its message through without logging; other errors are cut to their first line
  // and logged once.
  it.each([
    [new NotBuilt('no scene "index"'), 'not built yet: no scene "index"', false],
    [new Error('socket hang up\nstack'), 'error: socket hang up', true],
  ])('turns %s into n/a rows and goes on', async (err, note, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const out = await runScenario(
      scenario(async () => {
        throw err;
      }),
      ctx,
    );
    expect(out.map((f) => f.note)).toEqual([note, note]);
    expect(out.every((f) => f.value === null)).toBe(true);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  // Each part catches its own failure, so the throw in b cannot discard the reading already taken
  // for a.
  it('keeps the readings of the parts that worked beside the parts that are not built', async () => {
    const out = await runScenario(
      scenario(async () => [
        ...(await part('G', [decls[0]], async () => [reading('G', decls[0], 1)])),
        ...(await part('G', [decls[1]], async () => {
          throw new NotBuilt('no hook');
        })),
      ]),
      ctx,
    );
    expect(out.map((f) => f.value)).toEqual([1, null]);
    expect(out[1].note).toBe('not built yet: no hook');
  });
});
