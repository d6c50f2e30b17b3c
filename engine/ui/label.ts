/** Text drawn in the node's colour. */
import { Component } from '../core/component';

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
/** NONE grows the node to the text; CLAMP cuts at the node; SHRINK scales the font down; RESIZE_HEIGHT wraps and grows downwards. */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

export class Label extends Component {
  static override componentName = 'cc.Label';
  string = '';
  fontSize = 40;
  lineHeight = 40;
  fontFamily = 'Arial, "PingFang SC", "Microsoft YaHei", sans-serif';
  horizontalAlign: number = HorizontalAlign.CENTER;
  verticalAlign: number = VerticalAlign.CENTER;
  overflow: number = Overflow.NONE;
  enableWrapText = true;
  isBold = false;
}
