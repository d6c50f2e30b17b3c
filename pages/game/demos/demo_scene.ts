/**
 * The frame every demonstration scene shares: a background, a title, a status line that says what the last
 * widget did, and the widgets to try as a column of buttons.
 */
import { Button, Canvas, Color, Label, Node, Scene, sys, Transition, find } from '../../../engine';
import { atlasPicture, childNode, picture } from '../../../framework/ui/pictures';

export const DEMO_ATLAS = '/game/common/demo/demo_image';
const BG = '/game/common/demo/bg';

export interface DemoWidget {
  /** Node name of its button (tests tap it by name). */
  name: string;
  label: string;
  onTap(): void;
}

export interface DemoOptions {
  /** Scene name; "demo_" + the demo's name. */
  scene: string;
  title: string;
  widgets: DemoWidget[];
  /** Where the column of buttons starts, design units above the centre. */
  buttonsTop?: number;
  /** Centre x of the column. */
  buttonsX?: number;
  /** Buttons on a layer above everything the widgets add to the scene, not on the canvas. */
  buttonsAbove?: boolean;
  /** Builds the demo's own nodes on the canvas. */
  build?(canvas: Node): void;
}

function text(parent: Node, name: string, y: number, size: number, colour: Color): Label {
  const node = childNode(parent, name, { y, w: 700, h: size + 20 });
  node.color = colour;
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size + 6;
  return label;
}

/** The status line of the running demonstration scene. */
export function setStatus(line: string): void {
  const label = find('Canvas/status')?.getComponent(Label);
  if (label) label.string = line;
}

function button(parent: Node, widget: DemoWidget, y: number): Node {
  const node = childNode(parent, widget.name, { y, w: 420, h: 100 });
  atlasPicture(node, DEMO_ATLAS, 'button');
  node.setScale(0.75);
  const b = node.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 1.08;
  node.on('click', () => widget.onTap());
  text(node, 'label', -4, 40, new Color(255, 255, 255)).string = widget.label;
  return node;
}

export function buildDemoScene(options: DemoOptions): Scene {
  const scene = new Scene(options.scene);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const { width: w, height: h } = sys.getVisibleSize();
  picture(childNode(canvas, 'bg', { w, h }), BG, true);
  const top = h / 2;
  text(canvas, 'title', top - 70, 44, new Color(194, 65, 111)).string = options.title;
  atlasPicture(childNode(canvas, 'status_bg', { y: top - 160 }), DEMO_ATLAS, 'status_bg');
  text(canvas, 'status', top - 160, 32, new Color(90, 58, 74)).string = 'Tap a button to try it.';
  options.build?.(canvas);
  let column: Node;
  if (options.buttonsAbove) {
    // a layer of the scene over the canvas, with the canvas's centre origin
    column = childNode(scene, 'ui', { x: w / 2, y: h / 2 });
    column.zIndex = 1;
  } else column = canvas;
  const buttons = childNode(column, 'buttons', { x: options.buttonsX ?? 0 });
  options.widgets.forEach((widget, i) => button(buttons, widget, (options.buttonsTop ?? 200) - i * 100));
  return scene;
}
