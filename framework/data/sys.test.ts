/*
 * Exercises the drawing game's static data through the object createStaticData returns, as its
 * callers would. The overlay cases build a bare part node and read back which children became
 * active. The show cases put a looping skeleton and a recording audio manager into a fresh scene,
 * start a show, then step the engine clock by hand and compare position, playback and sounds at
 * chosen moments. Most of those moments lie just before or just after a cue, so changed cue times
 * in the show data will break them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, Skeleton, SkeletonAsset, type SpriteAtlas } from '../../engine';
import { partsAtlas, WAVER } from '../../engine/anim/fixtures';
import { advance, freshScene } from '../../engine/testing/scene';
import { createStaticData } from './sys';

const S = createStaticData() as ReturnType<typeof createStaticData> & {
  show_wenlu(picture: string, part: Node): void;
  scale_action(picture: string): void;
  anim_action(picture: string, node: Node, owner: Component, armature?: Skeleton | null): void;
};

/** A coloured part with all four overlay children hidden; returns the names that show after the call. */
function overlaysShown(picture: string, part: string): string[] {
  const node = new Node(part);
  // All four names are present, so an overlay shown by mistake is caught as well as one left
  // hidden.
  for (const name of ['wenlu', 'wenlu1', 'wenlu2', 'wenlu3']) {
    const child = new Node(name);
    child.active = false;
    node.addChild(child);
  }
  S.show_wenlu(picture, node);
  return node.children.filter((c) => c.active).map((c) => c.name);
}

class Owner extends Component {}

/** An animal node with a looping skeleton on it, and a recording audio manager. */
function stage() {
  const { canvas } = freshScene();
  const node = new Node('animal');
  canvas.addChild(node);
  const owner = node.addComponent(Owner);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = new SkeletonAsset(WAVER, partsAtlas() as SpriteAtlas);
  sk.playAnimation('wave', 0);
  const sounds: string[] = [];
  const audio = {
    playEffect: (p: string) => void sounds.push(p),
    playEffectMore: (p: string) => void sounds.push('loop ' + p),
    stopEffect: () => void sounds.push('stop'),
    stopAllEffects: () => void sounds.push('stop all'),
  };
  // anim_action takes its audio manager from the global _G, so this must be set before a show
  // starts; without _G the show runs silently.
  globalThis._G = { audioMgr: audio } as never;
  return { node, owner, sk, sounds };
}

beforeEach(() => vi.restoreAllMocks());

describe('colouring data: pattern overlays', () => {
  it.each<[string, string, string[]]>([
    ['frog', 'shen_ti', ['wenlu']],
    ['mosquito', 'weiba', ['wenlu']],
    ['mosquito', 'chipang', ['wenlu1', 'wenlu2']],
    ['butterfly', 'anything', ['wenlu']],
    ['cake', 'top', ['wenlu1', 'wenlu2', 'wenlu3']],
    ['crab', 'youxieqian', ['wenlu']],
    ['mouse', 'erduo', ['wenlu1', 'wenlu2']],
    ['pumpkin', 'yezi2', ['wenlu']],
    ['rabbit', 'jiao', ['wenlu1', 'wenlu2']],
    // combinations outside the table
    ['frog', 'tou', []],
    ['cat', 'erduo', []],
    ['unicorn', 'tou', []],
    ['frog', 'constructor', []],
  ])('%s / %s shows %j', (picture, part, shown) => {
    // The constructor row guards the own-key lookup in wenluOf: a plain object inherits that name,
    // and an ordinary index would return a function instead of no overlays.
    expect(overlaysShown(picture, part)).toEqual(shown);
  });
});

describe('colouring data: shows', () => {
  it('moves a pumpkin aside while it shrinks to half in 1 s; other pictures stay', () => {
    const { canvas } = freshScene();
    let parent = canvas;
    // These names rebuild the path scale_action searches under the canvas; a changed name there
    // leaves the pumpkin unmoved.
    for (const name of ['game', 'draw', 'hua_ban', 'hua_zhi', 'draw_item']) {
      const n = new Node(name);
      parent.addChild(n);
      parent = n;
    }
    const pumpkin = new Node('pumpkin_draw');
    const frog = new Node('frog_draw');
    parent.addChild(pumpkin);
    parent.addChild(frog);
    S.scale_action('pumpkin');
    S.scale_action('frog');
    advance(1);
    expect([pumpkin.x, pumpkin.y, pumpkin.scaleX, frog.getNumberOfRunningActions()]).toEqual([
      -150, 0, 0.5, 0,
    ]);
  });

  it('the frog croaks five times a second apart, hops left and right, and stops at 5.3 s', () => {
    const t = stage();
    S.anim_action('frog', t.node, t.owner);
    // Turns an absolute time on the director's clock into the step still to go, so calls must come
    // in ascending order: after at(2.15), at(3.25) advances 1.1 s.
    const at = (time: number) => {
      advance(time - director.getTotalTime());
      return [Math.round(t.node.x), t.sounds.length, t.sk.isPlaying];
    };
    // between two hops the frog sits still: left, back, right, back
    expect(at(2.15)).toEqual([0, 2, true]);
    expect(at(3.25)).toEqual([300, 3, true]);
    expect(at(5.25)).toEqual([0, 5, true]);
    // This reading and the one before it are 0.1 s apart and differ only in playback, which pins
    // the stop between them.
    expect(at(5.35)).toEqual([0, 5, false]);
    expect(new Set(t.sounds)).toEqual(new Set(['sounds/animal/frog/game_frog_jiao.mp3']));
  });

  it('the fish moves down, shrinks and stops after its third loop', () => {
    const t = stage();
    S.anim_action('fish', t.node, t.owner);
    // Setup is applied inside the call, so position and scale are checked before any time passes.
    expect([t.node.y, t.node.scaleX]).toEqual([-200, 0.8]);
    advance(2.9);
    expect(t.sk.isPlaying).toBe(true);
    // Steps from 2.9 to 3.1 s, across the end of the third loop of about one second each.
    advance(0.2);
    expect(t.sk.isPlaying).toBe(false);
  });

  it('the duck walks with a looping step after its second loop and stops the step at the end', () => {
    const t = stage();
    // The walk plays an animation named zoulu, which is added here under that name with the motion
    // of wave.
    t.sk.skeletonData = new SkeletonAsset(
      { ...WAVER, animations: { ...WAVER.animations, zoulu: WAVER.animations.wave! } },
      partsAtlas() as SpriteAtlas,
    );
    // Starts the loop again on the new skeleton data, since the show counts finished loops.
    t.sk.playAnimation('wave', 0);
    S.anim_action('duck', t.node, t.owner);
    advance(2.1);
    expect([t.sk.animationName, t.node.scaleX, t.node.x < 0]).toEqual(['zoulu', 1, true]);
    advance(2);
    expect(t.node.scaleX).toBe(-1);
    advance(2.1);
    expect([Math.round(t.node.x), t.node.scaleX]).toEqual([0, 1]);
    // The list keeps call order, so it also proves that other sounds are stopped before the
    // looping step begins.
    expect(t.sounds).toEqual([
      'sounds/animal/duck/game_duckmom_jiao.mp3',
      'stop all',
      'loop sounds/animal/duck/game_duck_zoulu.mp3',
      'stop',
    ]);
  });

  it('a show dies with its owner, and a picture without a show does nothing', () => {
    const t = stage();
    S.anim_action('frog', t.node, t.owner);
    S.anim_action('watermelon', t.node, t.owner);
    // Destroyed before the clock moves, so the scheduled croaks are dropped; the 6 s that follow
    // would have covered the whole show.
    t.owner.destroy();
    advance(6);
    expect(t.sounds).toEqual([]);
  });
});
