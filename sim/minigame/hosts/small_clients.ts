/** The Kuaishou and UC clients, which share little with the others. */
import type { KsApi } from '../api/ks';
import type { UcApi } from '../api/uc';
import { callback, sync } from '../core/answer';
import type { FakeContext } from '../core/context';
import { lifecycleRows, serviceRows, shareRow } from '../core/members';
import { mediaRecorder } from '../core/recorder';
import { AD_SPECS } from './ad_specs';
import { adRows, type BuiltHost } from './family';

/**
 * `lifecycleRows` and `mediaRecorder` are each called once and their results split between members
 * and hooks, so a hook acts on the same instance that the game's calls reach. Calling them again
 * for the hooks would break that link.
 */
export function buildKs(ctx: FakeContext): BuiltHost {
  const life = lifecycleRows(ctx);
  const recorder = mediaRecorder(ctx);
  const members = {
    ...life.rows,
    ...recorder.row,
    ...adRows(ctx, AD_SPECS.kwaigame),
    showToast: serviceRows(ctx).showToast,
    init: sync(ctx, 'init', (_o: { appId: string }) => undefined),
  } satisfies Partial<Record<keyof KsApi | 'onShow' | 'onHide' | 'offShow' | 'offHide', unknown>>;
  return { members, hooks: { fireShow: life.fireShow, fireHide: life.fireHide, ...recorder.hooks } };
}

/** UC answers its system info as JSON text. */
export function buildUc(ctx: FakeContext, systemInfo: Record<string, unknown>): BuiltHost {
  const life = lifecycleRows(ctx);
  // The JSON text is made anew at each `getSystemInfoSync` call, so a game that changes its parsed
  // copy leaves `systemInfo` as it was. The four show and hide names join UcApi's keys in the type
  // check so that `life.rows` passes it.
  const members = {
    ...life.rows,
    ...shareRow(ctx),
    ...adRows(ctx, AD_SPECS.uc),
    setEnableDebug: callback(ctx, 'setEnableDebug', () => ({ success: {} })),
    requestScreenOrientation: callback(ctx, 'requestScreenOrientation', () => ({ success: {} })),
    getSystemInfoSync: sync(ctx, 'getSystemInfoSync', () => JSON.stringify(systemInfo)),
  } satisfies Partial<Record<keyof UcApi | 'onShow' | 'onHide' | 'offShow' | 'offHide', unknown>>;
  return { members, hooks: { fireShow: life.fireShow, fireHide: life.fireHide } };
}
