/*
 * Checks that accepted argument lists give the complete options, defaults included, and that bad
 * ones throw an error naming the option at fault.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs } from './args';

describe('parseArgs', () => {
  it.each([
    [[], { runs: 5, build: true, only: [] }],
    [['--runs', '3'], { runs: 3, build: true, only: [] }],
    [
      ['--no-build', '--runs', '1', '--only', 'boot,memory'],
      { runs: 1, build: false, only: ['boot', 'memory'] },
    ],
  ])('%j → %j', (argv, expected) => {
    expect(parseArgs(argv)).toEqual(expected);
  });

  // A trailing --runs reads undefined, which becomes NaN and is refused like "many".
  it.each([
    [['--runs'], /--runs/],
    [['--runs', '0'], /--runs/],
    [['--runs', '2.5'], /--runs/],
    [['--runs', 'many'], /--runs/],
    [['--only'], /--only/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });
});
