/*
 * Checks the cover registry and the wrapper around video requests, using plain objects in place of
 * a platform object. Covers and listeners live in module-wide sets, so resetCover runs after each
 * test; a cover left on would make the next test start covered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Callback } from '../types';
import {
  coverGame,
  coverVideoRequests,
  gameCovered,
  onCoverChange,
  resetCover,
  setCovered,
} from './game_cover';
import type { PlatformObject } from './platform_types';

afterEach(resetCover);

describe('the game cover', () => {
  it('is on while any cover is, and tells its listeners each change once', () => {
    const heard: boolean[] = [];
    onCoverChange((c) => heard.push(c));
    const a = coverGame();
    const b = coverGame();
    setCovered('host', true);
    setCovered('host', true);
    a();
    a();
    setCovered('host', false);
    // The second a() changes nothing and one false ends the doubled host cover, so b alone still
    // holds the game covered.
    expect(gameCovered()).toBe(true);
    b();
    expect(gameCovered()).toBe(false);
    // Three covers overlapped, yet listeners hear two changes: from none to some, and back to
    // none.
    expect(heard).toEqual([true, false]);
  });

  it('covers the game from a video request until its answer, for members set before or after', () => {
    const pending: Callback<boolean>[] = [];
    const pf = {
      create_videoad: (_id: unknown, cb?: Callback<boolean>) => cb && pending.push(cb),
    } as unknown as PlatformObject;
    coverVideoRequests(pf);
    const answers: boolean[] = [];
    pf.create_videoad!('', (ok) => answers.push(ok));
    expect(gameCovered()).toBe(true);
    // The queued function is the wrapper's, which lifts the cover before it passes the answer on.
    pending.shift()!(true);
    expect([gameCovered(), answers]).toEqual([false, [true]]);
    // a preload covers nothing
    pf.create_videoad!('');
    expect(gameCovered()).toBe(false);
    // a member put in later (an adapter switching its ads) is covered the same way, an answer at once too
    pf.create_videoad = (_id: unknown, cb?: Callback<boolean>) => cb?.(false);
    pf.create_videoad('', (ok) => answers.push(ok));
    expect([gameCovered(), answers]).toEqual([false, [true, false]]);
  });

  it('lifts the cover of a request whose member throws', () => {
    const pf = {
      create_videoad: () => {
        throw new Error('host gone');
      },
    } as unknown as PlatformObject;
    coverVideoRequests(pf);
    expect(() => pf.create_videoad!('', () => undefined)).toThrow('host gone');
    expect(gameCovered()).toBe(false);
  });
});
