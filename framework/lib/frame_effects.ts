/** Frame animations and the flying-coin effect. */
import {
  Animation,
  AnimationClip,
  callFunc,
  jumpTo,
  Node,
  resources,
  sequence,
  delayTime,
  Sprite,
  SpriteAtlas,
  sys,
  type Point,
  type SpriteFrame,
} from '../../engine';
import { baseObject } from '../globals';
import { log } from '../log';

/** Plays the frames on the node as the clip `name`, `seconds` a frame; wrap "Loop" repeats, else once. */
export function playAnimation(
  node: Node,
  frames: SpriteFrame[],
  name: string,
  seconds: number,
  wrap = 'Normal',
): AnimationClip {
  const clip = new AnimationClip({
    name,
    duration: frames.length * seconds,
    wrap: /loop/i.test(wrap) ? 'loop' : 'once',
    tracks: [{ prop: 'spriteFrame', keys: frames.map((f, i) => ({ t: i * seconds, v: f.name })) }],
  });
  if (!node.getComponent(Sprite)) node.addComponent(Sprite);
  const anim = node.addComponent(Animation);
  anim.atlas = new SpriteAtlas(name, new Map(frames.map((f) => [f.name, f])));
  anim.addClip(clip);
  anim.play(name);
  return clip;
}

/** Coins fly from the parent's centre to the target, one a frame of the atlas "images/flycoin". */
export function fly_coin(count: number, parent: Node, target?: Point): void {
  resources.load<SpriteAtlas>('images/flycoin', SpriteAtlas, (err, atlas) => {
    if (err || !atlas) return log.warn('load atlas err', err?.message);
    const size = sys.getVisibleSize();
    const to = target ?? { x: size.width / 2 - 150, y: size.height / 2 - 60 };
    const frames = atlas.getSpriteFrames();
    frames.forEach((frame, k) => {
      const i = k + 1;
      const coin = new Node('flycoin');
      coin.addComponent(Sprite).spriteFrame = frame;
      coin.setScale(0.5);
      parent.addChild(coin);
      coin.runAction(
        sequence(
          delayTime(i / count + 0.01),
          callFunc(() => {
            playAnimation(coin, frames, 'flycoin', 0.08);
            baseObject().audioMgr?.playEffect('flycoin.mp3');
          }),
          jumpTo(0.6, to, 100, 1),
          callFunc(() => coin.destroy()),
        ),
      );
    });
  });
}
