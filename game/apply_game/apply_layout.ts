/** The decorating stage's own nodes: tab strip, brush sizes, slider panel, nail detector, burst and photo frame. */
import { Node, SizeMode, Slider } from '../../engine';
import { EventHandler } from '../../engine';
import { addContactBox } from '../common/contact';
import { addBlast } from '../common/effects';
import { makeNode, spriteOf } from '../common/frames';
import { bindButton } from '../common/layout';
import { fillParent, MIN_TOUCH, pinTo, reachable } from '../common/screen_layout';
import type { main_game } from '../main_game/main_game';
import type { apply_game } from './apply_game';
import { COLOR_IMAGE, cutSpLayout } from './closeup';
import { nail_collision } from '../nail_collision';

/**
 * Builds the nodes of the decorating stage in code and stores the ones needed later in fields of
 * the stage component. Buttons and sliders reach that component through handler names given as
 * text. The order of creation matters, since the touch code finds the highlights as child 0 of
 * their parents. The bars themselves are not built here but taken over from the main game's
 * contents, which must be filled beforehand.
 */
const UI = '/game/main_game/atlas/ui_image';
const FX = '/game/common/effects';
/**
 * Each name serves as tab child name, key into the main game's contents and field on the stage
 * component, so a rename must reach all three and TAB_LAYERS. TAB_FRAMES follows the same order.
 */
export const TABS = ['bottle1_content', 'bottle_content', 'paper1_content', 'paper2_content'];
const TAB_FRAMES = ['tab_bottle1', 'tab_bottle', 'tab_paper1', 'tab_paper2'];
export const BRUSH_WIDTHS = [10, 40, 80];

/**
 * The handler is plain text that the compiler cannot check against the component, so renaming a
 * method there breaks its button silently.
 */
const on = (target: Node, handler: string, data?: unknown) => ({ target, component: 'apply_game', handler, data });

function buildTabs(ui: Node, stage: Node): Node {
  // the left column, on the screen's left edge: tabs, then the brush size
  const strip = makeNode({ name: 'change_color', parent: ui, x: -300, y: 150, w: 130, h: 480 });
  pinTo(strip, { left: 10 });
  // Made before the tabs so that it is child 0, the node change_color_button moves; it starts at
  // the first tab's height.
  makeNode({ name: 'tab_light', parent: strip, y: 220, w: 130, h: 120, atlas: UI });
  TABS.forEach((content, i) => {
    // Tabs sit 120 apart, at y 220, 100, -20 and -140.
    const tab = makeNode({ name: `tab${i}`, parent: strip, y: 220 - i * 120, w: 110, h: 110 });
    makeNode({ name: content, parent: tab, w: 100, h: 100, atlas: UI, frame: TAB_FRAMES[i] });
    bindButton(tab, on(stage, 'change_color_button', i));
  });
  return strip;
}

function buildSizes(ui: Node, stage: Node, ag: apply_game): void {
  const button = makeNode({ name: 'size_button', parent: ui, x: -300, y: -200, w: 100, h: 103, atlas: UI });
  pinTo(button, { left: 25 });
  bindButton(button, on(stage, 'size_button'));
  const panel = makeNode({ name: 'bg_size', parent: ui, x: -300, y: -200, w: 140, h: 420, atlas: UI });
  panel.setAnchorPoint(0.5, 0.5);
  pinTo(panel, { left: 5 });
  // Has to stay the first child, because the size code treats every later child as a brush button.
  const light = makeNode({ name: 'size_light', parent: panel, w: 110, h: 110, atlas: FX, frame: 'help' });
  spriteOf(light).sizeMode = SizeMode.CUSTOM;
  BRUSH_WIDTHS.forEach((width, i) => {
    const b = makeNode({ name: `size_${i}`, parent: panel, y: 110 - i * 110, w: 100, h: 100, atlas: COLOR_IMAGE });
    bindButton(b, on(stage, 'change_size_button', width));
  });
  // Flat and inactive is the closed state: size_button unfolds the panel from it and
  // closeSizePanel returns to it.
  panel.setScale(1, 0);
  panel.active = false;
  ag.sizeButton = button;
  ag.bg_size = panel;
}

function slider(parent: Node, stage: Node, name: string, y: number, handler: string): void {
  const n = makeNode({ name, parent, y, w: 420, h: 36, atlas: UI, frame: 'slider_bar' });
  // the whole bar takes touches, with room for the handle standing out at either end
  n.touchArea = { width: 420 + 64, height: MIN_TOUCH };
  const s = n.addComponent(Slider);
  s.handle = reachable(makeNode({ name: 'handle', parent: n, w: 64, h: 64, atlas: UI, frame: 'slider_handle' }));
  s.slideEvents.push(EventHandler.create({ target: stage, component: 'apply_game', handler }));
  s.progress = 0.5;
  // The icon follows the handler's ending: change_orna_rotate gets icon_rotate, any other handler
  // icon_size.
  makeNode({ name: 'icon', parent: n, x: -290, w: 60, h: 60, atlas: UI, frame: handler.endsWith('rotate') ? 'icon_rotate' : 'icon_size' });
}

/** Puts the stage's nodes under the stage node and binds them to its component. */
export function buildApplyStage(stage: Node, ag: apply_game, main: main_game): void {
  // Read once, so the finger layout should be loaded by now; otherwise the default area of 560 by
  // 700 at y 200 stays.
  const cut = cutSpLayout();
  ag.cut_sp = makeNode({ name: 'cut_sp', parent: stage, x: cut.x, y: cut.y, w: cut.w, h: cut.h });
  const ui = makeNode({ name: 'ui', parent: stage, w: 750, h: 1334 });
  fillParent(ui);
  ag.change_color = buildTabs(ui, stage);
  buildSizes(ui, stage, ag);
  // Runs after the tabs and sizes are built, because the walk reaches only nodes that already
  // exist.
  ui.walk((n) => (n.group = 'item'));
  ui.active = false;
  const orna = makeNode({ name: 'change_orna', parent: stage, y: -330, w: 600, h: 160 });
  slider(orna, stage, 'rotateSlider', 50, 'change_orna_rotate');
  slider(orna, stage, 'sizeSlider', -50, 'change_orna_size');
  orna.walk((n) => (n.group = 'item'));
  orna.active = false;
  ag.change_orna = orna;
  const judge = makeNode({ name: 'judge_colli', parent: stage, y: 130, w: 220, h: 300 });
  addContactBox(judge, { width: 220, height: 300 });
  judge.addComponent(nail_collision);
  // a burst of particles; a bare picture here would stay on screen after its first use
  const blast = makeNode({ name: 'blast', parent: stage, w: 120, h: 120 });
  addBlast(blast);
  blast.group = 'item';
  blast.active = false;
  ag.blast = blast;
  // A bar the main game lacks becomes null, which wireBars skips.
  for (const name of [...TABS, 'jewelry_content', 'ornaments_content']) (ag as unknown as Record<string, Node | null>)[name] = main.contents[name] ?? null;
}
