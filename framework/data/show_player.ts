/**
 * Plays an animal show on a node: timed cues on the owner component's timers (they die with it), moves as the
 * node's actions, animations on the skeleton, effects through the audio manager.
 */
import {
  bezierBy,
  callFunc,
  delayTime,
  instantiate,
  jumpBy,
  moveBy,
  moveTo,
  sequence,
  Skeleton,
  type Action,
  type Component,
  type Node,
} from '../../engine';
import type { Cue, Move, Show } from './show_timeline';

export interface AnimalAudio {
  playEffect(path: string): void;
  playEffectMore?(path: string): void;
  stopEffect?(): void;
  stopAllEffects?(): void;
}

export interface ShowStage {
  node: Node;
  owner: Component;
  display: Skeleton | null;
  audio?: AnimalAudio;
}

const soundPath = (name: string) => 'sounds/animal/' + name + '.mp3';

/**
 * The key a move carries selects its action, and whatever matches no test is taken as a path, so a
 * new kind of move needs its own test above the last return. A cue move becomes a callback that
 * runs when the sequence reaches it.
 */
function action(move: Move, stage: ShowStage): Action {
  if ('wait' in move) return delayTime(move.wait);
  if ('cue' in move) return callFunc(() => runCues(move.cue, stage));
  if ('by' in move) return moveBy(move.time, move.by);
  if ('to' in move) return moveTo(move.time, move.to);
  if ('jump' in move) return jumpBy(move.time, move.jump, 0, move.height, move.jumps ?? 1);
  return bezierBy(move.time, move.path);
}

/** A copy of the node beside it plays the animation once and is removed when it ends. */
function copyPlays(name: string, stage: ShowStage): void {
  const { node, display } = stage;
  if (!node.parent || !display) return;
  const copy = instantiate(node);
  node.parent.addChild(copy);
  // The skeleton may sit on the node itself or below it, so the copy's is looked up where the
  // original has its own.
  const sk = display.node === node ? copy.getComponent(Skeleton) : copy.getComponentInChildren(Skeleton);
  if (!sk) return void copy.destroy();
  sk.setCompleteListener(() => copy.destroy());
  // Without playback there is no completion to wait for, so the copy goes at once.
  if (!sk.playAnimation(name, 1)) copy.destroy();
}

/**
 * Sound and skeleton cues are skipped when the stage lacks the part they need. Growth follows the
 * sign of scaleX: a node at -1, 1 with grow 0.2 becomes -1.2, 1.2 and stays mirrored.
 */
function runCue(cue: Cue, stage: ShowStage): void {
  const { node, display, audio } = stage;
  if ('sound' in cue) audio?.playEffect(soundPath(cue.sound));
  else if ('loopSound' in cue) audio?.playEffectMore?.(soundPath(cue.loopSound));
  else if ('stopSound' in cue) audio?.stopEffect?.();
  else if ('stopSounds' in cue) audio?.stopAllEffects?.();
  else if ('play' in cue) display?.playAnimation(cue.play, cue.times ?? 0);
  else if ('stop' in cue) display?.stop();
  else if ('flip' in cue) node.scaleX = -node.scaleX;
  else if ('grow' in cue)
    node.setScale(node.scaleX + Math.sign(node.scaleX) * cue.grow, node.scaleY + cue.grow);
  else if ('run' in cue) node.runAction(sequence(cue.run.map((m) => action(m, stage))));
  else copyPlays(cue.copyPlays, stage);
}

function runCues(cues: readonly Cue[], stage: ShowStage): void {
  for (const cue of cues) runCue(cue, stage);
}

function setUp(show: Show, { node, display }: ShowStage): void {
  const s = show.setup;
  if (!s) return;
  if (s.y !== undefined) node.y = s.y;
  if (s.scale !== undefined) node.setScale(s.scale);
  // Applied after the absolute scale: scale 0.5 with scaleBy 2 ends at 1.
  if (s.scaleBy !== undefined) node.setScale(node.scaleX * s.scaleBy, node.scaleY * s.scaleBy);
  if (display && s.armatureY !== undefined) display.node.y = s.armatureY;
  if (display && s.armatureRaise !== undefined) display.node.y += s.armatureRaise;
}

/** Cues after the skeleton's n-th finished loop, once. */
function afterLoops(show: Show, stage: ShowStage): void {
  const after = show.afterLoop;
  const display = stage.display;
  if (!after || !display) return;
  let passes = 0;
  const heard = () => {
    // With loops at 3, two events return here and the third goes on. The listener is removed
    // before the cues run, so later loops cannot run them again.
    if (++passes < after.loops) return;
    display.off('loopComplete', heard);
    // This listener hangs on the skeleton, not on the owner's timers, so it can still fire after
    // the owner is gone.
    if (stage.owner.isValid) runCues(after.cues, stage);
  };
  display.on('loopComplete', heard);
}

export function playShow(show: Show, stage: ShowStage): void {
  setUp(show, stage);
  for (const timed of show.cues ?? []) {
    const fire = () => runCues(timed.cues, stage);
    const count = timed.count ?? 1;
    // The repeat argument leaves out the first firing: a count of 5 passes 4. Unrepeated cues at 0
    // run synchronously, before playShow returns.
    if (timed.every && count > 1) stage.owner.schedule(fire, timed.every, count - 1, timed.at);
    else if (timed.at > 0) stage.owner.scheduleOnce(fire, timed.at);
    else fire();
  }
  afterLoops(show, stage);
}
