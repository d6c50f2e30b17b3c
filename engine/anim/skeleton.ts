/**
 * Shows a skeletal character and plays its named animations. Each slot is a sprite node under the
 * component's node, in slot order (back to front), posed every frame from the bones.
 * `playAnimation(name, playTimes)`: playTimes 1 plays once, n plays n times, 0 (or less) loops for ever.
 * Events: "loopComplete" after every pass, "complete" once a finite play has ended (the completion
 * listener gets the animation's name). Time is the director's clock.
 */
import { Component } from '../core/component';
import { EventTarget, type Handler } from '../core/events';
import { Node } from '../core/node';
import type { SkeletonAnimation } from '../formats';
import { SizeMode, Sprite } from '../ui/sprite';
import { poseAt } from './pose';
import type { SkeletonAsset } from './skeleton_asset';

const events = new WeakMap<Skeleton, EventTarget>();
const RIG_MARK = '_skeletonParts';
const rigs = new WeakMap<Skeleton, { asset: SkeletonAsset; root: Node }>();

export class Skeleton extends Component {
  static override componentName = 'Skeleton';
  /** Name of the armature shown; kept for callers, a skeleton record holds one. */
  armatureName = 'armatureName';
  private _asset: SkeletonAsset | null = null;
  private _anim: string | null = null;
  private _time = 0;
  private _playTimes = 1;
  private _passes = 0;
  private _playing = false;
  private _onComplete: ((name: string) => void) | null = null;

  get skeletonData(): SkeletonAsset | null {
    return this._asset;
  }
  /** Setting the character builds its parts at the setup pose. */
  set skeletonData(a: SkeletonAsset | null) {
    this._asset = a;
    this._anim = null;
    this._playing = false;
    this.rebuild();
  }

  get animationName(): string | null {
    return this._anim;
  }
  get isPlaying(): boolean {
    return this._playing;
  }

  playAnimation(name: string, playTimes = 1): boolean {
    if (!this._asset?.data.animations[name]) {
      console.warn(`skeleton: no animation "${name}" in ${this._asset?.name ?? 'an empty skeleton'}`);
      return false;
    }
    this._anim = name;
    this._time = 0;
    this._passes = 0;
    this._playTimes = playTimes;
    this._playing = true;
    this.pose();
    return true;
  }

  /** Stops where it is. */
  stop(): void {
    this._playing = false;
  }

  setCompleteListener(fn: ((name: string) => void) | null): void {
    this._onComplete = fn;
  }

  on(type: 'complete' | 'loopComplete', fn: Handler, target?: unknown): void {
    this.target().on(type, fn, target);
  }
  off(type: 'complete' | 'loopComplete', fn?: Handler, target?: unknown): void {
    this.target().off(type, fn, target);
  }

  override onLoad(): void {
    if (!rigs.get(this)) this.rebuild();
  }

  override update(dt: number): void {
    const anim = this.current();
    if (!this._playing || !anim || !this._anim) return;
    this._time += dt;
    const d = anim.duration;
    const name = this._anim;
    while (this._playing && this._time + 1e-9 >= d) {
      this._passes++;
      this.target().emit('loopComplete', name);
      if (this._playTimes > 0 && this._passes >= this._playTimes) {
        this._time = d;
        this._playing = false;
        this.pose();
        this.target().emit('complete', name);
        this._onComplete?.(name);
        return;
      }
      if (d <= 0) break;
      this._time -= d;
    }
    this.pose();
  }

  private current(): SkeletonAnimation | null {
    return (this._anim && this._asset?.data.animations[this._anim]) || null;
  }

  private target(): EventTarget {
    let t = events.get(this);
    if (!t) events.set(this, (t = new EventTarget()));
    return t;
  }

  private rebuild(): void {
    if (!this.node) return;
    // Parts built before, also those a copied node brought along.
    for (const old of this.node.children.filter((c) => c[RIG_MARK] === true)) {
      old.removeFromParent();
      old.destroy();
    }
    rigs.delete(this);
    const asset = this._asset;
    if (!asset) return;
    const root = new Node('armature');
    root[RIG_MARK] = true;
    for (const slot of asset.data.slots) {
      const n = new Node(slot.name);
      n.setAnchorPoint(slot.anchorX, slot.anchorY);
      n.addComponent(Sprite).sizeMode = SizeMode.TRIMMED;
      root.addChild(n);
    }
    this.node.addChild(root);
    rigs.set(this, { asset, root });
    this.pose();
  }

  private pose(): void {
    const rig = rigs.get(this);
    if (!rig) return;
    const poses = poseAt(rig.asset.data, this.current(), this._time);
    rig.root.children.forEach((n, i) => {
      const p = poses[i]!;
      n.setPosition(p.x, p.y);
      n.angle = p.angle;
      n.setScale(p.scaleX, p.scaleY);
      n.opacity = Math.max(0, Math.min(255, p.opacity));
      const sprite = n.getComponent(Sprite)!;
      if (sprite.spriteFrame?.name !== p.frame) sprite.spriteFrame = rig.asset.atlas.getSpriteFrame(p.frame);
    });
  }
}
