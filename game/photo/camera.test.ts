/*
 * Runs the play scene's camera button in a started scene, with storage, time stamp and random
 * number replaced by fixed ones. Each test opens the scene, takes a shot and moves the clock
 * forward by hand, because the flash and the overlay photo come from timers. The tests cover the
 * shot of the hand, the shot in the close-up, the host that captures bytes itself, and the release
 * of render targets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlankRenderBackend, find, setRenderBackend, Sprite, type Node } from '../../engine';
import type { LocalManager } from '../../framework/types';
import type { main_game } from '../main_game/main_game';
import { advance, startScene, type Fixture } from '../testing/play_fixture';
import { encode2base64 } from './drawing_canvas';

const node = (path: string): Node => find(`Canvas/${path}`)!;

/** Storage of one page run: texts by key. */
function memoryLM(): LocalManager & { map: Map<string, string> } {
  // There is no isStored here, so writePhoto judges a write by reading the text back.
  const map = new Map<string, string>();
  return {
    map,
    setString: (k, v) => void map.set(k, String(v)),
    getString: (k) => map.get(k) ?? null,
    removeKey: (k) => void map.delete(k),
  } as LocalManager & { map: Map<string, string> };
}

let f: Fixture;
let main: main_game;
let lm: ReturnType<typeof memoryLM>;

function open(opts: { pf?: Record<string, unknown>; g?: Record<string, unknown> } = {}): void {
  f = startScene('main_game', { g: { skin_num: 1, save_key: () => {}, ...opts.g }, pf: opts.pf });
  lm = memoryLM();
  globalThis._LM = lm;
  // Fixed answers make the keys predictable: '1767000000_0' from the stamp and '321_0' from the
  // random draw.
  globalThis._LIB = { getTimeStamp: () => 1767000000, randonmNum: () => 321 };
  main = f.canvas.getComponent('main_game') as main_game;
  // Lets the scene's opening timers run before a test acts.
  advance(1.5);
}

const album = () => globalThis._G!.my_sp_content as string[];
const holderPhotos = () => node('zhezhao/sp_node').children;

describe('the camera', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('on the hand: stores a PNG photo, flashes, hides the panel and shows the photo with share', () => {
    open();
    main.camera_button();
    expect(album()).toEqual(['1767000000_0']);
    expect(lm.map.get('1767000000_0')).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(f.effects).toContain('/game/main_game/sound/camera.mp3');
    expect(node('ui').active).toBe(false);
    // The flash goes on at 0.1 s and off at 0.15 s, and the photo comes at 0.3 s. The checks fall
    // at 0.12, 0.2 and 0.4 s.
    advance(0.12);
    expect(main.light_node!.active).toBe(true);
    advance(0.08);
    expect(main.light_node!.active).toBe(false);
    advance(0.2);
    const photo = holderPhotos()[0]!;
    expect(photo.getComponent(Sprite)!.spriteFrame!.getRect().width).toBe(560);
    expect(['share', 'close'].map((n) => node(`zhezhao/${n}`).active)).toEqual([true, false]);
    advance(0.6);
    expect([photo.x, photo.y, photo.scaleX, photo.angle]).toEqual([0, 0, 0.6, 0]);
    advance(1.6);
    expect(node('zhezhao/close').active).toBe(true);
  });

  it('frees the shown photo when the next one replaces it and when the overlay goes', () => {
    const gpu = new BlankRenderBackend();
    setRenderBackend(gpu);
    try {
      open();
      // Counted after the scene is open, so targets the scene itself holds are left out.
      const base = gpu.liveTargets;
      for (let i = 0; i < 3; i++) {
        main.camera_button();
        advance(0.5);
        // A second photo or target here would mean the previous shot was not released.
        expect([holderPhotos().length, gpu.liveTargets - base]).toEqual([1, 1]);
        main.click_no();
        advance(0.6);
      }
      node('zhezhao').destroy();
      advance(0.1);
      expect(gpu.liveTargets).toBe(base);
    } finally {
      // The backend is shared by all tests, so it is replaced even when an expectation fails.
      setRenderBackend(new BlankRenderBackend());
    }
  });

  it('in the close-up: bakes the painting first and keeps the panel', () => {
    open();
    // Making the close-up the current stage sends the camera down its other path, where the panel
    // is not hidden for good.
    main.game_scene = main.apply_game;
    const stage = main.apply_game!.getComponent('apply_game') as unknown as { click_crame(): void };
    const bake = vi.spyOn(stage, 'click_crame');
    main.camera_button();
    expect(bake).toHaveBeenCalledOnce();
    expect(node('ui').active).toBe(true);
    expect(album()).toHaveLength(1);
  });

  it('on OPPO: the framework capture is encoded, the key is random and the overlay has no share', () => {
    // Four bytes per pixel of a 560 by 700 picture; the size must match the capture frame's for
    // the encoded texts to be equal.
    const bytes = new Uint8Array(560 * 700 * 4).fill(200);
    const get_picData = vi.fn(() => bytes);
    open({ pf: { is_oppo: () => true }, g: { get_picData } });
    main.camera_button();
    expect(get_picData).toHaveBeenCalledWith(main.cut_node!.getComponent(Sprite), true, null, 500);
    expect(album()).toEqual(['321_0']);
    expect(lm.map.get('321_0')).toBe(encode2base64(bytes, 560, 700));
    advance(0.4);
    expect(node('zhezhao/share').active).toBe(false);
  });
});
