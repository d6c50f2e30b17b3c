/*
 * Checks keyframe playback from clip data to node values: one clip drives the node that carries
 * the component and a child found by path. Each test starts from a new scene and a fresh
 * component, plays a clip, moves the clock and reads the result off the nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import type { ClipData } from '../formats';
import { advance, freshScene } from '../testing/scene';
import { Sprite } from '../ui/sprite';
import { Animation } from './animation';
import { AnimationClip } from './clip';
import { partsAtlas } from './fixtures';

/**
 * Stepped values (frame name, flag) sit beside eased numbers. An ease belongs to the key that
 * starts a span, so 'step' on the key at 0.2 holds scaleY at 2 until 0.4.
 */
const blink: ClipData = {
  name: 'eye',
  duration: 0.4,
  wrap: 'once',
  tracks: [
    {
      path: 'lid',
      prop: 'spriteFrame',
      keys: [
        { t: 0, v: 'hand_open' },
        { t: 0.1, v: 'hand_fist' },
      ],
    },
    {
      prop: 'scaleY',
      keys: [
        { t: 0, v: 1 },
        { t: 0.2, v: 2, ease: 'step' },
        { t: 0.4, v: 3 },
      ],
    },
    {
      prop: 'x',
      keys: [
        { t: 0, v: 0 },
        { t: 0.4, v: 100 },
      ],
    },
    {
      path: 'lid',
      prop: 'active',
      keys: [
        { t: 0, v: true },
        { t: 0.3, v: false },
      ],
    },
  ],
};

describe('keyframe clips', () => {
  let face: Node;
  let lid: Node;
  let anim: Animation;

  beforeEach(() => {
    freshScene((canvas) => {
      face = new Node('face');
      lid = new Node('lid');
      // The component's own `atlas` stays null, so 'hand_fist' can only be found through the atlas
      // of the frame set here.
      lid.addComponent(Sprite).spriteFrame = partsAtlas().getSpriteFrame('hand_open');
      face.addChild(lid);
      canvas.addChild(face);
    });
    anim = face.addComponent(Animation);
    anim.addClip(new AnimationClip(blink));
  });

  // At 0.15 s, x is 100 * 0.15 / 0.4 = 37.5 and scaleY is 1 + 0.15 / 0.2 = 1.75.
  it.each([
    [0.05, { x: 12.5, scaleY: 1.25, frame: 'hand_open', active: true }],
    [0.15, { x: 37.5, scaleY: 1.75, frame: 'hand_fist', active: true }],
    [0.25, { x: 62.5, scaleY: 2, frame: 'hand_fist', active: true }],
    [0.35, { x: 87.5, scaleY: 2, frame: 'hand_fist', active: false }],
  ])('at %s s the tracks give %o', (t, want) => {
    anim.play('eye');
    advance(t);
    expect({
      x: face.x,
      scaleY: face.scaleY,
      frame: lid.getComponent(Sprite)!.spriteFrame!.name,
      active: lid.active,
    }).toEqual({ ...want, x: expect.closeTo(want.x, 5), scaleY: expect.closeTo(want.scaleY, 5) });
  });

  it('stops a once clip on its last values and tells "finished" once', () => {
    const done: string[] = [];
    anim.on('finished', (c: AnimationClip) => done.push(c.name));
    anim.play('eye');
    advance(1);
    expect(done).toEqual(['eye']);
    expect([face.x, face.scaleY, anim.isPlaying]).toEqual([100, 3, false]);
  });

  it('wraps a loop clip and holds still after stop', () => {
    anim.addClip(new AnimationClip({ ...blink, name: 'spin', wrap: 'loop' }));
    anim.play('spin');
    advance(0.5);
    // 0.5 s in a 0.4 s loop wraps to 0.1 s, and 100 * 0.1 / 0.4 = 25.
    expect(face.x).toBeCloseTo(25, 5);
    anim.stop();
    advance(0.2);
    expect(face.x).toBeCloseTo(25, 5);
  });
});
