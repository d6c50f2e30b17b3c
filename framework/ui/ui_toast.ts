import {
  callFunc,
  Color,
  Component,
  delayTime,
  fadeOut,
  Graphics,
  Label,
  Node,
  resources,
  scaleTo,
  sequence,
  Sprite,
  SpriteFrame,
  SizeMode,
} from '../../engine';
import { log } from '../log';

/** The two paths under which the one toast widget is registered. */
export const TOAST_PREFABS = ['games/prefab/toast', 'prefab/toast'] as const;

/** Animates a toast: grows in over 0.5 s, fades out after 1 s over 1 s, is removed after 2 s. */
export class ui_toast extends Component {
  static override componentName = 'ui_toast';
  text: Node | null = null;
  bg: Node | null = null;

  override start(): void {
    this.drawPanel();
    const node = this.node!;
    node.setScale(0.5);
    node.runAction(scaleTo(0.5, 1));
    node.runAction(sequence(delayTime(1), fadeOut(1)));
    node.runAction(
      sequence(
        delayTime(2),
        callFunc(() => node.destroy()),
      ),
    );
  }

  private drawPanel(): void {
    const bg = this.bg;
    if (!bg) return;
    const g = bg.getComponent(Graphics) ?? bg.addComponent(Graphics);
    const white = new Color(255, 255, 255, 100);
    g.strokeColor = white;
    g.fillColor = white;
    g.roundRect(-bg.width / 2, -bg.height / 2, bg.width, bg.height, 10);
    g.fill();
    g.stroke();
  }
}

/** The toast's node tree: a panel "bg" and a label "text" above it. */
export function createToastNode(): Node {
  const root = new Node('toast');
  root.setContentSize(560, 100);
  const bg = new Node('bg');
  bg.setContentSize(560, 100);
  const panel = bg.addComponent(Sprite);
  panel.sizeMode = SizeMode.CUSTOM;
  resources.load<SpriteFrame>('/game/common/toast/toast_bg', SpriteFrame, (err, frame) => {
    if (err) log.warn('toast panel picture missing:', err.message);
    else panel.spriteFrame = frame;
  });
  const text = new Node('text');
  text.setContentSize(520, 90);
  const label = text.addComponent(Label);
  label.fontSize = 36;
  label.lineHeight = 40;
  text.color = new Color(255, 255, 255);
  root.addChild(bg);
  root.addChild(text);
  const toast = root.addComponent(ui_toast);
  toast.bg = bg;
  toast.text = text;
  return root;
}

export function registerToastPrefabs(): void {
  for (const path of TOAST_PREFABS) resources.registerPrefab(path, createToastNode);
}
