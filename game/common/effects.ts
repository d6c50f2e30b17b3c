/** The particle effects and face clips of the game's scenes, made in code. */
import { AnimationClip, Animation, Color, Node, ParticleSystem, resources, Sprite, SpriteAtlas, Vec2 } from '../../engine';
import { log } from '../../framework/log';
import { showFrame } from './frames';

const FX = '/game/common/effects';

function frameOf(ps: ParticleSystem, frame: string): void {
  resources.load<SpriteAtlas>(FX, SpriteAtlas, (err, atlas) => {
    if (err || !atlas) return log.warn(`atlas ${FX}:`, err?.message);
    ps.spriteFrame = atlas.getSpriteFrame(frame);
  });
}

/** The sparkle that follows the finger. */
export function addSparkle(node: Node): ParticleSystem {
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, { emissionRate: 30, life: 0.6, lifeVar: 0.2, speed: 60, speedVar: 30, angleVar: 180, startSize: 28, endSize: 6 });
  ps.playOnLoad = false;
  frameOf(ps, 'star');
  return ps;
}

/** A short burst of stars for a finished nail or a ring put on. */
export function addBlast(node: Node): ParticleSystem {
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, { duration: 0.3, emissionRate: 120, life: 0.6, speed: 260, speedVar: 80, angleVar: 180, startSize: 34, endSize: 8 });
  ps.gravity = new Vec2(0, -300);
  // warm pinks, peaches and creams, spinning as they fly
  ps.startColor = new Color(255, 205, 225, 255);
  ps.startColorVar = new Color(0, 50, 30, 0);
  ps.endColor = new Color(255, 240, 180, 0);
  ps.endSpin = 360;
  ps.playOnLoad = false;
  frameOf(ps, 'blast');
  return ps;
}

const FACE_ATLAS = '/game/main_game/atlas/face_image';
const RESTING: Record<string, string> = { eye: 'eye_open', mouth: 'mouth_smile' };

/**
 * The "eye" and "mouth" clips on a face's parts (a clone of a face loads them itself). A clone made
 * before the template's pictures arrived has none, so it is given the resting ones.
 */
export function attachFaceClips(face: Node): void {
  for (const part of ['eye', 'mouth']) {
    const n = face.getChildByName(part);
    if (!n) continue;
    if (!n.getComponent(Sprite)?.spriteFrame) showFrame(n, FACE_ATLAS, RESTING[part]);
    const anim = n.getComponent(Animation) ?? n.addComponent(Animation);
    if (anim.getClips().some((c) => c.name === part)) continue;
    resources.load<AnimationClip>(`/game/main_game/clip/${part}`, AnimationClip, (err, clip) => {
      if (err || !clip) return log.warn(`clip ${part}:`, err?.message);
      if (anim.isValid && !anim.getClips().some((c) => c.name === part)) anim.addClip(clip, part);
    });
  }
}
