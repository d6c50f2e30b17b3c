import { delayTime, repeatForever, rotateBy, scaleTo, sequence, type Action } from '../../engine';

/** A shake: −10, +10, +10, −10 degrees, 0.1 s each, then a 0.5 s pause. */
export function shakeActionCreate(forever?: boolean): Action {
  const once = sequence(
    rotateBy(0.1, -10),
    rotateBy(0.1, 10),
    rotateBy(0.1, 10),
    rotateBy(0.1, -10),
    delayTime(0.5),
  );
  return forever ? repeatForever(once) : once;
}

/** A pulse of four 0.1 s steps and a 0.5 s pause. */
export function scaleActionCreate(forever?: boolean): Action {
  const once = sequence(
    scaleTo(0.1, 1.1),
    scaleTo(0.1, 1),
    scaleTo(0.1, 1.1),
    scaleTo(0.1, 1),
    delayTime(0.5),
  );
  return forever ? repeatForever(once) : once;
}

export const ActionEx = { shakeActionCreate, scaleActionCreate };
