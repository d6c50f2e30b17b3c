/*
 * Pins resolveStatic to a POSIX root: decoded paths map below it, while climbing paths, a broken
 * percent escape and a NUL byte all give null.
 */
import { describe, expect, it } from 'vitest';
import { resolveStatic } from './static';

describe('resolveStatic', () => {
  it.each([
    ['/game/index.html', '/srv/dist/game/index.html'],
    ['/', '/srv/dist/'],
    ['/a%20b.png', '/srv/dist/a b.png'],
  ])('maps %s inside the root', (url, file) => {
    expect(resolveStatic('/srv/dist', url)).toBe(file);
  });

  it.each(['/../etc/passwd', '/%2e%2e/secret', '/game/%2e%2e/%2e%2e/x', '/%E0%A4%A', '/a%00b'])(
    'refuses %s',
    (url) => {
      expect(resolveStatic('/srv/dist', url)).toBeNull();
    },
  );
});
