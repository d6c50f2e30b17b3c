import type { GameBase, GameInitRecord, LocalManager, StaticData } from './types';
import type { PlatformObject } from './platform/platform_types';

declare global {
  var _GAMEINIT: GameInitRecord | undefined;
  var _G: GameBase | undefined;
  var _LIB: Record<string, unknown> | undefined;
  var _S: StaticData | undefined;
  var _LM: LocalManager | undefined;
  var _PF: PlatformObject | undefined;
  var _wx: unknown;
}

function need<T>(value: T | undefined, name: string): T {
  if (value === undefined || value === null) throw new Error(`${name} is not created yet`);
  return value;
}

/** Typed handles of the page globals, created by start-up. */
export const gameInit = (): GameInitRecord => need(globalThis._GAMEINIT, '_GAMEINIT');
export const baseObject = (): GameBase => need(globalThis._G, '_G');
export const storage = (): LocalManager => need(globalThis._LM, '_LM');
export const platform = (): PlatformObject => need(globalThis._PF, '_PF');
/** `_PF` when it exists: modules created before it look it up lazily. */
export const platformIfReady = (): PlatformObject | undefined => globalThis._PF;
