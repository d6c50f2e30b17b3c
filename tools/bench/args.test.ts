import { describe, expect, it } from 'vitest';
import { parseArgs } from './args';

describe('parseArgs', () => {
  it.each([
    [[], { runs: 5, build: true }],
    [['--runs', '3'], { runs: 3, build: true }],
    [['--no-build', '--runs', '1'], { runs: 1, build: false }],
  ])('%j → %j', (argv, expected) => {
    expect(parseArgs(argv)).toEqual(expected);
  });

  it.each([[['--runs']], [['--runs', '0']], [['--runs', '2.5']], [['--runs', 'many']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseArgs(argv)).toThrow(/--runs/);
    },
  );
});
