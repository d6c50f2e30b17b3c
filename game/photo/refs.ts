/** The framework members the photo and the album use, looked up when called. */
import { baseObject, platform, storage } from '../../framework/globals';
export { isHost, toast } from '../common/refs';

type Fn = (...args: unknown[]) => unknown;

export const G = baseObject;
export const LM = storage;
export const PF = platform;

/** A member of `_G` when the framework has it, bound to it. */
export function gMember(name: string): Fn | null {
  const fn = globalThis._G?.[name];
  return typeof fn === 'function' ? (fn as Fn).bind(globalThis._G) : null;
}

export function playEffect(folder: string, name: string): void {
  globalThis._G?.audioMgr?.playEffect(`${folder}${name}.mp3`);
}
