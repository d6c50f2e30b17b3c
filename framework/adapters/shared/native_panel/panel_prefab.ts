/**
 * The node tree of the native-ad panel, the prefab "nativead/nativead_node": a dimmed screen with a card that
 * shows one native ad (its picture, its title, a "see more" button, the "ad" tag) and a close button.
 */
import { BlockInputEvents, Button, Color, Label, Node, resources, sys, Transition } from '../../../../engine';
import { atlasPicture, childNode, picture } from '../../../ui/pictures';
import { CLOSE_PICTURE } from '../native_icon';
import { nativead_node } from './panel';

export const PANEL_PREFAB = 'nativead/nativead_node';
export const PANEL_ATLAS = '/nativead/nativead_image';

/** The card's size and where its parts sit, in design units from its centre. */
const CARD = { w: 600, h: 700 };
const IMAGE = { y: 90, w: 520, h: 340 };

function label(node: Node, text: string, size: number, colour: Color): Label {
  node.color = colour;
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size + 6;
  return l;
}

function button(node: Node): Node {
  node.addComponent(Button).transition = Transition.SCALE;
  return node;
}

export function createNativePanel(): Node {
  const { width: w, height: h } = sys.getVisibleSize();
  const root = new Node('nativead_node');
  root.setContentSize(w, h);
  const mask = childNode(root, 'mask', { w, h });
  mask.addComponent(BlockInputEvents);
  atlasPicture(mask, PANEL_ATLAS, 'mask', true);
  const card = childNode(root, 'panel', CARD);
  atlasPicture(card, PANEL_ATLAS, 'panel', true);
  const image = button(childNode(card, 'ad_img', IMAGE));
  const tag = childNode(image, 'tag', { x: -IMAGE.w / 2 + 44, y: IMAGE.h / 2 - 22, w: 88, h: 44 });
  atlasPicture(tag, PANEL_ATLAS, 'ad_tag', true);
  label(childNode(tag, 'text'), '广告', 24, new Color(255, 255, 255));
  const title = label(childNode(card, 'title', { y: -130, w: 520, h: 60 }), '', 32, new Color(120, 60, 90));
  const look = button(childNode(card, 'btn_look', { y: -240, w: 300, h: 104 }));
  atlasPicture(look, PANEL_ATLAS, 'btn_look', true);
  const lookText = label(childNode(look, 'text', { y: 4 }), '查看详情', 34, new Color(255, 255, 255));
  const close = button(childNode(card, 'btn_close', { x: CARD.w / 2 - 30, y: CARD.h / 2 - 30 }));
  picture(close, CLOSE_PICTURE);
  mask.active = false;
  card.active = false;
  const comp = root.addComponent(nativead_node);
  comp.parts = { mask, card, image, title, look, lookText, close };
  return root;
}

export function registerNativePanel(): void {
  resources.registerPrefab(PANEL_PREFAB, createNativePanel);
}
