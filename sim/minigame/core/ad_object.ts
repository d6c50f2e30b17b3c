import type { AdKind } from './ad_board';
import type { FakeContext } from './context';
import type { VideoOutcome } from './controls';
import { later } from './seam';

type Listener = (res?: unknown) => void;

/** How one host's ad of one kind behaves: its type name, the events it offers, whether it loads by itself. */
export interface AdSpec {
  /** Type name of the object in the call log ("RewardedVideoAd" → "RewardedVideoAd.show"). */
  type: string;
  kind: AdKind;
  /** Events the object offers as `on<Event>` / `off<Event>` ("Load", "Error", "Close", "Resize"...). */
  events: readonly string[];
  /** The object starts loading when it is made (WeChat-style banners and videos). */
  autoLoad?: boolean;
  /** What a load hands to the Load listeners (a native ad's `adList`). */
  loaded?: () => unknown;
  /** Creation options in callback style (Huawei): `success` / `fail` answer the making. */
  creationCallbacks?: boolean;
}

/** A fake ad object: the host's members plus the test hooks that play what the host would do. */
export interface FakeAd {
  readonly spec: AdSpec;
  readonly options: Record<string, unknown>;
  style: Record<string, unknown>;
  readonly state: { loaded: boolean; shown: boolean; destroyed: boolean };
  load(): Promise<void>;
  show(): Promise<void>;
  hide(): void;
  destroy(): Promise<void>;
  /** Calls the listeners of an event the object offers; an event it lacks is a mistake of the test. */
  fire(event: string, res?: unknown): void;
  fireLoad(res?: unknown): void;
  fireError(err?: { errCode?: number; errMsg?: string }): void;
  fireClose(res?: unknown): void;
  fireResize(size: { width: number; height: number }): void;
  /** Ends a playing rewarded video as the outcome says. */
  finish(outcome: VideoOutcome): void;
  /** How many listeners an event has now. */
  listenerCount(event: string): number;
  /** The host's own members: `on<Event>`, `off<Event>` and those of the native ad. */
  [member: string]: unknown;
}

const DEFAULT_SIZE: Record<AdKind, [number, number]> = {
  banner: [300, 104],
  custom: [300, 120],
  box: [330, 110],
  native: [200, 200],
  interstitial: [300, 300],
  video: [0, 0],
};

/** Makes one ad object of a host from its spec; it records every call and puts itself on the ad board. */
export function makeAd(ctx: FakeContext, spec: AdSpec, options: Record<string, unknown> = {}): FakeAd {
  const listeners = new Map<string, Listener[]>(spec.events.map((e) => [e, []]));
  const state = { loaded: false, shown: false, destroyed: false };
  let boardId: number | undefined;
  const record = (member: string, args: unknown[] = []) =>
    ctx.log.record(ctx.host, `${spec.type}.${member}`, args);
  const failure = () => ({
    errCode: ctx.controls.network ? ctx.controls.adErrCode : 1000,
    errMsg: ctx.controls.network ? 'no ad' : 'network unavailable',
  });
  const loads = () => ctx.controls.network && ctx.controls.adsLoad === 'load';
  const style = new Proxy(
    { ...((options.style as Record<string, unknown>) ?? {}) },
    {
      set(target, key, value) {
        target[key as string] = value;
        ctx.board.changed();
        return true;
      },
    },
  );
  const offBoard = () => {
    state.shown = false;
    ctx.board.remove(boardId);
    boardId = undefined;
  };

  const ad = {
    spec,
    options,
    style,
    state,
    fire(event: string, res?: unknown) {
      const list = listeners.get(event);
      if (!list) throw new Error(`${spec.type} of ${ctx.host} has no ${event} event`);
      for (const fn of [...list]) fn(res);
    },
    fireLoad: (res?: unknown) => ad.fire('Load', res),
    fireError: (err: { errCode?: number; errMsg?: string } = failure()) => ad.fire('Error', err),
    fireClose: (res?: unknown) => {
      offBoard();
      ad.fire('Close', res);
    },
    fireResize: (size: { width: number; height: number }) =>
      ad.fire(spec.events.includes('Resize') ? 'Resize' : 'Size', size),
    listenerCount: (event: string) => listeners.get(event)?.length ?? 0,
    load(): Promise<void> {
      record('load');
      return startLoad();
    },
    show(): Promise<void> {
      record('show');
      if (state.destroyed) return Promise.reject({ errCode: 2001, errMsg: 'destroyed' });
      if (!loads()) return new Promise((_, reject) => later(() => reject(failure())));
      state.loaded = true;
      if (!state.shown) {
        putOnBoard();
        // Hosts whose ads have a Show event tell it once the ad is on screen.
        if (listeners.has('Show')) later(() => !state.destroyed && state.shown && ad.fire('Show'));
      }
      return Promise.resolve();
    },
    hide() {
      record('hide');
      offBoard();
      if (listeners.has('Hide')) ad.fire('Hide');
    },
    destroy(): Promise<void> {
      record('destroy');
      state.destroyed = true;
      offBoard();
      return Promise.resolve();
    },
    finish(outcome: VideoOutcome) {
      if (outcome === 'never') return offBoard();
      if (outcome === 'error') {
        offBoard();
        return ad.fireError({ errCode: ctx.controls.videoErrCode, errMsg: 'video error' });
      }
      if (outcome === 'granted' && listeners.has('Reward')) ad.fire('Reward', {});
      ad.fireClose({ isEnded: outcome === 'granted' });
    },
  } as FakeAd;

  function putOnBoard() {
    state.shown = true;
    boardId = ctx.board.put({
      kind: spec.kind,
      label: `${ctx.host} ${spec.type} ${String(options.adUnitId ?? options.posId ?? '')}`.trim(),
      rect: () => style,
      close: listeners.has('Close') && spec.kind !== 'video' ? () => ad.fireClose() : undefined,
      finish: spec.kind === 'video' ? (o) => ad.finish(o) : undefined,
    });
  }

  function startLoad(): Promise<void> {
    return new Promise((resolve, reject) =>
      later(() => {
        if (state.destroyed) return reject({ errCode: 2001, errMsg: 'destroyed' });
        if (!loads()) {
          const err = failure();
          if (listeners.has('Error')) ad.fire('Error', err);
          return reject(err);
        }
        state.loaded = true;
        if (listeners.has('Load')) ad.fire('Load', spec.loaded?.());
        const resize = listeners.has('Resize') ? 'Resize' : listeners.has('Size') ? 'Size' : '';
        if (resize) {
          const [w, h] = DEFAULT_SIZE[spec.kind];
          const width = Number(style.width) || w;
          ad.fire(resize, { width, height: Math.round((width * h) / w) });
        }
        resolve();
      }),
    );
  }

  for (const event of spec.events) {
    ad[`on${event}`] = (fn: Listener) => {
      record(`on${event}`);
      listeners.get(event)!.push(fn);
    };
    // Without a listener, every listener of the event goes, as the quick-game clients do.
    ad[`off${event}`] = (fn?: Listener) => {
      record(`off${event}`);
      const list = listeners.get(event)!;
      if (!fn) list.length = 0;
      else if (list.includes(fn)) list.splice(list.indexOf(fn), 1);
    };
  }
  if (spec.kind === 'native') {
    ad.reportAdShow = (arg: unknown) => {
      record('reportAdShow', [arg]);
      if (!state.shown) putOnBoard();
    };
    ad.reportAdClick = (arg: unknown) => void record('reportAdClick', [arg]);
  }
  ctx.ads.push(ad);
  if (spec.creationCallbacks) answerCreation(options);
  if (spec.autoLoad) startLoad().catch(() => undefined);
  return ad;

  function answerCreation(o: Record<string, unknown>) {
    const cb = (name: string) => o[name] as ((res: unknown) => void) | undefined;
    later(() => {
      const res = loads() ? { errMsg: 'ok' } : failure();
      (loads() ? cb('success') : cb('fail'))?.(res);
      cb('complete')?.(res);
    });
  }
}

/** A member that makes an ad object of a spec from its creation options. */
export function adFactory(ctx: FakeContext, name: string, spec: AdSpec) {
  return (options: Record<string, unknown> = {}): FakeAd => {
    ctx.log.record(ctx.host, name, [options]);
    return makeAd(ctx, spec, options);
  };
}
