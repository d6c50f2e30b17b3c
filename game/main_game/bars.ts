/** The item bars of the play scene: building the picture bars, locks, faces, showing and hiding a content. */
import { Component, delayTime, input, instantiate, jumpBy, moveBy, Node, repeatForever, scaleTo, ScrollView, sequence } from '../../engine';
import { attachFaceClips } from '../common/effects';
import { makeNode } from '../common/frames';
import { drawLock } from '../common/locks';
import { playClip, stopClip } from '../common/players';
import { G, isHost, onLine } from '../common/refs';

/** Scroll-content width per content, before the last item is taken into account. */
export const prop_view_width: Record<string, number> = {
  mat_content: 1000,
  nail_content: 500,
  tool_content: 200,
  bottle1_content: 3500,
  bottle_content: 3500,
  paper1_content: 5000,
  paper2_content: 2900,
  jewelry_content: 4900,
  ornaments_content: 12700,
  ring_content: 1500,
  sprite_content: 2900,
};

export const TUIGUANG = 'tuiguang_item';
const ITEM_W = 120;
const ITEM_H = 140;

export const wxOnline = (): boolean => isHost('is_wx') && onLine();

/** What the bar operations need of the play controller. */
export interface BarOwner extends Component {
  prop_item: Node | null;
  prop_view: Node | null;
  faceTemplate(): Node | null;
}

export function scrollContent(owner: BarOwner): Node | null {
  return owner.prop_view?.children[0] ?? null;
}

/** The content's table width, widened so that its last item is always reachable. */
export function contentWidth(content: Node): number {
  let right = 0;
  for (const c of content.children) right = Math.max(right, c.x + (c.width * Math.abs(c.scaleX)) / 2 + 50);
  return Math.max(prop_view_width[content.name] ?? 0, right);
}

/** A face clone that bobs forever. */
function addFace(owner: BarOwner, item: Node, y: number): void {
  const t = owner.faceTemplate();
  if (!t) return;
  const face = instantiate(t);
  face.name = 'bottle_face';
  face.active = true;
  face.setPosition(0, y);
  item.addChild(face);
  attachFaceClips(face);
  face.runAction(repeatForever(sequence(moveBy(0.5, 0, 5), delayTime(0.2), moveBy(0.5, 0, -5))));
}

export function add_lock(item: Node, atlas: string): void {
  if (!drawLock()) return;
  makeNode({ name: 'lock', parent: item, x: 0.5 * item.width, y: -0.4 * item.height, w: 60, h: 60, atlas, frame: 'lock' });
}

export const isLocked = (item: Node): boolean => !!item.getChildByName('lock')?.active;

export function make_content(
  owner: BarOwner,
  opts: { content: Node; atlas: string; count: number; prefix: string; with_remover: boolean; step: number },
): void {
  const { content, atlas, prefix, step } = opts;
  let x0 = 100;
  if (opts.with_remover) {
    const vata = makeNode({ name: 'vata1', parent: content, x: 50, y: -20, w: ITEM_W, h: ITEM_H, atlas });
    x0 = 200;
    addFace(owner, vata, 0);
  }
  const gap = wxOnline();
  for (let i = 1; i < opts.count; i++) {
    const x = x0 + (i - 1) * step + (gap && i >= 3 ? 150 : 0);
    const item = makeNode({ name: prefix + i, parent: content, x, y: 0, w: ITEM_W, h: ITEM_H, atlas });
    if (prefix === 'bottle1_' || prefix === 'bottle_') addFace(owner, item, -50);
    if (i >= 2) add_lock(item, atlas);
  }
  if (gap && !isHost('is_tt')) callMemberOfG('add_juzhen', content);
}

function callMemberOfG(name: string, ...args: unknown[]): void {
  const fn = G()[name];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(G(), args);
}

/** The face of an item: its own, or for a tool the one in its last child. */
function faceOf(item: Node): Node | null {
  const own = item.getChildByName('bottle_face');
  if (own) return own;
  const last = item.children[item.childrenCount - 1];
  return last?.getChildByName('bottle_face') ?? null;
}

/** Every 3 s the faces of the content blink, item after item, up to the first item without one. */
export function make_face(owner: BarOwner, content: Node): void {
  owner.schedule(() => {
    const faces: Node[] = [];
    for (const item of content.children) {
      const f = faceOf(item);
      if (!f) break;
      faces.push(f);
    }
    for (const f of faces) for (const part of ['eye', 'mouth']) playClip(f.getChildByName(part), part);
    owner.scheduleOnce(() => {
      for (const f of faces) for (const part of ['eye', 'mouth']) stopClip(f.getChildByName(part));
    }, 0.4);
  }, 3);
}

export function jumpOnce(item: Node): void {
  item.runAction(jumpBy(0.2, 0, 50, 80, 1));
}

export function appear_content(owner: BarOwner, content: Node, jump_index: number): void {
  content.active = true;
  const sc = scrollContent(owner);
  if (sc) sc.width = contentWidth(content);
  for (const item of content.children) {
    item.stopAllActions();
    item.setScale(0);
    item.runAction(scaleTo(0.4, 1));
  }
  if (content.name === 'tool_content' || jump_index < 0) return;
  owner.scheduleOnce(() => {
    const item = content.children[jump_index];
    if (item) jumpOnce(item);
  }, 0.4);
}

/** The most frequent value; the first to reach the top count wins a tie. */
export function mostFrequent(values: number[]): number | undefined {
  const counts = new Map<number, number>();
  let best: number | undefined;
  let top = 0;
  for (const v of values) {
    const c = (counts.get(v) ?? 0) + 1;
    counts.set(v, c);
    if (c > top) [best, top] = [v, c];
  }
  return best;
}

export function clear_content(owner: BarOwner, content: Node): void {
  const ys = content.children.map((c) => c.y);
  for (const item of content.children) {
    item.stopAllActions();
    item.runAction(scaleTo(0.4, 0));
  }
  owner.scheduleOnce(() => {
    const y = mostFrequent(ys);
    if (y !== undefined) for (const item of content.children) item.y = y;
    content.active = false;
  }, 0.4);
}

/** The scroll hint; a finger already on the bar keeps the items where they are (a touch stops a scroll). */
export function move_scroll(owner: BarOwner): void {
  const bar = owner.prop_item;
  const view = bar?.getComponent(ScrollView);
  if (!bar || !view) return;
  const unlessHeld = (fn: () => void) => () => {
    const held = input.touchedNode;
    if (!held || (held !== bar && !held.isChildOf(bar))) fn();
  };
  owner.scheduleOnce(unlessHeld(() => view.scrollToPercentHorizontal(0.5)), 0.1);
  owner.scheduleOnce(unlessHeld(() => view.scrollToPercentHorizontal(0, 2)), 0.5);
}

export function setScrolling(owner: BarOwner, on: boolean): void {
  const view = owner.prop_item?.getComponent(ScrollView);
  if (view) view.enabled = on;
}
