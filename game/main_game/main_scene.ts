/** The layout of the play scene "main_game": stages, prop bar, play panel, overlay and effects. */
import { BlockInputEvents, Canvas, Color, Node, Scene, ScrollView, SizeMode, SpriteAtlas, resources } from '../../engine';
import { apply_game } from '../apply_game/apply_game';
import { buildApplyStage } from '../apply_game/apply_layout';
import { clear_game } from '../clear_game/clear_game';
import { FINGERS, HAND_LIFT, RINGS } from '../clear_game/hand_layout';
import { addContactBox } from '../common/contact';
import { addBlast, addSparkle } from '../common/effects';
import { makeNode, showFrame, showPicture, spriteOf } from '../common/frames';
import { bindButton, makeFace } from '../common/layout';
import { coverParent, edge_keeper, fillParent, pinTo, reachable } from '../common/screen_layout';
import { confetti } from '../effects/confetti';
import { move_texiao } from '../effects/move_texiao';
import { ATLAS, PICTURE_BARS } from './bar_setup';
import { main_game } from './main_game';

const UI = ATLAS + 'ui_image';
const BAR = ATLAS + 'scene_bar';
const FX = '/game/common/effects';
/** Where each content's row lies in the bar: its items sit at their own y (mats 35, nails -70, pictures 0 and
 * the remover -20), so each content is moved to put that row in the middle of the bar's frame. */
const ROW_Y: Record<string, number> = { mat_content: -35, nail_content: 70, tool_content: 0 };
const PICTURE_ROW_Y = 10;

function buildBar(canvas: Node, main: main_game): void {
  // the bar lies on the screen's bottom edge, as wide as the screen
  const bar = makeNode({ name: 'prop_item', parent: canvas, y: -667 + 110, w: 750, h: 220, atlas: UI, frame: 'bar_bg' });
  // The bar's size is set by the layout and stretched by pinTo, so it must not follow the size of
  // the picture.
  spriteOf(bar).sizeMode = SizeMode.CUSTOM;
  pinTo(bar, { left: 0, right: 0, bottom: 0 });
  const view = makeNode({ name: 'view', parent: bar, w: 750, h: 220 });
  fillParent(view);
  const content = makeNode({ name: 'content', parent: view, x: -375, w: 1000, h: 220 });
  // Anchored at its left end and placed at -375, the left edge of the 750-wide view, so the items'
  // x values count rightwards from the bar's left edge.
  content.setAnchorPoint(0, 0.5);
  pinTo(content, { left: 0 });
  const sv = bar.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = false;
  // Buttons inside the bar keep getting their touch events while the bar is being scrolled.
  sv.cancelInnerEvents = false;
  main.prop_item = bar;
  main.prop_view = view;
  // Makes one hidden row and files it under its name in main.contents, where buildCleaning looks
  // rows up. A name missing from ROW_Y gets the picture rows' height.
  const add = (name: string) => {
    const c = makeNode({ name, parent: content, y: ROW_Y[name] ?? PICTURE_ROW_Y, w: 0, h: 0 });
    c.active = false;
    main.contents[name] = c;
    return c;
  };
  const mats = add('mat_content');
  // Centres run from 90 to 890, so the last 130-wide mat ends at 955, inside the 1000-wide
  // content. The row's -35 cancels the items' 35.
  for (let i = 1; i <= 6; i++) makeFace(makeNode({ name: `mat_${i}`, parent: mats, x: 90 + (i - 1) * 160, y: 35, w: 130, h: 130, atlas: BAR })).y = -30;
  const nails = add('nail_content');
  for (let i = 0; i < 5; i++) makeFace(makeNode({ name: `nail_${i}`, parent: nails, x: 80 + i * 140, y: -70, w: 110, h: 140, atlas: BAR })).y = -30;
  const tools = add('tool_content');
  for (let i = 0; i < 3; i++) {
    // Tools start at x 1000, the content's right end, which is beyond the 750 visible at the
    // start.
    const t = makeNode({ name: `tool_${i}`, parent: tools, x: 1000, w: 150, h: 150, atlas: BAR });
    // Only tool_0 has this extra child; the face is added after it and so is drawn over it.
    if (i === 0) makeNode({ name: 'instrument_1', parent: t, x: 0, y: 30, w: 120, h: 40, atlas: BAR });
    makeFace(makeNode({ name: 'face', parent: t, w: 60, h: 40 }));
  }
  // The picture rows, ring_content and sprite_content among those buildCleaning expects, are not
  // added by name above, so they have to come from this list.
  for (const [name] of PICTURE_BARS) add(name);
}

function buildHand(stage: Node, cg: clear_game, canvas: Node): void {
  const hand = makeNode({ name: 'hand', parent: stage, y: -400, w: 600, h: 760 });
  cg.hand = hand;
  // the picture and its fingers sit higher than the hand's point, so the thumb clears the bar
  makeNode({ name: 'hand_bg', parent: hand, y: HAND_LIFT, w: 600, h: 760 });
  for (const f of FINGERS) {
    const finger = makeNode({ name: f.name, parent: hand, x: f.x, y: f.y + HAND_LIFT, w: 200, h: 350 });
    // With the anchor at the bottom middle, the angle and scale below turn and size the finger
    // about its base, which stays at its place on the hand.
    finger.setAnchorPoint(0.5, 0);
    finger.angle = f.angle;
    finger.setScale(f.scale);
    // The finger's name travels with the tap as its data, so one handler serves all fingers. Taps
    // are off until something makes the button interactable.
    bindButton(finger, { target: canvas, component: 'main_game', handler: 'click_to_apply', data: f.name, zoom: false }).interactable = false;
    addContactBox(finger, { width: 200, height: 250, offsetY: 200 });
    // a slim finger is tapped on its nail: the target is as wide as a child's finger
    reachable(finger);
  }
  for (const r of RINGS) {
    const slot = makeNode({ name: r.name, parent: hand, x: r.x, y: r.y + HAND_LIFT, w: 110, h: 64 });
    slot.angle = r.angle;
    // A slot is hidden twice, by opacity and by being inactive, so showing a ring means changing
    // both.
    slot.opacity = 0;
    slot.active = false;
    addContactBox(slot, { width: 90, height: 60 });
    // Pushed in the order of RINGS, so a slot's place in cg.ring follows that table; reordering
    // the table reorders the slots.
    cg.ring.push(slot);
  }
}

function buildCleaning(canvas: Node, main: main_game): void {
  const stage = makeNode({ name: 'clear_game', parent: canvas, w: 750, h: 1334 });
  // the hand keeps its distance from the bar (the screen's bottom edge) on every screen
  pinTo(stage, { bottom: 0, left: 0, right: 0 });
  const cg = stage.addComponent(clear_game);
  // main keeps the stage's node here, not the component. The camera finds a stage's component by
  // its node's own name, so for apply_game the node and component names must stay equal.
  main.clear_game = stage;
  cg.mat_bg = makeNode({ name: 'mat_bg', parent: stage, y: -150, w: 720, h: 960 });
  showPicture(cg.mat_bg, '/game/clear_game/mat_bg/mat_1');
  // Built after mat_bg so that the hand is drawn over the mat.
  buildHand(stage, cg, canvas);
  makeNode({ name: 'ui', parent: stage }).active = false;
  const hidden = (name: string, w: number) => {
    const n = makeNode({ name, parent: stage, w, h: w, atlas: FX });
    n.active = false;
    return n;
  };
  cg.help = hidden('help', 200);
  cg.partiicle_nail = hidden('partiicle_nail', 16);
  cg.partiicle_smoke = hidden('partiicle_smoke', 24);
  cg.blast = makeNode({ name: 'blast', parent: stage, w: 10, h: 10 });
  cg.blast.active = false;
  addBlast(cg.blast);
  // Lifts the blast above the stage's other children, whatever order they were added in.
  cg.blast.zIndex = 1000;
  // Copies the row nodes out of main.contents, so buildBar must have run before this; otherwise
  // these fields would be undefined.
  Object.assign(cg, {
    mat_content: main.contents.mat_content,
    nail_content: main.contents.nail_content,
    tool_content: main.contents.tool_content,
    ring_content: main.contents.ring_content,
    sprite_content: main.contents.sprite_content,
  });
}

function buildDecorating(canvas: Node, main: main_game): void {
  const stage = makeNode({ name: 'apply_game', parent: canvas, w: 750, h: 1334 });
  fillParent(stage);
  const ag = stage.addComponent(apply_game);
  buildApplyStage(stage, ag, main);
  // The stage is switched off only after buildApplyStage has filled it; play starts with the
  // cleaning stage showing.
  stage.active = false;
  main.apply_game = stage;
}

/** Top margins of the right column: the camera's is set at scene start; the hand button is shown at 1.2. */
const PANEL_TOP = { camera_button: 10, hand_button: 282, next: 445 };
const EDGE = 20;

function buildPanel(canvas: Node): void {
  const ui = makeNode({ name: 'ui', parent: canvas, w: 750, h: 1334 });
  fillParent(ui);
  // Each button names its handler as text on the main_game component of the canvas, so renaming a
  // method there means changing the string here too.
  const btn = (name: string, frame: string, handler: string) => {
    const b = makeNode({ name, parent: ui, w: 120, h: 124, atlas: UI, frame });
    bindButton(b, { target: canvas, component: 'main_game', handler });
    return b;
  };
  pinTo(btn('home', 'home', 'home_button'), { top: 16, left: EDGE });
  for (const [name, frame, handler] of [
    ['next', 'next', 'next_button'],
    ['hand_button', 'hand', 'hand_button'],
    ['camera_button', 'camera', 'camera_button'],
  ] as const) {
    const b = btn(name, frame, handler);
    // The hand button starts at 282 and is about 149 high at scale 1.2, so it ends near 431 and
    // stays clear of next at 445.
    pinTo(b, { top: PANEL_TOP[name], right: EDGE });
    b.active = false;
  }
  // beside home in the top row, clear of the close-up's tabs below it
  const share = makeNode({ name: 'share', parent: canvas, w: 120, h: 124, atlas: UI, frame: 'share' });
  // Home covers 20 to 140 from the left edge, so starting at 160 leaves a gap of 20.
  pinTo(share, { top: 16, left: EDGE + 140 });
  bindButton(share, { target: canvas, component: 'main_game', handler: 'share_button' });
  share.active = false;
}

function buildOverlay(canvas: Node, main: main_game): void {
  const z = makeNode({ name: 'zhezhao', parent: canvas, w: 750, h: 1334 });
  fillParent(z);
  // While the overlay is active, touches stop here and do not reach the stages, bar or panel
  // beneath it.
  z.addComponent(BlockInputEvents);
  z.zIndex = 500;
  const dim = makeNode({ name: 'bg', parent: z, w: 750, h: 1334, atlas: UI });
  fillParent(dim);
  // The holder of the photo shown after a shot, in the same 560 by 700 proportions as the picture.
  makeNode({ name: 'sp_node', parent: z, w: 560, h: 700 }).active = false;
  const restart = makeNode({ name: 'restart_node', parent: z, w: 600, h: 600 });
  const panel = makeNode({ name: 'bgpanel', parent: restart, w: 560, h: 460, atlas: UI });
  const nail = makeNode({ name: 'nail', parent: panel, y: 40, w: 200, h: 250, atlas: UI });
  makeNode({ name: 'vata', parent: nail, w: 100, h: 100, atlas: UI });
  const yes = makeNode({ name: 'Done', parent: restart, x: -120, y: -260, w: 160, h: 110, atlas: UI });
  bindButton(yes, { target: canvas, component: 'main_game', handler: 'click_ok' });
  const no = makeNode({ name: 'close', parent: restart, x: 120, y: -260, w: 160, h: 110, atlas: UI });
  bindButton(no, { target: canvas, component: 'main_game', handler: 'click_no' });
  restart.active = false;
  // These two belong to the photo view and hang directly under the overlay. The restart panel has
  // a 'close' of its own, which calls click_no, while this one goes home.
  for (const [name, x] of [['share', -200], ['close', 200]] as const) {
    const b = makeNode({ name, parent: z, x, y: -500, w: 120, h: 120, atlas: UI });
    bindButton(b, { target: canvas, component: 'main_game', handler: name === 'share' ? 'share_button' : 'home_button' });
    reachable(b);
    b.active = false;
  }
  z.active = false;
  main.zhezhao = z;
  main.light_node = makeNode({ name: 'light_node', parent: canvas, w: 750, h: 1334, atlas: UI, frame: 'light' });
  fillParent(main.light_node);
  main.light_node.active = false;
  // a bake of the nail sees only "default": the overlay and the flash stay out of it (photos see both)
  z.walk((n) => (n.group = 'item'));
  // The walk above reaches only nodes already under the overlay, and the flash is a child of the
  // canvas, so its group is set separately.
  main.light_node.group = 'item';
}

export function buildMainScene(): Scene {
  const scene = new Scene('main_game');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  canvas.addComponent(edge_keeper);
  const background = makeNode({ name: 'background', parent: canvas, w: 750, h: 1600 });
  showFrame(background, FX, 'white');
  fillParent(background);
  background.color = new Color(255, 228, 236);
  // the salon fills every screen shape; photos show it, bakes of the nail (group "default") do not
  const salon = makeNode({ name: 'salon', parent: background, w: 1000, h: 1640 });
  showPicture(salon, '/game/main_game/salon');
  coverParent(salon);
  salon.group = 'item';
  // Added before the build functions run, because they store the nodes they make in its fields.
  const main = canvas.addComponent(main_game);
  // The bar comes first because buildCleaning reads the rows it creates. It is moved above both
  // stages afterwards.
  buildBar(canvas, main);
  buildCleaning(canvas, main);
  buildDecorating(canvas, main);
  // the bar above the stages
  main.prop_item!.setSiblingIndex(canvas.childrenCount - 1);
  // Added after the bar was moved, so the panel's buttons lie over the bar and the stages.
  buildPanel(canvas);
  const face = makeFace(canvas);
  face.active = false;
  buildOverlay(canvas, main);
  const texiao = canvas.addComponent(move_texiao);
  texiao.star = makeNode({ name: 'star', parent: canvas, w: 10, h: 10 });
  // Above the overlay's 500, so sparkles still show while the overlay is up.
  texiao.star.zIndex = 900;
  addSparkle(texiao.star);
  const c = canvas.addComponent(confetti);
  // The atlas arrives later, so the scene is returned before the confetti has its frames.
  loadConfetti(c);
  return scene;
}

function loadConfetti(c: confetti): void {
  resources.load<SpriteAtlas>(FX, SpriteAtlas, (err, atlas) => {
    // A failed load is passed over quietly: the scene works on and the confetti's frames stay as
    // they were.
    if (err || !atlas) return;
    c.confetti = atlas.getSpriteFrame('confetti');
    // Keeps numbered frames only: 'confetti_3' passes, while plain 'confetti', 'white' and the
    // rest of the shared effects atlas do not.
    c.shapes = atlas.getSpriteFrames().filter((f) => /^confetti_\d+$/.test(f.name));
  });
}
