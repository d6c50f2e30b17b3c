/*
 * These tests run UI components and instantiate in a fresh scene, with simulated touches and
 * hand-advanced time. Touches enter through the shared input router and reach the components as
 * node events, so hit areas and positions matter as much as the components' own logic. Layout and
 * widget results are compared with exact coordinates worked out from sizes, anchors and margins.
 * Where a component reacts only in a frame update, the test has to advance time before it looks.
 */
import { describe, expect, it } from 'vitest';
import { advance, freshScene } from '../testing/scene';
import { Component } from '../core/component';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/node';
import { moveBy } from '../core/actions/move';
import { input } from '../input/router';
import { Button } from './button';
import { EventHandler } from './event_handler';
import { Layout, LayoutType, ResizeMode } from './layout';
import { Slider } from './slider';
import { Widget } from './widget';

/**
 * Turns an offset from the canvas centre into a screen point: at(100, 0) is (475, 667). Nodes left
 * at position 0, 0 can thus be touched with small offsets.
 */
const at = (x: number, y: number) => ({ x: 375 + x, y: 667 + y });

function sized(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

/**
 * Its componentName is the text the event handler below looks up on the target, so the two must
 * stay equal.
 */
class PlayPanel extends Component {
  static override componentName = 'main_game';
  clicks: unknown[] = [];
  next_button(_e: unknown, data: unknown): void {
    this.clicks.push(data);
  }
}

/**
 * The button lies on the canvas centre and reaches 100 to each side and 50 up and down; the touch
 * points in the tests rely on this.
 */
function withButton() {
  const { canvas } = freshScene();
  const panel = canvas.addComponent(PlayPanel);
  const next = sized('next', 200, 100);
  canvas.addChild(next);
  const button = next.addComponent(Button);
  button.clickEvents.push(
    EventHandler.create({
      target: canvas,
      component: 'main_game',
      handler: 'next_button',
      customEventData: 'go',
    }),
  );
  return { panel, next, button };
}

describe('button', () => {
  it('calls its handlers with the custom data on a release inside it, and zooms while pressed', () => {
    const { panel, next } = withButton();
    input.touchStart(1, at(0, 0));
    advance(0.2);
    expect(next.scale).toBeCloseTo(1.2);
    input.touchEnd(1, at(10, 10));
    advance(0.2);
    expect(next.scale).toBeCloseTo(1);
    expect(panel.clicks).toEqual(['go']);
  });

  // Each row changes one condition of a working click. The point (0, 300) is far beyond the
  // button's half height of 50. What the change functions return is ignored.
  it.each([
    ['released outside', (b: Button) => b, at(0, 300)],
    ['not interactable', (b: Button) => (b.interactable = false), at(0, 0)],
    ['disabled', (b: Button) => (b.enabled = false), at(0, 0)],
  ])('does not click when %s', (_label, change, end) => {
    const { panel, button, next } = withButton();
    change(button);
    input.touchStart(1, at(0, 0));
    input.touchEnd(1, end);
    advance(0.2);
    expect(panel.clicks).toEqual([]);
    // The button must also be back at normal size, so a refused click leaves no zoom behind.
    expect(next.scale).toBeCloseTo(1);
  });
});

describe('slider', () => {
  it('takes its progress from the touch, moves its handle and reports each slide', () => {
    const { canvas } = freshScene();
    const node = sized('slider', 400, 40);
    const handle = sized('handle', 40, 40);
    node.addChild(handle);
    canvas.addChild(node);
    const slider = node.addComponent(Slider);
    // Assigned after the component was added, so the handle still sits at x 0, spanning -20 to 20.
    // The touch at 100 misses it and no grab offset applies.
    slider.handle = handle;
    const seen: number[] = [];
    node.on('slide', (s: Slider) => seen.push(Math.round(s.progress * 100) / 100));
    input.touchStart(1, at(100, 0));
    // Lies beyond the slider's right end at 200, yet still counts because the touch began on the
    // slider: (300 + 200) / 400 = 1.25, clamped to 1.
    input.touchMove(1, at(300, 0));
    input.touchEnd(1, at(300, 0));
    // Two reports for three touch events, as the release does not slide.
    expect(seen).toEqual([0.75, 1]);
    expect(handle.x).toBe(200);
    slider.progress = 0.25;
    expect(handle.x).toBe(-100);
  });
});

describe('widget', () => {
  it('keeps margins from the parent edges, stretches between two, and realigns when a margin changes', () => {
    const { canvas } = freshScene();
    const cam = sized('camera_button', 100, 100);
    canvas.addChild(cam);
    // Added to the canvas first, since align() needs a parent's box to place the node at once.
    const w = cam.addComponent(Widget).align({ top: 50, right: 20 });
    expect([cam.x, cam.y]).toEqual([375 - 20 - 50, 667 - 50 - 50]);
    w.top = 144;
    // The margin setter only stores the value; one frame lets lateUpdate notice the changed key.
    advance(1 / 60);
    expect(cam.y).toBe(667 - 144 - 50);
    const strip = sized('strip', 0, 80);
    canvas.addChild(strip);
    strip.addComponent(Widget).align({ left: 10, right: 30, bottom: 0 });
    // The width is 750 - 10 - 30 = 710, x is -375 + 10 + 355 = -10 and y is -667 + 0 + 40 = -627.
    expect([strip.width, strip.x, strip.y]).toEqual([710, -10, -627]);
  });

  it('lets actions move an aligned node, and realigns it when the parent size changes', () => {
    const { canvas } = freshScene();
    const box = sized('holder', 400, 400);
    canvas.addChild(box);
    const share = sized('share', 100, 100);
    box.addChild(share);
    share.addComponent(Widget).align({ left: 0 });
    share.runAction(moveBy(0.5, 20, 50));
    advance(0.5);
    // Alignment put x at -200 + 50 = -150. The action's 20 stays, because moving the node does not
    // change the widget's key.
    expect([share.x, share.y]).toEqual([-150 + 20, 50]);
    box.width = 600;
    advance(1 / 60);
    // The wider parent changes the key, so x returns to the margin: -300 + 50 = -250. The action's
    // shift is lost.
    expect(share.x).toBe(-250);
  });
});

describe('layout', () => {
  it('lines active children up in a row with padding and spacing and sizes the container', () => {
    const { canvas } = freshScene();
    const row = sized('row', 0, 100);
    row.setAnchorPoint(0, 0.5);
    canvas.addChild(row);
    for (const w of [100, 50, 100]) row.addChild(sized(`c${w}`, w, 50));
    // The inactive child takes neither room nor spacing and keeps its x of 0.
    row.children[1].active = false;
    const layout = row.addComponent(Layout);
    Object.assign(layout, {
      type: LayoutType.HORIZONTAL,
      resizeMode: ResizeMode.CONTAINER,
      paddingLeft: 10,
      paddingRight: 10,
      spacingX: 20,
    });
    layout.updateLayout();
    // With the row's anchor at its left edge, the first centre is 10 + 50 = 60 and the third
    // child's is 10 + 100 + 20 + 50 = 180. The width is 10 + 100 + 20 + 100 + 10 = 240.
    expect(row.children.map((c) => c.x)).toEqual([60, 0, 180]);
    expect(row.width).toBe(240);
  });
});

describe('instantiate', () => {
  class Face extends Component {
    eye: Node | null = null;
    outside: Node | null = null;
    loaded = 0;
    override onLoad(): void {
      this.loaded++;
    }
  }

  it('copies the tree with its components, pointing references inside the tree at the copy', () => {
    const { canvas } = freshScene();
    const template = sized('bottle_face', 60, 60);
    // Switched off before Face is added, so the template's onLoad does not run and its count stays
    // 0.
    template.active = false;
    const eye = new Node('eye');
    template.addChild(eye);
    canvas.addChild(template);
    const face = template.addComponent(Face);
    face.eye = eye;
    face.outside = canvas;
    template.custom_flag = 7;
    const copy = instantiate(template);
    const f = copy.getComponent(Face)!;
    expect(f.eye).toBe(copy.getChildByName('eye'));
    expect(f.outside).toBe(canvas);
    expect(copy.custom_flag).toBe(7);
    expect(copy.active).toBe(false);
    copy.active = true;
    canvas.addChild(copy);
    // The copy loads once, on becoming active in the scene, and does not touch the template's own
    // count.
    expect([f.loaded, face.loaded]).toEqual([1, 0]);
  });
});
