/*
 * Pins down both ways of filling a template: by position, where one missing value empties the
 * whole text, and by the keys of a single record, where "{0}" stays as written.
 */
import { describe, expect, it } from 'vitest';
import { format, installTextFormat } from './format';

describe('format', () => {
  it.each([
    ['no arguments', 'a {0} b', [], 'a {0} b'],
    ['two positions', '{0}-{1}-{0}', ['x', 7], 'x-7-x'],
    ['a missing second value', '{0}-{1}', ['x', undefined], ''],
    ['a null value', '{0}', [null], ''],
    ['a record', 'hi {name}, {0}', [{ name: 'Mia' }], 'hi Mia, {0}'],
    ['a record with several keys', '{a}{b}{a}', [{ a: 1, b: 'z' }], '1z1'],
    ['one plain value', 'n={0}', [5], 'n=5'],
  ])('%s', (_label, text, args, expected) => {
    expect(format(text, ...args)).toBe(expected);
  });

  // Installing comes first, since plain texts have no `format` until then.
  it('is an operation of every text', () => {
    installTextFormat();
    expect('{0}+{1}'.format(1, 2)).toBe('1+2');
  });
});
