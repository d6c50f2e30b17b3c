/**
 * The daily sign-in dialog, built from plain nodes: a turning halo, a gift box, the sign-in button (its icon
 * says whether the reward takes a video or a share), an optional tick row with its caption, and a close
 * button that the server setting "dc_level" 2 withholds. The caller's `onButton` decides what a press does.
 */
import {
  Color,
  type EventTouch,
  HorizontalAlign,
  Label,
  Node,
  repeatForever,
  rotateBy,
  Sprite,
  type SpriteAtlas,
  sys,
  TouchType,
} from '../../engine';
import { platform } from '../../framework/globals';
import { cfgNumber } from '../common/config';
import { child, dimLayer } from '../common/frames';
import { TOP_Z } from '../common/place';

/** The caption's colour: the house's dark ink. */
const CAPTION = new Color(122, 74, 46);

export type OnButton = (ticked: boolean, dialog: Node) => void;

/** The dialog node carries the tick state. */
export type QiandaoDialog = Node & { _is_gou: boolean };

interface Build {
  atlas: SpriteAtlas;
  onButton?: unknown;
  caption?: unknown;
}

function framed(parent: Node, name: string, atlas: SpriteAtlas, frame: string, x = 0, y = 0): Node {
  const node = child(parent, name, x, y);
  const f = atlas.getSpriteFrame(frame);
  node.addComponent(Sprite).spriteFrame = f;
  if (f) node.setContentSize(f.rect.width, f.rect.height);
  return node;
}

/** Touch start, end and cancel on a button, each stopped there. */
function press(node: Node, on: { start?: () => void; end?: () => void; cancel?: () => void }): void {
  const stop = (fn?: () => void) => (e: EventTouch) => {
    e.stopPropagation();
    fn?.();
  };
  node.on(TouchType.TOUCH_START, stop(on.start));
  node.on(TouchType.TOUCH_END, stop(on.end));
  node.on(TouchType.TOUCH_CANCEL, stop(on.cancel));
}

/** The tick row: the box, its tick (shown while ticked) and the caption; a touch flips the tick. */
function tickRow(dialog: QiandaoDialog, atlas: SpriteAtlas, caption: string): void {
  const row = child(dialog, 'jiesuo_node', 0, 20, 200, 30);
  const box = framed(row, 'kuang', atlas, 'kuang', -80);
  const tick = framed(box, 'dagou', atlas, 'dagou');
  tick.setScale(0.2);
  tick.active = dialog._is_gou;
  const text = child(row, 'label', -50, -10);
  text.setAnchorPoint(0, 0.5);
  text.color = CAPTION;
  const label = text.addComponent(Label);
  label.fontSize = 26;
  label.lineHeight = 32;
  label.horizontalAlign = HorizontalAlign.LEFT;
  label.string = caption;
  press(row, {
    start: () => {
      dialog._is_gou = !dialog._is_gou;
      tick.active = dialog._is_gou;
    },
  });
}

/** Whether the close button is withheld: "dc_level" 2, as a number or as text. */
function closeWithheld(): boolean {
  const level = platform().get_cfg_item(null, 'dc_level', true);
  return cfgNumber(level, 0, 'dc_level') === 2;
}

/** Builds the dialog on "Canvas" at the top and returns its node. */
export function buildQiandaoDialog(canvas: Node, { atlas, onButton, caption }: Build): QiandaoDialog {
  const answer: OnButton = (ticked, node) => {
    if (typeof onButton === 'function') (onButton as OnButton)(ticked, node);
  };
  const text = caption === undefined || caption === null ? '' : String(caption);
  const { width: w, height: h } = sys.getVisibleSize();
  const dialog = new Node('qiandao_dialog') as QiandaoDialog;
  dialog.setContentSize(w, h);
  dialog._is_gou = true;
  dialog.on(TouchType.TOUCH_END, (e: EventTouch) => e.stopPropagation());
  dialog.addChild(dimLayer('bg_node', w, h, 150));

  const bg = framed(dialog, 'bg', atlas, 'bg', 0, 100);
  bg.setScale(0.8);
  framed(bg, 'guang_quan', atlas, 'guang_quan', 0, 130).runAction(repeatForever(rotateBy(3, 360)));
  framed(framed(bg, 'title', atlas, 'title', 0, 260), 'jin_ri_qian_dao', atlas, 'jin_ri_qian_dao', 0, 30);
  framed(bg, 'li_wu_he_zi', atlas, 'li_wu_he_zi', 0, 60).zIndex = 2;
  const sign = framed(bg, 'qiandao_btn', atlas, 'qiandao_btn', 0, -200);
  framed(sign, 'icon_sp', atlas, text.includes('视频') ? 'lock_video_g' : 'lock_share_g', -80, 5);
  press(sign, {
    start: () => sign.setScale(1.3),
    end: () => {
      sign.setScale(1);
      answer(dialog._is_gou, dialog);
    },
    cancel: () => sign.setScale(1),
  });

  if (text !== '') tickRow(dialog, atlas, text);

  if (!closeWithheld()) {
    const close = framed(dialog, 'close_btn', atlas, 'close_btn', 240, 290);
    close.setScale(0.7);
    press(close, {
      start: () => close.setScale(1),
      cancel: () => close.setScale(0.7),
      end: () => {
        close.setScale(0.7);
        answer(false, dialog);
        dialog.removeFromParent();
        dialog.destroy();
      },
    });
  }
  canvas.addChild(dialog, TOP_Z);
  return dialog;
}
