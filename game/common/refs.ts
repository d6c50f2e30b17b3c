/** The framework objects as the game uses them; members that are not built yet are looked up and skipped. */
import type { Node } from '../../engine';
import { log } from '../../framework/log';
import type { GameBase } from '../../framework/types';
import type { PlatformObject } from '../../framework/platform/platform_types';

type Fn = (...args: unknown[]) => unknown;

/** Game state that the scenes share through `_G` (kept in memory, not saved). */
export interface GameState {
  people_num?: number;
  skin_num?: number;
  nail_color?: { r: number; g: number; b: number };
  get_node?: boolean;
  on_line?: unknown;
  tuiguang_panduan?: unknown;
}

export const G = (): GameBase & GameState => (globalThis._G ?? {}) as GameBase & GameState;
export const PF = (): PlatformObject | undefined => globalThis._PF;

/** Calls a member of a framework object when it is a function; the answer says whether it ran. */
export function callMember(owner: unknown, name: string, ...args: unknown[]): boolean {
  const fn = (owner as Record<string, unknown> | undefined)?.[name];
  if (typeof fn !== 'function') return false;
  try {
    (fn as Fn).apply(owner, args);
  } catch (e) {
    log.error(`${name} failed:`, e);
  }
  return true;
}

/** A member's answer when it is a function (undefined when missing or when it throws, which is logged). */
export function memberAnswer(owner: unknown, name: string, ...args: unknown[]): unknown {
  const fn = (owner as Record<string, unknown> | undefined)?.[name];
  if (typeof fn !== 'function') return undefined;
  try {
    return (fn as Fn).apply(owner, args);
  } catch (e) {
    log.error(`${name} failed:`, e);
    return undefined;
  }
}

/** A host test of `_PF` (`is_wx`, `is_vorn`, ...); false when the platform object or the test is missing. */
export function isHost(test: string): boolean {
  const fn = (PF() as Record<string, unknown> | undefined)?.[test];
  return typeof fn === 'function' && !!(fn as Fn).call(PF());
}

export const onLine = (): boolean => !!G().on_line;

/** Effects, music and the stop of all sound through the audio manager. */
export const sound = {
  effect(folder: string, name: string, onEnd?: (ok: boolean) => void): void {
    const mgr = G().audioMgr;
    if (mgr) mgr.playEffect(`${folder}${name}`, onEnd);
    else onEnd?.(false);
  },
  music(folder: string, name: string): void {
    G().audioMgr?.playMusic(`${folder}${name}`);
  },
  stopAll(): void {
    G().audioMgr?.stopAll();
  },
  stopEffects(): void {
    callMember(G().audioMgr, 'stopAllEffects');
  },
};

/** The game's events go to the usage log with label "关卡界面". */
export function userlog(room: string): void {
  callMember(PF(), 'add_userlog', '关卡界面', { Room: room });
}

export function toast(text: string): void {
  if (!callMember(G(), 'toast', text)) log.info('toast:', text);
}

/** `_G.change_parent` when it exists, else the same move done here. */
export function changeParent(node: Node, parent: Node): void {
  if (callMember(G(), 'change_parent', node, parent)) return;
  const world = node.convertToWorldSpaceAR();
  const local = parent.convertToNodeSpaceAR(world);
  node.setParent(parent);
  node.setPosition(local.x, local.y);
}
