/** The play scene's bars at scene start: the eight picture bars and the entrance of the mat bar. */
import { callFunc, delayTime, Node, scaleTo, ScrollView, sequence } from '../../engine';
import { jumpOnce, make_content, scrollContent, type BarOwner } from './bars';

export const ATLAS = '/game/main_game/atlas/';

/** The picture bars in the order they are built: content, atlas, item count (with the first empty), prefix, remover, step. */
export const PICTURE_BARS: [string, string, number, string, boolean, number][] = [
  ['bottle1_content', 'bottle_image', 25, 'bottle1_', true, 150],
  ['bottle_content', 'bottle_image', 25, 'bottle_', true, 150],
  ['paper1_content', 'paper_image', 35, 'paper1_', true, 150],
  ['paper2_content', 'paper_image', 21, 'paper2_', true, 150],
  ['jewelry_content', 'jewelry_image', 21, 'jewelry_', false, 250],
  ['ornaments_content', 'ornaments_image', 51, 'ornaments_', false, 250],
  ['ring_content', 'hand_ornaments_image', 11, 'ringicon_', false, 180],
  ['sprite_content', 'hand_ornaments_image', 11, 'sprite_', false, 300],
];

export interface BarScene extends BarOwner {
  contents: Record<string, Node>;
}

export function buildBars(owner: BarScene): void {
  const sc = scrollContent(owner);
  if (sc) sc.width = 1000;
  for (const [name, atlas, count, prefix, with_remover, step] of PICTURE_BARS) {
    const content = owner.contents[name];
    if (content) make_content(owner, { content, atlas: ATLAS + atlas, count, prefix, with_remover, step });
  }
}

/** The bar grows in, the mats pop up, the bar shows its far end and scrolls back; then the third mat jumps. */
export function barEntrance(owner: BarScene): void {
  const bar = owner.prop_item;
  const mats = owner.contents.mat_content;
  if (!bar || !mats) return;
  const view = bar.getComponent(ScrollView);
  bar.scaleY = 0;
  const showMats = () => {
    mats.active = true;
    view?.scrollToPercentHorizontal(0.7);
    for (const m of mats.children) {
      m.setScale(0);
      m.runAction(sequence(scaleTo(0.4, 1.4), scaleTo(0.1, 1)));
    }
    view?.scrollToPercentHorizontal(0, 3);
    owner.scheduleOnce(() => {
      const third = mats.children[2];
      if (third) jumpOnce(third);
    }, 0.8);
  };
  bar.runAction(sequence(scaleTo(0.2, 1, 1.3), scaleTo(0.1, 1, 1), delayTime(0), callFunc(showMats)));
}
