/*
 * Covers the skeleton from both ends: playback on a node built by hand, and loading the same
 * character through the resource loader. The player tests set an asset, which builds the part
 * nodes, then play 'wave', move the clock and read part transforms and a log of events. The
 * loading test uses the same records served from memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/node';
import { MemoryResourceBackend } from '../resources/backend';
import { Resources } from '../resources/loader';
import { advance, freshScene } from '../testing/scene';
import { Sprite } from '../ui/sprite';
import { partsAtlas, partsAtlasData, WAVER } from './fixtures';
import { Skeleton } from './skeleton';
import { SkeletonAsset } from './skeleton_asset';

/**
 * Looks the part up by path at each call, because setting the data or loading a copy replaces the
 * part nodes.
 */
function hand(player: Node): Node {
  return player.getChildByPath('armature/hand')!;
}

describe('skeleton player', () => {
  let player: Node;
  let ske: Skeleton;
  let log: string[];

  beforeEach(() => {
    freshScene((canvas) => {
      player = new Node('people');
      canvas.addChild(player);
    });
    // Setting the data builds the armature at once, so the parts exist before anything plays.
    ske = player.addComponent(Skeleton);
    ske.skeletonData = new SkeletonAsset(WAVER, partsAtlas());
    log = [];
    // The log mixes two channels: the single completion listener and a 'loopComplete'
    // subscription, so it also shows their order.
    ske.setCompleteListener((name) => log.push(`complete ${name}`));
    ske.on('loopComplete', (name: string) => log.push(`loop ${name}`));
  });

  it('poses the parts from the bones: the hand hangs off the turning arm', () => {
    ske.playAnimation('wave', 1);
    expect(hand(player)).toMatchObject({ x: 40, y: 100, angle: 0 });
    advance(0.5);
    const h = hand(player);
    // Halfway through, the arm has turned 45° about its pivot at (0, 100), and the hand sits 40
    // along it: x is 40 * cos 45° and y is 100 + 40 * sin 45°.
    expect(h.angle).toBeCloseTo(45);
    expect(h.x).toBeCloseTo(40 * Math.SQRT1_2);
    expect(h.y).toBeCloseTo(100 + 40 * Math.SQRT1_2);
    expect(h.getComponent(Sprite)!.spriteFrame!.name).toBe('hand_fist');
    // Child order is slot order, which decides which part is drawn in front.
    expect(player.getChildByPath('armature')!.children.map((n) => n.name)).toEqual(['body', 'hand']);
  });

  it('plays once: stops on the last pose and calls back once', () => {
    ske.playAnimation('wave', 1);
    advance(0.9);
    expect(log).toEqual([]);
    advance(0.2);
    expect(log).toEqual(['loop wave', 'complete wave']);
    expect(ske.isPlaying).toBe(false);
    // The clock overshoots to 1.1 s, but a finished play is set back to its duration, which gives
    // 90° and not a pose beyond the end.
    expect(hand(player).angle).toBeCloseTo(90);
    advance(2);
    expect(log).toHaveLength(2);
  });

  it('loops for ever without completing, wrapping the pose', () => {
    ske.playAnimation('wave', 0);
    // Passes end at 1 s and 2 s; the remaining 0.25 s gives 90 * 0.25 = 22.5°.
    advance(2.25);
    expect(log).toEqual(['loop wave', 'loop wave']);
    expect(ske.isPlaying).toBe(true);
    expect(hand(player).angle).toBeCloseTo(22.5);
  });

  it('plays a given number of times, and a new animation starts afresh', () => {
    ske.playAnimation('wave', 2);
    advance(1.5);
    // The first play is cut off in its second pass, so it adds one 'loop' and no 'complete'. The
    // restart sets time and pass count to zero.
    ske.playAnimation('wave', 1);
    advance(1.01);
    expect(log).toEqual(['loop wave', 'loop wave', 'complete wave']);
  });

  it('rebuilds its parts in a copy of the node instead of doubling them', () => {
    const copy = instantiate(player);
    director.getScene()!.getChildByName('Canvas')!.addChild(copy);
    // The copied component has no rig of its own, so on load it removes the marked armature that
    // came with the copy and builds a new one.
    advance(0.1);
    expect(copy.children.map((c) => c.name)).toEqual(['armature']);
    expect(copy.getComponent(Skeleton)!.playAnimation('wave', 1)).toBe(true);
  });

  it('refuses an unknown animation and stays put', () => {
    expect(ske.playAnimation('dance', 1)).toBe(false);
    advance(1);
    expect(log).toEqual([]);
  });
});

describe('skeleton resources', () => {
  it('loads a character folder: the skeleton with its parts atlas beside it', async () => {
    const res = new Resources();
    res.setBackend(
      new MemoryResourceBackend({
        '/game/resources.json': {
          version: 1,
          resources: {
            '/game/index/ske/0/skeleton': { kind: 'skeleton', url: '/game/index/ske/0/skeleton.json' },
            '/game/index/ske/0/parts': { kind: 'atlas', url: '/game/index/ske/0/parts.json' },
          },
        },
        '/game/index/ske/0/skeleton.json': WAVER,
        '/game/index/ske/0/parts.json': partsAtlasData(),
      }),
    );
    // Wraps the loader's callback in a promise so that a load error fails the test.
    const assets = await new Promise<unknown[]>((done, fail) =>
      res.loadDir('/game/index/ske/0', (err, list) => (err ? fail(err) : done(list!))),
    );
    const ske = assets.find((a) => a instanceof SkeletonAsset)!;
    expect(ske.animationNames).toEqual(['wave']);
    expect(ske.atlas.getSpriteFrame('hand_fist')?.rect.width).toBe(20);
    // The atlas is both a member of the folder and needed by the skeleton, yet it must be listed
    // once.
    expect(assets).toHaveLength(2);
  });
});
