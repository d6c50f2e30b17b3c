/** The recommend panel's tiles: a game's picture and name, with a tag for paid, new or popular games. */
import { Button, Color, Label, Node } from '../../engine';
import type { Entry } from '../../framework/platform/promotion';
import { child, showFrame } from '../common/frames';
import { showRemote } from '../common/pictures';
import { PICTURES } from '../paths';
import type { RecommendLayout } from './layouts';

/**
 * The tag frame of an entry: "tip_gg" for a paid promotion (`is_tg` 1), else "tip_zx" for weight 2 and
 * "tip_rm" for weight 3; null for a tag without a picture (other weights); undefined for no tag at all
 * (weight 1, not paid).
 */
export function tagOf(entry: Entry): string | null | undefined {
  const paid = Number(entry.is_tg) === 1;
  const weight = Number(entry.weight);
  if (!paid && weight === 1) return undefined;
  if (paid) return 'tip_gg';
  if (weight === 2) return 'tip_zx';
  if (weight === 3) return 'tip_rm';
  return null;
}

function tag(tile: Node, entry: Entry, at: number): void {
  const frame = tagOf(entry);
  if (frame === undefined) return;
  const tip = child(tile, 'tip_node', at, at);
  if (frame) showFrame(tip, PICTURES.recommend_atlas, frame);
}

function name(tile: Node, entry: Entry, y: number, colour: Color): void {
  const lab = child(tile, 'lab_node', 0, y, 160, 28);
  lab.color = colour;
  const label = lab.addComponent(Label);
  label.fontSize = 20;
  label.lineHeight = 24;
  label.string = String(entry.realName ?? '');
}

function button(tile: Node, open: () => void): void {
  tile.addComponent(Button).zoomScale = 0.8;
  tile.on('click', open);
}

/** A tile of the dialog layouts: the game's picture, 120 x 120 once it is in, and its name in orange. */
export function dialogTile(entry: Entry, layout: RecommendLayout, open: () => void): Node {
  const tile = new Node('dialog_item');
  tile.setContentSize(120, 120);
  button(tile, open);
  showRemote(tile, entry.pic_url, { size: { width: 120, height: 120 } });
  name(tile, entry, layout.labelY, new Color(230, 141, 37));
  tag(tile, entry, 48);
  return tile;
}

/** A tile of the slide layouts: a card, the game's picture 100 x 100 on it and its name in blue. */
export function slideTile(entry: Entry, layout: RecommendLayout, open: () => void): Node {
  const tile = new Node('dialog_item');
  tile.setContentSize(140, 140);
  button(tile, open);
  showFrame(child(tile, 'bg_node', -1, -20), PICTURES.recommend_atlas, 'r3_item_bg');
  const icon = child(tile, 'icon_node', 0, 0, 100, 100);
  showRemote(icon, entry.pic_url, { size: { width: 100, height: 100 } });
  name(tile, entry, layout.labelY, new Color(0, 143, 253));
  tag(tile, entry, 56);
  return tile;
}
