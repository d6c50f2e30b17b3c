/** The actions, one per file. */
export { TimedAction, type Action, type EaseFn } from './action';
export { moveTo, moveBy, MoveAction } from './move';
export { scaleTo, scaleBy, ScaleAction } from './scale';
export { rotateTo, rotateBy, RotateAction } from './rotate';
export { jumpTo, jumpBy, JumpAction } from './jump';
export { bezierTo, bezierBy, BezierAction, type BezierPoints } from './bezier';
export { fadeTo, fadeIn, fadeOut, FadeAction } from './fade';
export { tintTo, TintAction } from './tint';
export { delayTime, delay, DelayAction } from './delay';
export { callFunc, CallAction, type CallFn } from './call';
export { sequence, SequenceAction } from './sequence';
export { spawn, SpawnAction } from './spawn';
export { repeat, repeatForever, RepeatAction } from './repeat';
export * from './ease';
