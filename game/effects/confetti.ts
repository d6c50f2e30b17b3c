/** Coloured confetti of many shapes, tumbling down with a cheer. */
import { callFunc, color, Component, moveBy, Node, repeatForever, rotateBy, scaleTo, sequence, SpriteFrame } from '../../engine';
import { spriteOf } from '../common/frames';
import { sound } from '../common/refs';
import { pick, randInt } from '../common/random';

export const CONFETTI_COLOURS = [
  [255, 0, 0],
  [0, 255, 0],
  [0, 0, 255],
  [255, 235, 4],
  [255, 127, 0],
] as const;

export class confetti extends Component {
  static override componentName = 'confetti';
  /** The picture of one piece. */
  confetti: SpriteFrame | null = null;
  /** More shapes of piece; each piece takes one of these or the picture above. */
  shapes: SpriteFrame[] = [];

  private readonly piece = (): void => {
    const n = new Node('confetti_piece');
    n.setContentSize(24, 14);
    const frames = this.confetti ? [this.confetti, ...this.shapes] : this.shapes;
    if (frames.length) spriteOf(n).spriteFrame = pick(frames);
    const [r, g, b] = pick(CONFETTI_COLOURS);
    n.color = color(r, g, b);
    n.setPosition(randInt(-500, 500), 900);
    this.node.addChild(n);
    n.runAction(repeatForever(rotateBy(0.4, 50)));
    n.runAction(sequence(moveBy(4, 0, -2000), callFunc(() => n.destroy())));
    // it tumbles: turning over and back, at its own pace
    const flip = randInt(2, 5) / 10;
    n.runAction(repeatForever(sequence(scaleTo(flip, -1, 1), scaleTo(flip, 1, 1))));
  };

  private readonly stopLater = (): void => this.cancel_confetti();

  make_confetti(): void {
    sound.effect('/game/main_game/sound/', 'cheer.mp3');
    this.cancel_confetti();
    this.schedule(this.piece, 0.1);
    this.scheduleOnce(this.stopLater, 3);
  }

  /** Stops new pieces; those made keep falling. */
  cancel_confetti(): void {
    this.unschedule(this.piece);
    this.unschedule(this.stopLater);
  }
}
