/**
 * Row builders of the members that most mini-game and quick-game clients share. A host's fake is a table of
 * such rows with its own fixtures; what a host lacks is left out of its table.
 */
import { callback, listenerPair, sync, type CallbackOptions } from './answer';
import type { FakeContext } from './context';
import { later, now, random } from './seam';

type Info = Record<string, unknown>;

/** System info and launch options: synchronous getters from fixtures (copies, so callers cannot change them). */
export function infoRows(ctx: FakeContext, systemInfo: Info, launch: Info) {
  return {
    getSystemInfoSync: sync(ctx, 'getSystemInfoSync', () => structuredClone(systemInfo)),
    getSystemInfo: callback(ctx, 'getSystemInfo', () => ({ success: structuredClone(systemInfo) })),
    getLaunchOptionsSync: sync(ctx, 'getLaunchOptionsSync', () => structuredClone(launch)),
  };
}

/** The show and hide events of the app, with hooks that fire them. */
export function lifecycleRows(ctx: FakeContext) {
  const show = listenerPair(ctx, 'Show');
  const hide = listenerPair(ctx, 'Hide');
  return {
    rows: { onShow: show.on, offShow: show.off, onHide: hide.on, offHide: hide.off },
    fireShow: show.fire,
    fireHide: hide.fire,
  };
}

let codes = 0;

/** Login: a fresh code each time (as `result` shapes it), or what the test scripted. */
export function loginRow(ctx: FakeContext, result: (code: string) => Info, style = { promise: true }) {
  return {
    login: callback(ctx, 'login', () => ({ success: result(`${ctx.host}-code-${++codes}`) }), style),
  };
}

/** Toast, modal, keep-screen-on, clipboard and vibration: answered with success unless scripted. */
export function serviceRows(ctx: FakeContext, style = { promise: true }) {
  const ok =
    (res: Info = {}) =>
    () => ({ success: res });
  let clipboard = '';
  return {
    showToast: callback(ctx, 'showToast', ok(), style),
    hideToast: callback(ctx, 'hideToast', ok(), style),
    showModal: callback(ctx, 'showModal', ok({ confirm: true, cancel: false }), style),
    setKeepScreenOn: callback(ctx, 'setKeepScreenOn', ok(), style),
    setClipboardData: callback(
      ctx,
      'setClipboardData',
      (o) => {
        clipboard = String(o.data ?? '');
        return { success: {} };
      },
      style,
    ),
    getClipboardData: callback(ctx, 'getClipboardData', () => ({ success: { data: clipboard } }), style),
    vibrateShort: callback(ctx, 'vibrateShort', ok(), style),
    vibrateLong: callback(ctx, 'vibrateLong', ok(), style),
  };
}

/** Share sheet in callback style (ByteDance, QQ, UC): success unless scripted. */
export function shareRow(ctx: FakeContext, style = { promise: true }) {
  return { shareAppMessage: callback(ctx, 'shareAppMessage', () => ({ success: {} }), style) };
}

/** Navigation to another mini program (`navigateToMiniProgram`) or quick game (`navigateToMiniGame`). */
export function navigationRow(ctx: FakeContext, name: 'navigateToMiniProgram' | 'navigateToMiniGame') {
  return { [name]: callback(ctx, name, () => ({ success: {} })) };
}

/** The client's HTTP request: through `send` (the page's fetch by default) while the network is on. */
export function requestRow(ctx: FakeContext, send: RequestSender = fetchSender) {
  return {
    request: (opts: CallbackOptions = {}) => {
      ctx.log.record(ctx.host, 'request', [opts]);
      const scripted = ctx.scripts.take('request');
      const done = (ok: boolean, value: unknown) => {
        (ok ? opts.success : opts.fail)?.(value);
        opts.complete?.(value);
      };
      if (scripted === 'never') return;
      if (scripted)
        return later(() =>
          done('success' in scripted, 'success' in scripted ? scripted.success : scripted.fail),
        );
      if (!ctx.controls.network)
        return later(() => done(false, { errMsg: 'request:fail network unavailable' }));
      send(opts).then(
        (res) => done(true, { errMsg: 'request:ok', ...res }),
        (err: unknown) => done(false, { errMsg: 'request:fail ' + String(err) }),
      );
    },
  };
}

export type RequestSender = (opts: CallbackOptions) => Promise<{ statusCode: number; data: unknown }>;

/** Sends with fetch; a JSON reply is handed over parsed, as the clients do with `dataType` "json". */
export const fetchSender: RequestSender = async (opts) => {
  const method = String(opts.method ?? 'GET');
  const body =
    opts.data === undefined || method === 'GET'
      ? undefined
      : typeof opts.data === 'string'
        ? opts.data
        : JSON.stringify(opts.data);
  const res = await fetch(String(opts.url), { method, body });
  const text = await res.text();
  return { statusCode: res.status, data: parseOrText(text) };
};

/** A JSON reply parsed; any other reply as its text, as the clients hand it over. */
function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A new id in the fakes' style, from the host seam's random numbers. */
export function fakeId(prefix: string): string {
  return `${prefix}${Math.floor(random() * 1e8).toString(16)}${now().toString(16).slice(-4)}`;
}
