import type { HostMethod, HostSimulator } from './host_simulator';
import type { NativeAdView } from './game_state';

type Arg = Record<string, unknown> | undefined;

function view(sim: HostSimulator, arg: Arg): NativeAdView | undefined {
  return sim.state.game.ads.native.find((v) => v.onlyId === String(arg?.onlyId ?? ''));
}

/** A call on one native ad view; the host answers nothing. */
const onView = (change: (v: NativeAdView, arg: Arg) => void): HostMethod => ({
  kind: 'sync',
  handle: (arg, { sim }) => {
    const v = view(sim, arg);
    if (v) change(v, arg);
    sim.changed();
    return undefined;
  },
});

/** Answers once the host has loaded the view, or with its error; the other outcome never answers. */
const onOutcome = (outcome: 'load' | 'error', answer: unknown): HostMethod => ({
  kind: 'async',
  handle: (_arg, { sim }) =>
    sim.state.game.nativeAdOutcome === outcome ? answer : new Promise(() => undefined),
});

/** The host's native ad views, one per `onlyId`. */
export const nativeAdMethods: Record<string, HostMethod> = {
  'ad.createNaviteAd': {
    kind: 'sync',
    handle: (arg, { sim }) => {
      sim.state.game.ads.native.push({
        onlyId: String(arg?.onlyId ?? ''),
        top: Number(arg?.top ?? 0),
        left: Number(arg?.left ?? 0),
        visible: false,
        destroyed: false,
      });
      sim.changed();
      return undefined;
    },
  },
  'ad.updateNaviteAd': onView((v, a) => {
    v.top = Number(a?.top ?? v.top);
    v.left = Number(a?.left ?? v.left);
  }),
  'ad.loadNaviteAd': onView(() => undefined),
  'ad.setNaviteAdOnLoad': onOutcome('load', ''),
  'ad.setNaviteAdOnError': onOutcome('error', JSON.stringify({ code: 1004, msg: 'no ad' })),
  'ad.nativeAdShow': onView((v) => (v.visible = !v.destroyed)),
  'ad.nativeAdHide': onView((v) => (v.visible = false)),
  'ad.destoryNativeAd': onView((v) => {
    v.visible = false;
    v.destroyed = true;
  }),
};
