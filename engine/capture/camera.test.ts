/*
 * Checks which draw requests capture cameras and node captures send, by installing a
 * BlankRenderBackend that records each request and draws nothing. Each test installs its own
 * backend before it captures, then reads the recorded requests back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { freshScene } from '../testing/scene';
import { BlankRenderBackend, setRenderBackend } from './backend';
import { Camera } from './camera';
import { captureNode } from './capture';
import { RenderTexture } from './render_texture';

describe('capture cameras without a renderer', () => {
  // The backend is shared module state, so a fresh blank one keeps a test's records from reaching
  // the next.
  afterEach(() => setRenderBackend(new BlankRenderBackend()));

  it('asks the renderer for the scene around the camera node, with its half-height and groups', () => {
    const backend = new BlankRenderBackend();
    setRenderBackend(backend);
    let cam!: Camera;
    freshScene((canvas) => {
      const n = new Node('cut_camera');
      n.setPosition(30, -40);
      cam = n.addComponent(Camera);
      canvas.addChild(n);
    });
    const rt = new RenderTexture();
    rt.initWithSize(300, 200);
    cam.targetTexture = rt;
    cam.orthoSize = 325;
    cam.cullingMask = 1;
    cam.render();
    // The full mask turns into null groups, and orthoSize 0 falls back to half the target height,
    // 200 / 2 = 100.
    cam.cullingMask = 0xffffffff;
    cam.orthoSize = 0;
    cam.render();
    expect(
      backend.drawn.map((d) => [d.center.x, d.center.y, d.halfHeight, d.groups, d.width, d.height]),
    ).toEqual([
      [375 + 30, 667 - 40, 325, ['default'], 300, 200],
      [375 + 30, 667 - 40, 100, null, 300, 200],
    ]);
    // 300 × 200 pixels at 4 bytes each.
    expect(rt.readPixels()).toHaveLength(240000);
    expect(rt.toDataURL()).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  it('captures a node box around its centre whatever its anchor', () => {
    const backend = new BlankRenderBackend();
    setRenderBackend(backend);
    let box!: Node;
    freshScene((canvas) => {
      box = new Node('cut_sp');
      box.setContentSize(100, 60);
      box.setAnchorPoint(0, 0);
      canvas.addChild(box);
    });
    // With anchor 0 the centre lies half the box away from the node: 375 + 50 = 425 and 667 + 30 =
    // 697.
    captureNode(box, { groups: ['default'] });
    expect(backend.drawn[0]).toMatchObject({
      center: { x: 425, y: 697 },
      halfHeight: 30,
      width: 100,
      height: 60,
    });
  });
});
