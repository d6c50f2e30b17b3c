/*
 * Drives a SceneCurtain by hand, frame by frame, against the shared `resources` loader, whose
 * pending loads decide whether a new scene is held back.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { MemoryResourceBackend } from '../resources/backend';
import { resources } from '../resources/loader';
import { HOLD, SceneCurtain } from './scene_curtain';

describe('the curtain before a new scene', () => {
  it('shows the first scene at once, holds a later one while its pictures load, at most HOLD seconds', async () => {
    resources.setBackend(new MemoryResourceBackend({}, { '/a.png': { width: 1, height: 1 } }));
    resources.setManifest({ version: 1, resources: { '/a': { kind: 'picture', url: '/a.png' } } });
    const curtain = new SceneCurtain();
    const [first, second, third] = [new Node('loading'), new Node('index'), new Node('main_game')];
    resources.load('/a', () => undefined);
    expect(curtain.shows(first, 1 / 60)).toBe(true);
    // The callback of this cached load runs only in a later microtask, so it still counts as
    // loading on the next line.
    resources.load('/a', () => undefined);
    expect(curtain.shows(second, 1 / 60)).toBe(false);
    await resources.whenIdle();
    expect([curtain.shows(second, 1 / 60), curtain.shows(second, 1 / 60)]).toEqual([true, true]);
    // a load still running holds the next scene no longer than HOLD
    resources.loadRemote('https://never.example/x.png', () => undefined);
    // The loop never awaits, so the remote load cannot settle. With HOLD 0.5, five 0.1 steps
    // return false and the sixth, index 5, shows the scene.
    const frames: boolean[] = [];
    for (let t = 0; t < HOLD + 0.1; t += 0.1) frames.push(curtain.shows(third, 0.1));
    expect(frames.indexOf(true)).toBe(Math.round(HOLD / 0.1));
  });
});
