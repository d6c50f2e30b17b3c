/** Test fixture: fake framework objects and a game scene running under the manual clock. */
import { vi } from 'vitest';
import { director, find, input, Node, Size, sys } from '../../engine';
import { log } from '../../framework/log';
import { advance } from '../../engine/testing/scene';
import { installFakeHost } from '../../framework/testing/fake_host';
import { forgetCharacter } from '../common/characters';
import { loadGameScenes, registerGameScenes } from '../register';

// the play scene and the album load their code on first use on the page; here it is at hand from the start
await loadGameScenes();

export interface Fixture {
  effects: string[];
  music: string[];
  logs: unknown[];
  toasts: string[];
  canvas: Node;
}

export function installGame(opts: { pf?: Record<string, unknown>; g?: Record<string, unknown>; random?: () => number } = {}): Omit<Fixture, 'canvas'> {
  installFakeHost({ random: opts.random ?? (() => 0.5) });
  // no pictures load in Node: their warnings would drown the output
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  // frames run back to back here, so the faces blink before their clips (loaded in between frames on a page)
  // arrive; only that warning is dropped
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] !== 'string' || !args[0].startsWith('animation: no clip')) warn(...args);
  });
  const effects: string[] = [];
  const music: string[] = [];
  const logs: unknown[] = [];
  const toasts: string[] = [];
  const audioMgr = {
    init() {},
    playMusic: (p: string) => void music.push(p),
    playEffect: (p: string) => void effects.push(p),
    stopAll() {},
    stopAllEffects() {},
  };
  globalThis._G = {
    my_sp_content: [],
    my_cur_userdata: null,
    merge_data: {},
    people_num: 0,
    skin_num: 0,
    toast: (t: string) => toasts.push(t),
    audioMgr,
    ...opts.g,
  };
  globalThis._PF = {
    is_browser: () => true,
    add_userlog: (label: string, params: unknown) => logs.push([label, params]),
    ...opts.pf,
  } as unknown as typeof globalThis._PF;
  return { effects, music, logs, toasts };
}

/** A fresh page: globals, a new run (no character chosen yet) and the named scene running. */
export function startScene(name: string, opts: Parameters<typeof installGame>[0] = {}): Fixture {
  const f = installGame(opts);
  forgetCharacter();
  director.reset();
  input.reset();
  sys.visibleSize = new Size(750, 1334);
  registerGameScenes();
  director.runSceneImmediate(name);
  return { ...f, canvas: find('Canvas')! };
}

/** Reopens a scene on the same page (globals and the character choice kept). */
export function reopen(name: string): Node {
  director.loadScene(name);
  advance(1 / 60);
  return find('Canvas')!;
}

export function tap(node: Node, at = node.convertToWorldSpaceAR()): void {
  input.touchStart(0, at);
  input.touchEnd(0, at);
}

/** A press on the node, a drag to the world point and a release there; with frames, the clock runs between moves. */
export function drag(node: Node, to: { x: number; y: number }, opts: { frames?: boolean } = {}): void {
  const from = node.convertToWorldSpaceAR();
  const tick = () => opts.frames && advance(1 / 60);
  input.touchStart(0, from);
  for (let i = 1; i <= 10; i++) {
    input.touchMove(0, { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 });
    tick();
  }
  for (let i = 0; i < 3; i++) tick();
  input.touchEnd(0, to);
}

export { advance };
