/** The framework members the photo and the album use, looked up when called. */
import { baseObject, platform, storage } from '../../framework/globals';
import { log } from '../../framework/log';

type Fn = (...args: unknown[]) => unknown;

export const G = baseObject;
export const LM = storage;
export const PF = platform;

/** A member of `_G` when the framework has it, bound to it. */
export function gMember(name: string): Fn | null {
  const fn = globalThis._G?.[name];
  return typeof fn === 'function' ? (fn as Fn).bind(globalThis._G) : null;
}

/** True when `_PF` exists and its host test of that name answers true. */
export function isHost(test: string): boolean {
  const fn = (globalThis._PF as unknown as Record<string, unknown> | undefined)?.[test];
  return typeof fn === 'function' && !!(fn as Fn).call(globalThis._PF);
}

export function toast(text: string): void {
  const show = gMember('toast');
  if (show) show(text);
  else log.warn('toast is not available:', text);
}

export function playEffect(folder: string, name: string): void {
  globalThis._G?.audioMgr?.playEffect(`${folder}${name}.mp3`);
}
