/*
 * Drives the decorating stage inside the running main scene and checks node colours, brush records
 * and the shapes that reach a recording render backend. The setup installs the backend, starts the
 * scene with a mocked capture function, jietu, and opens one finger; the order matters because
 * painting is ignored until the finger has finished moving in. Touches enter as input events or as
 * direct calls of the stage's methods, and the clock is moved by hand to let animations end. Tests
 * about freeing pictures replace the mock with a bake that makes real render textures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlankRenderBackend, Color, input, Node, ParticleSystem, RenderTexture, setRenderBackend, Sprite, type Point } from '../../engine';
import { advance, startScene, tap } from '../testing/play_fixture';
import { cleaning, mainOf, toCleanHand } from '../testing/play_steps';
import type { main_game } from '../main_game/main_game';
import type { apply_game } from './apply_game';
import { settle } from './apply_fixture';

let main: main_game;
let stage: apply_game;
let jietu: ReturnType<typeof vi.fn>;
let gpu: BlankRenderBackend;

/**
 * Finds a layer directly under the outer mask, such as chang_color or glitter.
 */
const outer = (name: string): Node => stage.big_mask!.node!.getChildByName(name)!;
const rgb = (n: Node) => [n.color.r, n.color.g, n.color.b];
const item = (content: string, name: string): Node => main.contents[content].getChildByName(name)!;
/** The nail's centre in world space. */
const nailAt = (): Point => stage.big_mask!.node!.convertToWorldSpaceAR({ x: 0, y: 0 });

async function openFinger(n = 1): Promise<void> {
  const f = cleaning().hand!.getChildByName(`finger${n}`)!;
  tap(f, f.convertToWorldSpaceAR({ x: 0, y: 200 }));
  advance(0.6);
  // Lets the loads finish, then covers the 0.5 s entry movement and the further 0.5 s before the
  // bar is shown, with 0.2 s to spare.
  await settle(1.2);
}

/** The bake as the page does it: a new render texture on the cover. */
function gpuBake(sprite: Sprite): void {
  const rt = new RenderTexture();
  rt.initWithSize(sprite.node!.width, sprite.node!.height);
  // 325 is half the cover's height of 650, so the capture spans it exactly. With just the default
  // group drawn, the gloss and the twinkles in group item stay out of the picture.
  rt.drawFrom({ root: sprite.node!, center: { x: 0, y: 0 }, halfHeight: 325, groups: ['default'] });
  sprite.spriteFrame = rt.toSpriteFrame('cut_node');
}

afterEach(() => setRenderBackend(new BlankRenderBackend()));

beforeEach(async () => {
  // Installed before the scene starts, so that this object records the shapes and counts the
  // render targets of the whole test.
  gpu = new BlankRenderBackend();
  setRenderBackend(gpu);
  jietu = vi.fn();
  const f = startScene('main_game', { g: { skin_num: 1, people_num: 1, jietu } });
  main = mainOf(f.canvas);
  advance(1.5);
  toCleanHand(main, 2);
  stage = main.applyStage() as unknown as apply_game;
  await openFinger();
});

describe('a finger close up', () => {
  it('starts with the plain bar, the first colour, width 40, the panel shut and painting on', async () => {
    // The name follows the file name built in inint_finger: skin 1, then finger number 2.
    expect(stage.appear_finger!.name).toBe('finger12');
    expect(main.zhezhao!.active).toBe(false);
    expect(stage.now_content).toBe(main.contents.bottle1_content);
    // The starting colour #9e0018 in decimal: 9e is 158, 00 is 0 and 18 is 24.
    expect(rgb(outer('chang_color'))).toEqual([158, 0, 24]);
    expect([stage.pan_size, stage.size_click, stage.cancel_appear]).toEqual([40, false, false]);
    expect(stage.ui()!.active).toBe(true);
    expect(main.camera_orthoSize).toBe(350);
  });

  it('takes the cover down when the close-up cannot be loaded', async () => {
    // A directory without files makes the prefab load fail. The cover is raised by hand first, so
    // that its removal can be observed.
    stage.finger_url = '/game/apply_game/missing/';
    main.zhezhao!.active = true;
    stage.inint_finger(1, 3, 0, null);
    await settle(0.6);
    expect(main.zhezhao!.active).toBe(false);
    expect(stage.appear_finger).toBeNull();
  });
});

describe('painting', () => {
  /** What each point cut through the cover: the shape's kind and its path. */
  const cuts = () => gpu.shapes.map((r) => [r.erase, ...r.commands.map((c) => [c.kind, c.path.map((p) => p.op).join(' ')])]);

  it('a tap cuts a dot of a fifth of the width and a zero line, then bakes', () => {
    const at = nailAt();
    input.touchStart(0, at);
    input.touchEnd(0, at);
    // Touch start and touch end both add a point: the first is filled as a dot, the second is
    // stroked from the first to the same place.
    expect(cuts()).toEqual([
      [true, ['fill', 'ellipse']],
      [true, ['stroke', 'moveTo lineTo']],
    ]);
    const dot = gpu.shapes[0].commands[0].path[0] as { rx: number; ry: number };
    // The default width of 40 divided by 5 gives a radius of 8 on both axes, a round dot.
    expect([dot.rx, dot.ry]).toEqual([8, 8]);
    expect(jietu).toHaveBeenCalledWith(stage.screenshotsprint, false);
    expect(rgb(stage.screenshotsprint!.node!)).toEqual([255, 255, 255]);
    expect(stage.brush.baked).toHaveLength(1);
    // Both points are kept although they coincide, because a later repaint needs the complete
    // stroke.
    expect(stage.brush.baked[0].points).toHaveLength(2);
    expect(stage.tempDrawPoints).toEqual([]);
  });

  it('each point of a drag cuts only its own segment, where the touch is on the cover', () => {
    const at = nailAt();
    const xs = [-40, -20, 0, 20, 40];
    input.touchStart(0, { x: at.x + xs[0], y: at.y });
    for (const dx of xs.slice(1)) input.touchMove(0, { x: at.x + dx, y: at.y + 10 });
    // One start and four moves make five shapes. A growing path redrawn at each move would fail
    // the next check, which allows one command with at most two path steps.
    expect(gpu.shapes).toHaveLength(5);
    expect(gpu.shapes.every((r) => r.commands.length === 1 && r.commands[0].path.length <= 2)).toBe(true);
    // the cover's texture has one pixel a unit, its top-left at the cover's top-left corner
    const last = gpu.shapes[4];
    const end = last.commands[0].path[1] as Point;
    const px = last.toPixels.apply(end);
    // The cover's centre is pixel (260, 325). The last point lies 40 units right and 10 up, and
    // pixel rows count downwards, so it lands on (300, 315).
    expect([Math.round(px.x), Math.round(px.y)]).toEqual([260 + 40, 325 - 10]);
    expect([last.width, last.height]).toEqual([520, 650]);
  });

  it('keeps a cancelled stroke cut until the next touch end bakes it', () => {
    // Called directly with the one method that point() uses, so the stroke can be cancelled
    // without an input event.
    stage.paint_start({ getLocation: () => nailAt() } as never);
    stage.paint_cancel();
    expect(gpu.shapes).toHaveLength(1);
    expect(jietu).not.toHaveBeenCalled();
    const at = nailAt();
    input.touchStart(0, at);
    input.touchEnd(0, at);
    expect(jietu).toHaveBeenCalledTimes(1);
    // The cancelled stroke and the new one are recorded separately, though a single capture baked
    // both.
    expect(stage.brush.baked).toHaveLength(2);
  });

  it('frees each picture a bake replaces, and the finished nail picture when that nail goes', () => {
    jietu.mockImplementation(gpuBake);
    const at = nailAt();
    // Forty strokes make forty render textures; a picture that was not freed on replacement would
    // show in the count below.
    for (let i = 0; i < 40; i++) {
      input.touchStart(0, at);
      input.touchMove(0, { x: at.x + 20, y: at.y });
      input.touchEnd(0, { x: at.x + 20, y: at.y });
    }
    expect([gpu.liveTargets, stage.pictures.live]).toEqual([1, 1]);
    const nail = stage.hand_button()!;
    // the close-up and the finished nail show the same picture
    expect(gpu.liveTargets).toBe(1);
    // Destroying one of the two holders must not free the shared picture. The short advance gives
    // the destruction time to take effect.
    stage.appear_finger!.destroy();
    advance(0.1);
    expect(gpu.liveTargets).toBe(1);
    nail.destroy();
    advance(0.1);
    expect([gpu.liveTargets, stage.pictures.live]).toEqual([0, 0]);
  });

  it('is off from the jewellery step on', () => {
    main.next_button();
    advance(1);
    const at = nailAt();
    input.touchStart(0, at);
    input.touchEnd(0, at);
    expect(jietu).not.toHaveBeenCalled();
    expect(gpu.shapes).toHaveLength(0);
  });
});

describe('polish, glitter and papers', () => {
  it('puts the chosen bottle, remover and paper under the cover', async () => {
    tap(item('bottle1_content', 'bottle1_7'));
    advance(0.8);
    expect(rgb(outer('chang_color'))).toEqual([232, 162, 0]);
    tap(item('bottle1_content', 'vata1'));
    advance(0.8);
    // The remover paints the natural nail colour instead of hiding the layer.
    expect(rgb(outer('chang_color'))).toEqual([253, 186, 160]);
    stage.change_color_button(null, 1);
    advance(0.8);
    // The glitter tab adds its layer over the polish, which stays visible in its last colour; the
    // paper tab further down hides both.
    expect([outer('chang_color').active, outer('glitter').active]).toEqual([true, true]);
    expect(rgb(outer('chang_color'))).toEqual([253, 186, 160]);
    stage.change_color_button(null, 2);
    advance(1.1);
    expect([outer('chang_color').active, outer('change_bg').active, outer('glitter').active]).toEqual([false, true, false]);
    expect(stage.now_content).toBe(main.contents.paper1_content);
    tap(item('paper1_content', 'paper1_18'));
    advance(0.8);
    expect((outer('change_bg') as Node & { paper?: string }).paper).toBe('paper1_18');
  });

  it('ignores a tab while another is switching and the current tab', () => {
    stage.change_color_button(null, 1);
    // No time has passed since the first call, so that switch is still running and wins.
    stage.change_color_button(null, 2);
    expect(stage.now_content).toBe(main.contents.bottle_content);
    advance(1.1);
    stage.change_color_button(null, 1);
    // A click on the current tab must start no switch, which the lowered flag shows.
    expect(stage.click_flag).toBe(false);
  });

  it('sizes the brush and closes the panel at the next painting touch', () => {
    stage.size_button();
    advance(1);
    expect(stage.size_click).toBe(true);
    stage.change_size_button(null, 80);
    expect(stage.pan_size).toBe(80);
    const at = nailAt();
    input.touchStart(0, at);
    input.touchEnd(0, at);
    advance(1);
    expect(stage.size_click).toBe(false);
    expect(stage.bg_size!.scaleY).toBe(0);
    expect(stage.sizeButton!.active).toBe(true);
    // The touch that closes the panel paints as well, already with the new width of 80.
    expect(stage.brush.baked[0].width).toBe(80);
  });
});

describe('the shine over the nail', () => {
  const gloss = () => outer('gloss');
  const twinkles = () => gloss().children.filter((c) => c.name === 'twinkle' && c.isValid);
  function stroke(layers: { glitter: boolean }): void {
    // Set on the node directly, without the tab animation; layers() reads this state at every
    // point of the stroke.
    stage.gitter!.active = layers.glitter;
    const at = nailAt();
    input.touchStart(0, { x: at.x - 40, y: at.y });
    input.touchMove(0, at);
    input.touchEnd(0, { x: at.x + 40, y: at.y });
  }

  it('lies over everything in the outline, in the group bakes do not see: faint when bare, full once painted', () => {
    const layers = gloss().parent!.children;
    // The last child is drawn on top.
    expect(layers[layers.length - 1]).toBe(gloss());
    expect(gloss().group).toBe('item');
    expect(gloss().opacity).toBeLessThan(128);
    stroke({ glitter: false });
    expect(gloss().opacity).toBe(255);
  });

  it('twinkles along glitter strokes only, until another polish is painted over them', () => {
    stroke({ glitter: false });
    expect(twinkles()).toHaveLength(0);
    stroke({ glitter: true });
    expect(twinkles().length).toBeGreaterThan(0);
    expect(twinkles().every((t) => t.group === 'item')).toBe(true);
    stroke({ glitter: false });
    expect(twinkles()).toHaveLength(0);
  });
});

describe('the burst of a placed piece', () => {
  it('flies off and leaves nothing on the screen', () => {
    stage.make_blast(stage.cover()!);
    const ps = stage.blast!.getComponent(ParticleSystem)!;
    advance(0.2);
    expect(ps.particleCount).toBeGreaterThan(0);
    advance(2);
    expect(ps.particleCount).toBe(0);
    // A missing Sprite component and a sprite without a frame are both accepted.
    expect(stage.blast!.getComponent(Sprite)?.spriteFrame ?? null).toBeNull();
  });
});

describe('finishing', () => {
  it('hands back the nail alone, clipped by its outline, with the cover and what is on it', () => {
    const nail = stage.hand_button()!;
    expect(nail.name).toBe('finger12');
    expect(nail.children.map((c) => c.name)).toEqual(['mask']);
    // The cover now hangs directly under the outer mask. The inner mask is gone, and so are the
    // polish layers, whose look is already baked into the cover.
    expect(nail.children[0].children.map((c) => c.name)).toEqual(['cover']);
    expect(jietu).toHaveBeenCalledTimes(1);
  });
});

describe('a nail painted again from its strokes', () => {
  it('replays every stroke with the layers it painted, one bake each, and keeps the current layers', () => {
    const at = nailAt();
    input.touchStart(0, at);
    input.touchEnd(0, at);
    tap(item('bottle1_content', 'bottle1_14'));
    advance(0.8);
    input.touchStart(0, { x: at.x - 30, y: at.y });
    input.touchMove(0, { x: at.x + 30, y: at.y });
    input.touchEnd(0, { x: at.x + 30, y: at.y });
    // Forgets the bakes made while painting; the new implementation then notes the polish colour
    // at the moment of each repeated bake.
    jietu.mockClear();
    const colours: number[][] = [];
    jietu.mockImplementation(() => colours.push(rgb(outer('chang_color'))));
    stage.redraw_nail(new Color(253, 186, 160));
    expect(colours).toEqual([
      [158, 0, 24],
      [0, 172, 225],
    ]);
    // The tap has two points, start and end; the drag has three, start, move and end. Replaying
    // must neither merge nor double them.
    expect(stage.brush.baked.map((s) => s.points.length)).toEqual([2, 3]);
    expect(rgb(outer('chang_color'))).toEqual([0, 172, 225]);
  });
});
