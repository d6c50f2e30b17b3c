/** Small looping motions of the promotion widgets. */
import { type Action, delayTime, repeatForever, rotateTo, scaleTo, sequence } from '../../engine';

/** Rotate to 5° in 0.2 s, to −5° in 0.2 s, back to 0° in 0.2 s, then hold 3 s (3.6 s). */
export const wiggle = (): Action =>
  sequence(rotateTo(0.2, 5), rotateTo(0.2, -5), rotateTo(0.2, 0), delayTime(3));

/** The four-tile dialog's pulse: wait 4 s, then to 1.05 and back twice, 0.2 s each (4.8 s a cycle). */
export const tilePulse = (): Action =>
  repeatForever(
    sequence(delayTime(4), scaleTo(0.2, 1.05), scaleTo(0.2, 1), scaleTo(0.2, 1.05), scaleTo(0.2, 1)),
  );

/** The remove-ads squash: (0.9, 1.1) and back, rest, (1.1, 0.9) and back, rest (2.2 s a cycle). */
export const squash = (): Action =>
  repeatForever(
    sequence(
      scaleTo(0.2, 0.9, 1.1),
      scaleTo(0.2, 1, 1),
      delayTime(0.5),
      scaleTo(0.2, 1.1, 0.9),
      scaleTo(0.2, 1, 1),
      delayTime(0.5),
    ),
  );
