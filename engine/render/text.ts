/** A label's text and style on a PixiJS Text, rebuilt only when something changed. */
import { TextStyle, type Text } from 'pixi.js';
import type { Node } from '../core/node';
import { HorizontalAlign, Overflow, VerticalAlign, type Label } from '../ui/label';

const keys = new WeakMap<Text, string>();
/**
 * One style object per look, shared by every label that has it: PixiJS keys its text measurements by
 * style, so a new style object for each change of a label would fill its caches.
 */
const styles = new Map<string, TextStyle>();

function styleOf(node: Node, label: Label, wrap: boolean): TextStyle {
  const key = [
    label.fontSize,
    label.lineHeight,
    label.fontFamily,
    label.horizontalAlign,
    label.isBold,
    wrap,
    wrap ? node.width : 0,
    node.color.toHex(),
  ].join('|');
  let style = styles.get(key);
  if (!style) {
    style = new TextStyle({
      fontFamily: label.fontFamily,
      fontSize: label.fontSize,
      lineHeight: label.lineHeight,
      fill: node.color.toHex(),
      fontWeight: label.isBold ? 'bold' : 'normal',
      align: (['left', 'center', 'right'] as const)[label.horizontalAlign] ?? 'center',
      wordWrap: wrap,
      wordWrapWidth: wrap ? node.width : 0,
      breakWords: wrap,
    });
    styles.set(key, style);
  }
  return style;
}

export function syncText(node: Node, label: Label, t: Text, resolution: number): void {
  if (t.resolution !== resolution) t.resolution = resolution;
  const wrap = label.overflow !== Overflow.NONE && label.enableWrapText && node.width > 0;
  const style = styleOf(node, label, wrap);
  const key = `${label.string}|${style.uid}`;
  if (keys.get(t) !== key) {
    keys.set(t, key);
    t.text = label.string;
    if (t.style !== style) t.style = style;
  }
  // NONE and RESIZE_HEIGHT grow the node to the text.
  if (label.overflow === Overflow.NONE) node.setContentSize(t.width, Math.max(t.height, label.lineHeight));
  else if (label.overflow === Overflow.RESIZE_HEIGHT) node.height = Math.max(t.height, label.lineHeight);
  const ax =
    label.horizontalAlign === HorizontalAlign.LEFT
      ? 0
      : label.horizontalAlign === HorizontalAlign.RIGHT
        ? 1
        : 0.5;
  const ay =
    label.verticalAlign === VerticalAlign.TOP ? 0 : label.verticalAlign === VerticalAlign.BOTTOM ? 1 : 0.5;
  // Place the text inside the node's box by the alignment; the box sits on the node's anchor.
  t.anchor.set(ax, ay);
  t.x = (ax - node.anchorX) * node.width;
  t.y = (ay - (1 - node.anchorY)) * node.height;
  t.alpha = 1;
}
