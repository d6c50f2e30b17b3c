/*
 * Builds the control panel shown beside the simulated game. Its inputs write straight into the
 * host's live `controls` object, so a choice takes effect when the host next reads it, with no
 * apply step. The buttons act on the host at once, and the list below mirrors the tail of its call
 * log. Drawing starts when the page has `_PF`, and from then on log changes trigger it, at most
 * once per animation frame.
 */
import type { VideoOutcome } from '../core/controls';
import { HOST_TEST } from '../hosts/host_sys';
import type { SimHost } from '../install';

/**
 * `_PF` is absent until the game's bundle has run, so readers must handle undefined.
 */
type PageGlobals = { _PF?: Record<string, unknown> };

function el<K extends keyof HTMLElementTagNameMap>(tag: K, text = '', css = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.textContent = text;
  if (css) e.style.cssText = css;
  return e;
}

function row(label: string, control: HTMLElement): HTMLLabelElement {
  const r = el('label', '', 'display:flex;justify-content:space-between;gap:6px;margin:4px 0;');
  r.append(label, control);
  return r;
}

/**
 * The cast to `T` in the handler holds because the element offers no values besides those in
 * `options`.
 */
function select<T extends string>(
  options: [T, string][],
  value: T,
  onChange: (v: T) => void,
): HTMLSelectElement {
  const s = el('select');
  for (const [v, text] of options) s.add(new Option(text, v, false, v === value));
  s.addEventListener('change', () => onChange(s.value as T));
  return s;
}

/**
 * The change event comes when the edit is committed, not on each keystroke. An emptied field
 * reports 0, because `Number('')` is 0.
 */
function numberInput(value: number, onChange: (v: number) => void): HTMLInputElement {
  const i = el('input', '', 'width:5em;');
  i.type = 'number';
  i.value = String(value);
  i.addEventListener('change', () => onChange(Number(i.value)));
  return i;
}

/** Whether the game detected this host and installed an adapter for it. */
function status(host: SimHost): string {
  const pf = (window as unknown as PageGlobals)._PF;
  if (!pf) return 'The game has not started yet.';
  const [test] = HOST_TEST[host.name];
  // The type check comes first, so a `_PF` without this host's test function counts as not
  // detected instead of throwing.
  const detected = typeof pf[test] === 'function' && Boolean((pf[test] as () => unknown)());
  if (!detected) return `Not detected: _PF.${test}() is false.`;
  // The presence of `create_videoad` stands for an installed adapter.
  if (typeof pf.create_videoad !== 'function')
    return `Detected (_PF.${test}()). No adapter for this host yet: the game runs as it does today there, detected, without the host's login, ads, share or payments.`;
  return `Detected (_PF.${test}()); the host's adapter is installed.`;
}

/**
 * Functions are swapped for a sign because JSON would drop them from objects and turn them into
 * null in arrays. Arguments that cannot be serialised, such as circular ones, become a lone
 * ellipsis, so logging them cannot break the panel.
 */
function argsText(args: unknown[]): string {
  try {
    return JSON.stringify(args, (_k, v: unknown) => (typeof v === 'function' ? 'ƒ' : v));
  } catch {
    return '…';
  }
}

function describeCall(c: { host: string; member: string; args: unknown[] }): string {
  const args = argsText(c.args);
  // A text of 160 characters stays whole; one of 161 is cut to its first 157 plus the ellipsis.
  return `${c.host}.${c.member} ${args.length > 160 ? args.slice(0, 157) + '…' : args}`;
}

/** The panel beside the game: what the host does next, the game's detection, and the host's call log. */
export function buildPanel(root: HTMLElement, host: SimHost): void {
  const c = host.controls;
  const [, title] = HOST_TEST[host.name];
  root.append(el('strong', `Simulated host: ${host.name} (${title})`));
  const state = el('p', status(host), 'margin:6px 0;');
  state.id = 'sim-host-status';
  root.append(state);
  const videos: [VideoOutcome, string][] = [
    ['granted', 'watched to the end'],
    ['closed', 'closed early'],
    ['error', 'ends with an error code'],
    ['never', 'never answers'],
  ];
  root.append(
    row(
      'Next rewarded video',
      select(videos, c.nextVideo, (v) => (c.nextVideo = v)),
    ),
    row(
      'Video error code',
      numberInput(c.videoErrCode, (v) => (c.videoErrCode = v)),
    ),
    row(
      'Ads',
      select<'load' | 'fail'>(
        [
          ['load', 'load'],
          ['fail', 'fail to load'],
        ],
        c.adsLoad,
        (v) => (c.adsLoad = v),
      ),
    ),
    row(
      'Ad error code',
      numberInput(c.adErrCode, (v) => (c.adErrCode = v)),
    ),
  );
  const network = el('input');
  network.type = 'checkbox';
  network.checked = c.network;
  network.addEventListener('change', () => (c.network = network.checked));
  root.append(row('Network on', network));
  const actions = el('div', '', 'display:flex;flex-wrap:wrap;gap:4px;margin:6px 0;');
  const button = (text: string, fn: () => void) => {
    const b = el('button', text);
    b.addEventListener('click', fn);
    actions.append(b);
  };
  button('End the video', () => host.finishVideo());
  button('App to background', () => host.hooks.fireHide({}));
  button('App to foreground', () => host.hooks.fireShow({}));
  root.append(actions, el('strong', 'Calls (newest first)'));
  const list = el(
    'ol',
    '',
    'margin:4px 0;padding-left:2.8em;font:11px ui-monospace,monospace;max-height:40vh;overflow:auto;',
  );
  // The numbers count down to 1 within the shown items, so they are not positions in the log: with
  // 100 calls logged, the newest is still number 40.
  list.reversed = true;
  list.id = 'sim-host-calls';
  root.append(list);
  const render = () => {
    state.textContent = status(host);
    // `slice` returns a copy, so `reverse` leaves the log's own order alone.
    list.replaceChildren(
      ...host.log.entries
        .slice(-40)
        .reverse()
        .map((e) => el('li', describeCall(e))),
    );
  };
  // A burst of calls within one frame causes a single redraw. The flag is cleared before `render`,
  // so a call logged during drawing still schedules another frame.
  let pending = false;
  host.log.onChange(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      render();
    });
  });
  // The status is known once the game's bundle has built `_PF` (and with it chosen the adapter).
  const waitForGame = () =>
    (window as unknown as PageGlobals)._PF ? render() : requestAnimationFrame(waitForGame);
  // Checks once per frame and stops after the first draw; if `_PF` already exists, it draws
  // immediately.
  waitForGame();
}
