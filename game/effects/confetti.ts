/** Coloured confetti raining down with a cheer. */
import { callFunc, color, Component, moveBy, Node, repeatForever, rotateBy, sequence, SpriteFrame } from '../../engine';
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

  private readonly piece = (): void => {
    const n = new Node('confetti_piece');
    n.setContentSize(24, 14);
    if (this.confetti) spriteOf(n).spriteFrame = this.confetti;
    const [r, g, b] = pick(CONFETTI_COLOURS);
    n.color = color(r, g, b);
    n.setPosition(randInt(-500, 500), 900);
    this.node.addChild(n);
    n.runAction(repeatForever(rotateBy(0.4, 50)));
    n.runAction(sequence(moveBy(4, 0, -2000), callFunc(() => n.destroy())));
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
