// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { playMusic } from './sound';

describe('playMusic', () => {
  it('plays on one shared player, each play from the start', () => {
    const played: number[] = [];
    // A set holds each element once, so size 1 after two calls proves they shared a player.
    const players = new Set<HTMLMediaElement>();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      players.add(this);
      played.push(this.currentTime);
      // Leaves the player mid-file: without a rewind, the second play would record 0.3 instead of
      // 0.
      this.currentTime = 0.3;
      return Promise.resolve();
    });
    playMusic('/parent/static/music/ty2.mp3');
    playMusic('/parent/static/music/ty2.mp3');
    expect(players.size).toBe(1);
    expect(played).toEqual([0, 0]);
    expect([...players][0]!.getAttribute('src')).toBe('/parent/static/music/ty2.mp3');
  });
});
