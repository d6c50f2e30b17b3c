/*
 * Checks what makes stampFor return a new stamp, using a temporary folder as the project root. The
 * steps build on each other: each writes one file and compares the new stamp with an earlier one,
 * so their order matters. The folder is removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { stampFor } from '../generate';

const root = mkdtempSync(join(tmpdir(), 'assets-stamp-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const write = (path: string, text: string) => {
  // Joining ".." after the file name gives its folder, which is created first if needed.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};

describe('the output stamp', () => {
  it('changes with the generator sources and the committed pictures, not with tests', () => {
    write('tools/assets/a.ts', 'one');
    const first = stampFor(root);
    write('tools/assets/a.test.ts', 'a test');
    expect(stampFor(root)).toBe(first);
    write('tools/assets/a.ts', 'two');
    const second = stampFor(root);
    expect(second).not.toBe(first);
    write('game/main_game/x.png', 'picture');
    const third = stampFor(root);
    expect(third).not.toBe(second);
    write('game/main_game/x.png', 'another picture');
    expect(stampFor(root)).not.toBe(third);
  });
});
