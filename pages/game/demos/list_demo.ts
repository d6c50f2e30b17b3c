/** Demonstration of the loop list view: drag cards out sideways into the basket. */
import {
  Component,
  director,
  fadeOut,
  Node,
  scaleTo,
  sequence,
  callFunc,
  spawn,
  find,
} from '../../../engine';
import { LoopListView } from '../../../framework/ui/loop_listview';
import { atlasPicture, childNode } from '../../../framework/ui/pictures';
import { buildDemoScene, DEMO_ATLAS, setStatus } from './demo_scene';

export const SCENE = 'demo_list';
const ITEMS = 8;

/**
 * The number also selects the picture in the atlas, so both callers keep it between 1 and ITEMS.
 */
function card(n: number): Node {
  const node = new Node('item_' + n);
  node.setContentSize(200, 190);
  atlasPicture(node, DEMO_ATLAS, 'item_' + n);
  return node;
}

/** Keeps the demo's list: builds it in a mode, counts what lands in the basket. */
class list_demo extends Component {
  static override componentName = 'list_demo';
  list: LoopListView | null = null;
  mode = 1;
  inBasket = 0;
  touchThrough = true;
  /**
   * Counts the cards added by button, not those in the list; like inBasket it carries on when the
   * mode changes.
   */
  private added = 0;

  override start(): void {
    this.build(1);
  }

  /**
   * Replaces the whole list, since mode and target are given at init. The old scroll view's node
   * is destroyed along with the list, otherwise its cards would stay on screen under the new ones.
   */
  build(mode: number): void {
    if (this.list) {
      this.list.scrollView?.node.destroy();
      this.list.destroy();
    }
    this.mode = mode;
    const basket = find('Canvas/basket');
    this.list = new LoopListView().init({
      mod: mode,
      listviewSize: { width: 230, height: 880 },
      listviewPos: { x: -220, y: -100 },
      spacing: 16,
      target: mode === 3 ? null : basket,
      callback: (copy) => this.dropped(copy),
    });
    this.list.initItems([...Array(ITEMS).keys()].map((i) => card(i + 1)));
    this.list.Loop();
    // The new list has not had setTouchEnble called on it, so the flag returns to its starting
    // value and the next toggle turns touches off.
    this.touchThrough = true;
    setStatus(`Mode ${mode}: drag a card sideways into the basket.`);
  }

  private dropped(copy: Node): void {
    // The count goes up before the status line is written, so the line includes this card; an
    // _itemid of 0 reads as card 1.
    this.inBasket++;
    setStatus(
      `Card ${Number(copy._itemid) + 1} dropped (mode ${this.mode}); in the basket: ${this.inBasket}.`,
    );
    // Shrinking and fading run together for 0.3 s, and the copy is destroyed only after both, so
    // it does not vanish abruptly.
    copy.runAction(
      sequence(
        spawn(scaleTo(0.3, 0.2), fadeOut(0.3)),
        callFunc(() => copy.destroy()),
      ),
    );
  }

  add(): void {
    // Cycles through the pictures: the first added card is 1, the eighth is 8 and the ninth is 1
    // again.
    const n = (this.added++ % ITEMS) + 1;
    this.list?.addItem(card(n));
    setStatus(`Added card ${n}; ${this.list?._items.length} cards.`);
  }

  remove(): void {
    this.list?.removeItem(0);
    setStatus(`Removed the top card; ${this.list?._items.length} cards.`);
  }

  removeAll(): void {
    this.list?.removeAll();
    setStatus('The list is empty.');
  }

  toggleTouch(): void {
    this.touchThrough = !this.touchThrough;
    this.list?.setTouchEnble(this.touchThrough);
    setStatus(this.touchThrough ? 'Touches reach the scene again.' : 'The list holds every touch.');
  }
}

function buildListDemo() {
  // Filled by the build callback below, after the widget list has been made; the tap handlers
  // therefore read it at tap time and do nothing while it is null.
  let demo: list_demo | null = null;
  const widget = (name: string, label: string, onTap: (d: list_demo) => void) => ({
    name,
    label,
    onTap: () => demo && onTap(demo),
  });
  // Buttons are 420 wide at scale 0.75, so 315: centred on x = 170 they span 12.5 to 327.5, right
  // of the list at -220. The seven rows run from y = 140 down to -460, below the basket.
  return buildDemoScene({
    scene: SCENE,
    title: 'Loop list view',
    buttonsX: 170,
    buttonsTop: 140,
    buttonsAbove: true,
    widgets: [
      widget('mode_1', 'Mode 1: on target', (d) => d.build(1)),
      widget('mode_2', 'Mode 2: anywhere', (d) => d.build(2)),
      widget('mode_3', 'Mode 3: no touch', (d) => d.build(3)),
      widget('add_item', 'Add a card', (d) => d.add()),
      widget('remove_item', 'Remove top card', (d) => d.remove()),
      widget('remove_all', 'Remove all', (d) => d.removeAll()),
      widget('touch_through', 'Touch below on/off', (d) => d.toggleTouch()),
    ],
    build(canvas) {
      atlasPicture(childNode(canvas, 'list_bg', { x: -220, y: -100 }), DEMO_ATLAS, 'list_bg');
      const basket = childNode(canvas, 'basket', { x: 170, y: 300, w: 240, h: 226 });
      atlasPicture(basket, DEMO_ATLAS, 'basket');
      demo = canvas.addComponent(list_demo);
    },
  });
}

export function registerDemo(): string {
  if (!director.hasScene(SCENE)) director.registerScene(SCENE, buildListDemo);
  return SCENE;
}
