/*
 * Checks who gets a lock, first by the rule alone and then in the bars of a built play scene. The
 * fixture swaps in a platform object and, where needed, a fixed draw, so the results follow from
 * the host and the shared state. The last case checks that a bar's width takes in its last item.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { contentWidth } from '../main_game/bars';
import { advance, installGame, startScene } from '../testing/play_fixture';
import { mainOf } from '../testing/play_steps';
import { drawLock, locksDrawn } from './locks';

/**
 * A name outside these three, such as oppo, answers false to all of them and so reaches the rule's
 * final true.
 */
const host = (name: string) => ({ is_browser: () => name === 'browser', is_wx: () => name === 'wx', is_vorn: () => name === 'vorn' });

describe('the lock rule', () => {
  it.each([
    ['browser', {}, false],
    ['wx', {}, false],
    ['wx', { on_line: 1 }, true],
    ['wx', { tuiguang_panduan: true }, true],
    ['vorn', {}, true],
    ['vorn', { on_line: 0 }, true],
    ['oppo', {}, true],
  ])('on %s with %j draws locks: %s', (name, g, drawn) => {
    installGame({ pf: host(name), g });
    expect(locksDrawn()).toBe(drawn);
  });

  // The comparison is strict, so a draw of exactly 0.6 leaves the item open.
  it.each([
    [0.6, false],
    [0.61, true],
  ])('a draw of %s locks the item: %s', (r, locked) => {
    installGame({ pf: host('vorn'), random: () => r });
    expect(drawLock()).toBe(locked);
  });
});

describe('locks in the built bars', () => {
  const locked = (content: Node) => content.children.map((c) => !!c.getChildByName('lock'));

  it('lock every item but the remover and the first on a host that draws them', () => {
    // With 0.9 every draw asks for a lock, so an open item here was left out by the bar and not by
    // luck.
    const f = startScene('main_game', { pf: host('vorn'), random: () => 0.9 });
    const main = mainOf(f.canvas);
    expect(locked(main.contents.bottle1_content).slice(0, 4)).toEqual([false, false, true, true]);
    expect(locked(main.contents.ring_content).slice(0, 3)).toEqual([false, true, true]);
    expect(locked(main.contents.mat_content)).not.toContain(true);
  });

  it('draw none on a plain browser page', () => {
    const f = startScene('main_game', { pf: host('browser'), random: () => 0.9 });
    for (const c of Object.values(mainOf(f.canvas).contents)) expect(locked(c)).not.toContain(true);
  });

  it('reach their last item', () => {
    const f = startScene('main_game', { pf: host('browser') });
    advance(0.1);
    for (const c of Object.values(mainOf(f.canvas).contents)) {
      // An empty bar gives undefined here and is skipped by the check below.
      const last = c.children[c.childrenCount - 1];
      if (last) expect(contentWidth(c)).toBeGreaterThanOrEqual(last.x + last.width / 2);
    }
  });
});
