/**
 * The prefab "newTTAd/videoLayer": a screen-sized player over everything, with the video picture in the middle,
 * a tap area over it, and the button layer: count-down box and close button at the top right (the box while the
 * video plays, the button after), the speaker at the top left, the "广告" mark, a divider and "查看详情".
 */
import {
  BlockInputEvents,
  Button,
  Color,
  Label,
  Node,
  resources,
  SizeMode,
  Sprite,
  SpriteFrame,
  sys,
  Transition,
} from '../../engine';
import { HOUSE_AD_RES, loadRes, VIDEO_PREFAB } from './res';
import videoLayer from './videoLayer';

type Res = keyof typeof HOUSE_AD_RES;

function picture(name: string, parent: Node, res: Res | null, w: number, h: number): Sprite {
  const node = new Node(name);
  node.setContentSize(w, h);
  parent.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  if (res)
    void loadRes<SpriteFrame>(HOUSE_AD_RES[res], SpriteFrame).then((f) => f && (sprite.spriteFrame ??= f));
  return sprite;
}

function label(name: string, parent: Node, text: string, size: number): Label {
  const node = new Node(name);
  parent.addChild(node);
  node.color = new Color(255, 255, 255);
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.string = text;
  return l;
}

function button(node: Node, onClick: () => void): void {
  const b = node.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 1.1;
  node.on('click', onClick);
}

/** Puts the player's parts where they belong on a screen of the visible size. */
export function layoutPlayer(root: Node): void {
  const { width: w, height: h } = sys.getVisibleSize();
  root.setContentSize(w, h);
  for (const name of ['bg', 'touchLayer', 'btnLayer']) root.getChildByName(name)?.setContentSize(w, h);
  const at = (path: string, x: number, y: number) => root.getChildByPath(path)?.setPosition(x, y);
  const top = h / 2 - 70;
  const bottom = -h / 2;
  at('btnLayer/speakerSp', -w / 2 + 70, top);
  at('btnLayer/leftTimeNode', w / 2 - 90, top);
  at('btnLayer/closeBtn', w / 2 - 70, top);
  at('btnLayer/line', 0, bottom + 200);
  root.getChildByPath('btnLayer/line')?.setContentSize(w - 80, 4);
  at('btnLayer/adLabel', -w / 2 + 70, bottom + 240);
  at('btnLayer/detailBtn', 0, bottom + 120);
}

export function buildVideoLayer(): Node {
  const root = new Node('videoLayer');
  const player = root.addComponent(videoLayer);
  const bg = picture('bg', root, 'bg', 1, 1);
  bg.node.addComponent(BlockInputEvents);
  player.showLayer = picture('showLayer', root, null, 1, 1);
  player.showLayer.node.active = false;
  player.touchLayer = new Node('touchLayer');
  root.addChild(player.touchLayer);
  const layer = new Node('btnLayer');
  root.addChild(layer);

  player.leftTimeNode = picture('leftTimeNode', layer, 'numbg', 110, 60).node;
  player.leftTimeLable = label('leftTimeLable', player.leftTimeNode, '99', 34);
  player.leftTimeNode.active = false;
  const close = picture('closeBtn', layer, 'close', 60, 60).node;
  button(close, () => player.onClose());
  close.active = false;
  player.closeBtn = close;
  player.speakerSp = picture('speakerSp', layer, null, 72, 72);
  button(player.speakerSp.node, () => player.onClickSpeaker());
  (['speak1', 'speak2'] as const).forEach((res, i) =>
    loadRes<SpriteFrame>(HOUSE_AD_RES[res], SpriteFrame).then((f) => {
      player.speakerFrames[i] = f;
      if (i === player.speakerState && player.speakerSp) player.speakerSp.spriteFrame ??= f;
    }),
  );
  label('adLabel', layer, '广告', 26);
  picture('line', layer, 'line', 1, 4);
  const detail = picture('detailBtn', layer, 'detail', 360, 96).node;
  label('label', detail, '查看详情', 40);
  button(detail, () => player.onTouch());

  layoutPlayer(root);
  root.active = false;
  return root;
}

/** Registers the prefab with the engine's resources. */
export function registerVideoPrefab(): void {
  resources.registerPrefab(VIDEO_PREFAB, buildVideoLayer);
}
