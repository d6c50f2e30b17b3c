/** On every hand finger and ring slot: the care tools fade a nail layer by contact; slots catch dropped rings. */
import { BoxCollider, Component, director, fadeTo, instantiate, moveBy, Node, repeatForever, rotateBy, rotateTo, scaleTo, sequence, callFunc, spawn } from '../../engine';
import { showFrame } from '../common/frames';
import { sound } from '../common/refs';
import { pick, randInt } from '../common/random';

/** What the collider needs of the cleaning stage. */
export interface CleaningLink {
  sound_url: string;
  /**
   * Finished layers per tool, keyed by the tool's node name; a name without an entry is not
   * counted.
   */
  tool_num: Record<string, number>;
  partiicle_nail: Node | null;
  partiicle_smoke: Node | null;
  hand_ornaments_image: string;
  make_blast(node: Node): void;
}

type Layer = Node & { finish_flag?: boolean };
/**
 * Indexed by the tool's collider tag, which starts at 1. The fade table below uses the same index,
 * so the two must change together.
 */
const TAG_LAYER = ['', 'cut', 'scratches', 'cuticule'];
/** Opacity a tool takes off its layer per second of contact: 4 and 3 a frame at 60 frames a second. */
const FADE_PER_SECOND = [0, 240, 180, 180];
/**
 * Final scale of a ring in its slot; slots not listed here use 0.9.
 */
const SLOT_SCALE: Record<string, number> = { ring1: 0.95, ring5: 0.8 };

export class finger_collision extends Component {
  static override componentName = 'finger_collision';
  stage: CleaningLink | null = null;
  /**
   * The callback now scheduled, kept because unschedule needs the very same function.
   */
  private effect: (() => void) | null = null;
  /** Game time of the last frame of contact, per tool collider, so that a slow frame fades as much as its time. */
  private contactAt = new Map<BoxCollider, number>();

  init_data(stage: CleaningLink): void {
    this.stage = stage;
  }

  private layer(tag: number): Layer | null {
    return (this.node.children[0]?.getChildByName(TAG_LAYER[tag]) as Layer | null) ?? null;
  }

  onCollisionEnter(other: BoxCollider): void {
    if (this.node.name.startsWith('ring')) return this.catchRing(other);
    // Stamping the time on entry makes the first frame of contact measure from here.
    this.contactAt.set(other, director.getTotalTime());
    const layer = this.layer(other.tag);
    if (!layer || layer.opacity <= 0 || layer.finish_flag) return;
    this.startEffect(other, layer);
  }

  /** Seconds of contact with the tool since its last frame of contact. */
  private contactTime(other: BoxCollider): number {
    const now = director.getTotalTime();
    // Without an earlier stamp the contact counts as zero seconds, so nothing fades on that frame.
    const since = this.contactAt.get(other) ?? now;
    this.contactAt.set(other, now);
    return Math.max(0, now - since);
  }

  onCollisionStay(other: BoxCollider): void {
    if (!this.stage || this.node.name.startsWith('ring')) return;
    // Taken before the layer is checked, so the stamp stays current through every frame of
    // contact.
    const dt = this.contactTime(other);
    const layer = this.layer(other.tag);
    if (!layer || layer.finish_flag) return;
    // With tag 1 a frame of 1/60 s takes off 4, so 255 is gone after 64 frames, about 1.07 s. A
    // frame of 1/6 s takes off 40 and needs 7 frames, about 1.17 s.
    layer.opacity = Math.max(0, layer.opacity - (FADE_PER_SECOND[other.tag] ?? 0) * dt);
    if (layer.opacity > 0) return;
    // The flag makes later frames return early, so a layer adds to tool_num once. judge_clear
    // relies on that when it waits for 5.
    layer.finish_flag = true;
    this.stopEffect(other);
    const tool = other.node.name;
    if (tool in this.stage.tool_num) this.stage.tool_num[tool] += 1;
    this.stage.make_blast(this.node);
    this.node.getChildByName('Help')?.destroy();
  }

  onCollisionExit(other: BoxCollider): void {
    // Forgetting the stamp keeps the time spent away from being counted as contact when the tool
    // comes back.
    this.contactAt.delete(other);
    if (this.node.name.startsWith('ring')) return;
    const layer = this.layer(other.tag);
    // For a layer faded to nothing, onCollisionStay has already stopped the effect.
    if (layer && layer.opacity > 0) this.stopEffect(other);
  }

  private startEffect(tool: BoxCollider, layer: Layer): void {
    // Stopping first keeps a second schedule or repeating action from piling up on one still
    // running.
    this.stopEffect(tool);
    if (tool.tag === 1) {
      this.effect = () => this.chip(layer);
      this.schedule(this.effect, 0.3);
      const lever = tool.node.getChildByName('instrument_1');
      lever?.runAction(
        repeatForever(
          sequence(rotateTo(0.2, -30), rotateTo(0.2, -25), callFunc(() => sound.effect(this.url(), 'nail_clippers.mp3'))),
        ),
      );
    } else {
      this.effect = () => this.puff();
      this.schedule(this.effect, 0.2);
      tool.node.children[0]?.runAction(
        repeatForever(
          sequence(
            moveBy(0.2, 0, 20),
            moveBy(0.2, 0, -20),
            callFunc(() => sound.effect(this.url(), pick(['sharpen1.mp3', 'sharpen2.mp3', 'sharpen3.mp3']))),
          ),
        ),
      );
    }
  }

  private stopEffect(tool: BoxCollider): void {
    if (this.effect) this.unschedule(this.effect);
    this.effect = null;
    // An action may be stopped halfway through its swing, so the moving part is put back to its
    // rest pose: -25 degrees for the lever, the origin for the other tools' first child.
    if (tool.tag === 1) {
      const lever = tool.node.getChildByName('instrument_1');
      lever?.stopAllActions();
      if (lever) lever.angle = -25;
    } else if (tool.tag === 2 || tool.tag === 3) {
      const first = tool.node.children[0];
      first?.stopAllActions();
      first?.setPosition(0, 0);
    }
  }

  private url(): string {
    return this.stage?.sound_url ?? '/game/clear_game/sound/';
  }

  /**
   * The copy becomes a child of the nail, so its position is in the nail's space. Null means there
   * is no template or no nail, and the callers then skip the particle.
   */
  private spawnCopy(template: Node | null | undefined): Node | null {
    const nail = this.node.children[0];
    if (!template || !nail) return null;
    const n = instantiate(template);
    n.active = true;
    nail.addChild(n);
    return n;
  }

  private chip(layer: Layer): void {
    const n = this.spawnCopy(this.stage?.partiicle_nail);
    if (!n) return;
    n.setScale(6);
    n.setPosition(layer.x + randInt(-50, 50), layer.y + randInt(-50, 50));
    n.runAction(
      sequence(
        spawn(moveBy(0.5, randInt(-400, -100), randInt(-500, 500)), rotateBy(0.5, 300)),
        fadeTo(0.1, 0),
        callFunc(() => n.destroy()),
      ),
    );
  }

  private puff(): void {
    const n = this.spawnCopy(this.stage?.partiicle_smoke);
    if (!n) return;
    n.setScale(5);
    n.opacity = randInt(200, 255);
    n.setPosition(randInt(-10, 10), randInt(50, 100));
    // The turn runs beside the sequence below, and both last 1 s, so it ends as the puff is
    // destroyed.
    n.runAction(rotateBy(1, 300));
    n.runAction(
      sequence(moveBy(0.5, randInt(-70, 70), randInt(400, 500)), fadeTo(0.5, 0), callFunc(() => n.destroy())),
    );
  }

  /** A ring dropped on this slot takes its place, replacing the one it may hold. */
  private catchRing(other: BoxCollider): void {
    // Tag 4 is what wireRings gives the rings, so a care tool passing over a slot changes nothing.
    if (other.tag !== 4 || !this.stage) return;
    // A node named ringicon_3 gives 3 and so the frame ring_3.
    const n = other.node.name.split('_')[1];
    const slot = this.node as Node & { get_ring?: boolean };
    showFrame(slot, this.stage.hand_ornaments_image, `ring_${n}`);
    slot.active = true;
    slot.opacity = 255;
    sound.effect(this.url(), 'particle.mp3');
    // A second ring may arrive while the slot still plays its bounce, so the old scaling is
    // stopped first.
    slot.stopAllActions();
    slot.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, SLOT_SCALE[slot.name] ?? 0.9)));
    // This takes the slot out of freeSlots, so clearPreviews leaves the ring in place when the
    // touch ends.
    slot.get_ring = true;
    this.stage.make_blast(slot);
  }
}
