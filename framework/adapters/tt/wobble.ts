/** The endless wobble of the adapter's buttons: a swing, a short blink, a rest. */
import { callFunc, delayTime, Node, repeat, repeatForever, rotateTo, sequence } from '../../../engine';

const BLINKS = 10;
const BLINK_S = 0.2;

/** Hidden and shown again, `times` times in `seconds`; the node keeps running while hidden. */
function blink(node: Node, seconds: number, times: number) {
  const shown = node.opacity;
  const half = seconds / times / 2;
  return repeat(
    sequence(
      callFunc(() => void (node.opacity = 0)),
      delayTime(half),
      callFunc(() => void (node.opacity = shown)),
      delayTime(half),
    ),
    times,
  );
}

export function add_wobble_action(node: unknown): void {
  if (!(node instanceof Node)) return;
  node.runAction(
    repeatForever(
      sequence(
        rotateTo(0.5, 20),
        rotateTo(0.3, 0),
        rotateTo(0.3, -20),
        rotateTo(0.5, 0),
        blink(node, BLINK_S, BLINKS),
        delayTime(1),
      ),
    ),
  );
}
