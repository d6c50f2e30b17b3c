/** The layout of the title scene "index": the room, the table with its props, the character and start. */
import { Canvas, Node, Scene } from '../../engine';
import { addSparkle } from '../common/effects';
import { makeNode, showPicture } from '../common/frames';
import { bindButton } from '../common/layout';
import { coverParent, edge_keeper, MIN_TOUCH, passTouchesUp, pinTo, reachable } from '../common/screen_layout';
import { move_texiao } from '../effects/move_texiao';
import { index } from './index';

const ATLAS = '/game/index/atlas/index_image';

/** The eight props on the table: name, x, y, size. */
const PROPS: [string, number, number, number, number][] = [
  ['fan1', -270, 190, 130, 170],
  ['lamp', 270, 200, 110, 220],
  ['Camera', -140, 70, 130, 100],
  ['prop_bottle1', -30, 60, 60, 100],
  ['prop_bottle2', 30, 60, 60, 100],
  ['prop_bottle3', 90, 60, 60, 100],
  ['mirror', 170, 100, 100, 140],
  ['plant', 320, 40, 90, 140],
];

function buildTable(canvas: Node, comp: index): void {
  const table = makeNode({ name: 'table', parent: canvas, y: -400, w: 720, h: 300, atlas: ATLAS });
  comp.table = table;
  for (const [name, x, y, w, h] of PROPS) {
    const p = reachable(makeNode({ name, parent: table, x, y, w, h, atlas: ATLAS }));
    if (name === 'fan1') makeNode({ name: 'fan2', parent: p, y: 40, w: 110, h: 110, atlas: ATLAS });
    if (name === 'lamp') {
      // the lamp is its base, its arm and its shade: a touch on any of them is a touch on the lamp
      const arm = makeNode({ name: 'lamp1', parent: p, y: 70, w: 40, h: 120, atlas: ATLAS });
      const shade = makeNode({ name: 'lamp2', parent: arm, y: 60, w: 110, h: 80, atlas: ATLAS });
      passTouchesUp(arm);
      passTouchesUp(shade, 0);
      shade.angle = 40;
      const glowHolder = makeNode({ name: 'glow', parent: shade, y: -40, w: 10, h: 10 });
      makeNode({ name: 'lamp5', parent: glowHolder, w: 160, h: 160, atlas: ATLAS });
    }
    if (name === 'Camera') bindButton(p, { target: canvas, component: 'index', handler: 'click_Camera', zoom: false });
  }
  // on the wall, above the lamp's shade
  const icons = makeNode({ name: 'characters_icons', parent: table, x: 250, y: 520, w: 200, h: 200, atlas: ATLAS });
  comp.sp_node = makeNode({ name: 'sp_node', parent: icons, w: 130, h: 130 });
  const arrow = reachable(makeNode({ name: 'arrow', parent: icons, x: 0, y: -95, w: 80, h: 83, atlas: ATLAS }), MIN_TOUCH + 10);
  bindButton(arrow, { target: canvas, component: 'index', handler: 'make_ske_node' });
  bindButton(comp.sp_node, { target: canvas, component: 'index', handler: 'make_ske_node', zoom: false });
}

export function buildIndexScene(): Scene {
  const scene = new Scene('index');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  canvas.addComponent(edge_keeper);
  // the room's picture covers the screen around the design in its middle
  const background = makeNode({ name: 'background', parent: canvas, w: 1000, h: 1640 });
  showPicture(background, '/game/index/bg');
  coverParent(background);
  const sky = makeNode({ name: 'bg', parent: background, w: 1000, h: 1640 });
  for (const [x, y] of [[-200, 520], [150, 450], [380, 560]])
    makeNode({ name: 'cloud', parent: sky, x, y, w: 160, h: 80, atlas: ATLAS });
  const comp = canvas.addComponent(index);
  const people = makeNode({ name: 'people', parent: canvas, y: -300, w: 10, h: 10 });
  comp.role = makeNode({ name: 'role', parent: people, w: 260, h: 460 });
  comp.role.setAnchorPoint(0.5, 0);
  bindButton(comp.role, { target: canvas, component: 'index', handler: 'click_role', zoom: false });
  buildTable(canvas, comp);
  // low enough to be under the thumb, high enough that its pulse (to 1.2) stays on a 4:3 screen
  comp.start_node = makeNode({ name: 'start', parent: canvas, y: -540, w: 200, h: 207, atlas: ATLAS });
  bindButton(comp.start_node, { target: canvas, component: 'index', handler: 'click_role' });
  // below the corner that the hosts' own buttons take (the matrix icon, the follow and desktop buttons)
  const share = makeNode({ name: 'share', parent: canvas, x: 275, y: 380, w: 120, h: 124, atlas: ATLAS });
  pinTo(share, { right: 40 });
  bindButton(share, { target: canvas, component: 'index', handler: 'share_button' });
  share.active = false;
  const texiao = canvas.addComponent(move_texiao);
  texiao.star = makeNode({ name: 'star', parent: canvas, w: 10, h: 10 });
  texiao.star.zIndex = 900;
  addSparkle(texiao.star);
  return scene;
}
