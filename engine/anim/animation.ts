/**
 * Plays keyframe clips on the node and its descendants (tracks address them by child-name paths):
 * numeric properties, `active`, and sprite frames looked up by name in the atlas of the sprite's
 * current frame (else in `atlas`). "once" clips stop on their last values and emit "finished";
 * "loop" clips wrap. Time is the director's clock; a clip pauses while the node is inactive.
 */
import type { SpriteAtlas, SpriteFrame } from '../core/assets';
import { Component } from '../core/component';
import { EventTarget, type Handler } from '../core/events';
import type { Node } from '../core/node';
import type { ClipTrack } from '../formats';
import { Sprite } from '../ui/sprite';
import { AnimationClip } from './clip';
import { sampleNumber, sampleStep } from './keyframes';

/** Handlers by component, so that a copied component starts without its original's listeners. */
const events = new WeakMap<Animation, EventTarget>();

export class Animation extends Component {
  static override componentName = 'cc.Animation';
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  /** Where sprite-frame keys are looked up when the sprite's own frame has no atlas. */
  atlas: SpriteAtlas | null = null;
  private _current: AnimationClip | null = null;
  private _time = 0;
  private _playing = false;

  get currentClip(): AnimationClip | null {
    return this._current;
  }
  get isPlaying(): boolean {
    return this._playing;
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip.name);
  }

  addClip(clip: AnimationClip, name?: string): AnimationClip {
    const c = name && name !== clip.name ? new AnimationClip({ ...clip.data, name }) : clip;
    this.clips = [...this.clips.filter((x) => x.name !== c.name), c];
    return c;
  }

  getClips(): AnimationClip[] {
    return [...this.clips];
  }

  /** Plays a clip by name (the default clip without one) from its start; null when there is none. */
  play(name?: string, startTime = 0): AnimationClip | null {
    const clip = name ? this.clips.find((c) => c.name === name) : (this.defaultClip ?? this.clips[0]);
    if (!clip) {
      console.warn(`animation: no clip "${name ?? ''}" on ${this.node?.name ?? '?'}`);
      return null;
    }
    this._current = clip;
    this._time = startTime;
    this._playing = true;
    this.apply(clip, startTime);
    return clip;
  }

  /** Stops where the clip is. */
  stop(): void {
    this._playing = false;
  }

  on(type: 'finished', fn: Handler, target?: unknown): void {
    this.target().on(type, fn, target);
  }
  off(type: 'finished', fn?: Handler, target?: unknown): void {
    this.target().off(type, fn, target);
  }

  override update(dt: number): void {
    const clip = this._current;
    if (!this._playing || !clip) return;
    this._time += dt;
    const d = clip.duration;
    if (clip.data.wrap === 'loop') {
      if (d > 0) this._time %= d;
      this.apply(clip, this._time);
      return;
    }
    if (this._time + 1e-9 < d) {
      this.apply(clip, this._time);
      return;
    }
    this.apply(clip, d);
    this._playing = false;
    this.target().emit('finished', clip);
  }

  private target(): EventTarget {
    let t = events.get(this);
    if (!t) events.set(this, (t = new EventTarget()));
    return t;
  }

  private apply(clip: AnimationClip, t: number): void {
    for (const track of clip.data.tracks) {
      const node = track.path ? this.node.getChildByPath(track.path) : this.node;
      if (node) this.applyTrack(node, track, t);
    }
  }

  private applyTrack(node: Node, track: ClipTrack, t: number): void {
    if (track.prop === 'spriteFrame') {
      const name = sampleStep(track.keys, t);
      const sprite = node.getComponent(Sprite);
      if (!sprite || name === undefined || sprite.spriteFrame?.name === name) return;
      const frame = this.frame(sprite, name);
      if (frame) sprite.spriteFrame = frame;
      else console.warn(`animation: no sprite frame "${name}" for ${node.name}`);
    } else if (track.prop === 'active') {
      const v = sampleStep(track.keys, t);
      if (v !== undefined) node.active = v;
    } else {
      const v = sampleNumber(track.keys, t);
      if (v !== undefined) node[track.prop] = v;
    }
  }

  private frame(sprite: Sprite, name: string): SpriteFrame | null {
    return sprite.spriteFrame?.atlas?.getSpriteFrame(name) ?? this.atlas?.getSpriteFrame(name) ?? null;
  }
}
