/** The consent dialog for the service agreement and the privacy policy, shown until the player agrees. */
import {
  Color,
  find,
  Label,
  Layout,
  LayoutType,
  Node,
  ResizeMode,
  sys,
  type SpriteFrame,
} from '../../engine';
import { baseObject, platform, storage } from '../globals';
import {
  addWidget,
  createButton,
  createLabel,
  createLayer,
  createSprite,
  getSpriteFrameCache,
  type Layer,
} from './ui_help';

export const CONSENT_KEY = 'IS_FIRST_SHOW_PROTOCOL';
const TITLE = '服务协议和隐私政策';

/** The flag counts as 1 (still to ask) when missing or empty. */
function flagOf(value: unknown): number {
  // Storage hands back text, so '-1' becomes -1 and means agreed, while 'abc' gives NaN and falls
  // back to 1. Unreadable data therefore leads to asking again, not to assumed consent.
  if (value === null || value === undefined || value === '') return 1;
  const n = Number(value);
  return Number.isNaN(n) ? 1 : n;
}

/**
 * On Huawei the value arrives through a callback, elsewhere as a return value. Work that depends
 * on the flag belongs inside cb, since it may not have run when this returns.
 */
function readFlag(cb: (flag: number) => void): void {
  const lm = storage();
  if (platform().is_huawei()) lm.getString(CONSENT_KEY, (v) => cb(flagOf(v)));
  else cb(flagOf(lm.getString(CONSENT_KEY)));
}

function requestPermissions(): void {
  platform().requestPermissions?.();
}

/**
 * A run with a link gets the name 'link_' plus the key, and its tap handler looks up fuwu_yinsi_on
 * at tap time, so that member need not exist while the dialog is being built.
 */
function text(parent: Node, s: string, link?: string): Node {
  const node = createLabel(parent, 38, s);
  node.setContentSize(0, 55);
  const label = node.getComponent(Label)!;
  label.lineHeight = 55;
  if (!link) return node;
  node.name = 'link_' + link;
  label.isBold = true;
  node.on('touchend', () => (baseObject().fuwu_yinsi_on as (name: string) => void)(link));
  return node;
}

function line(parent: Node, parts: Node[] = []): Node {
  const row = new Node('line');
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  parent.addChild(row);
  for (const p of parts) row.addChild(p);
  return row;
}

/** The rich text: plain runs and the two bold links, left-aligned in black. */
function body(panel: Node): Node {
  const block = new Node('richtext');
  block.setContentSize(panel.width * 0.8, panel.height * 0.5);
  const column = block.addComponent(Layout);
  column.type = LayoutType.VERTICAL;
  panel.addChild(block);
  const first = line(block);
  for (const [s, link] of [
    ['请您务必审慎阅读，充分理解 '],
    ['《服务协议》', 'fuwu'],
    ['和 '],
    ['《隐私政策》', 'yinsi'],
  ] as const)
    first.addChild(text(first, s, link));
  line(block, [text(block, '\t\t\t各条款,如您同意请点击“同意”开始接收我们的服务')]);
  // Colouring comes last because it reaches just the labels already in the block.
  block.walk((n) => {
    if (n.getComponent(Label)) n.color = new Color(0, 0, 0);
  });
  return block;
}

/**
 * Each button is built when its own frame arrives, so none may rely on another being there. Button
 * heights place the lower edge 80 above the panel's: with centred anchors, a panel 800 high and a
 * button 100 high give y = -400 + 80 + 50 = -270.
 */
function buildPanel(layer: Layer, frame: SpriteFrame | null): void {
  const panel = createSprite(frame);
  panel.name = 'protocol_panel';
  layer.addChild(panel);
  const w = panel.width;
  const show = (on: boolean) => void (panel.active = on);
  layer._mask.on('touchend', () => show(true));
  getSpriteFrameCache('confirm_common', (f) => {
    const agree = createButton(panel, f, () => {
      // The answer is stored before the layer goes, so the next start reads -1 and skips the
      // dialog.
      storage().setInt(CONSENT_KEY, -1);
      requestPermissions();
      layer.destroy();
    });
    agree.name = 'agree';
    agree.setPosition(-w / 4, -panel.height / 2 + 80 + agree.height / 2);
  });
  getSpriteFrameCache('cancel_common', (f) => {
    const cancel = createButton(panel, f, () => show(false));
    cancel.name = 'cancel';
    cancel.setPosition(w / 4, -panel.height / 2 + 80 + cancel.height / 2);
  });
  getSpriteFrameCache('close_common', (f) => {
    const close = createButton(panel, f, () => show(false), { top: -30, right: -30 });
    close.name = 'close';
    close.setScale(1.2);
  });
  const title = createLabel(panel, 50, TITLE);
  title.name = 'title';
  title.setContentSize(w, 60);
  addWidget(title, 80);
  body(panel);
}

/** Shows the consent dialog when the flag says it is still to be asked; the callback gets the layer at once. */
export function showNativeProtocol(cb?: (layer: Layer) => void): void {
  readFlag((flag) => {
    // With consent already given no layer is made and cb is not called; a caller must not wait for
    // it.
    if (flag !== 1) return requestPermissions();
    const layer = createLayer(null, true);
    find('Canvas')?.addChild(layer, 1000);
    const size = sys.getVisibleSize();
    // A square window counts as landscape.
    const frame = size.width >= size.height ? 'protocol_bg_common' : 'protocol_bg_common_shu';
    getSpriteFrameCache(frame, (f) => buildPanel(layer, f));
    cb?.(layer);
  });
}
