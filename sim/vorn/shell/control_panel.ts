/*
 * Builds the shell page's settings from plain DOM controls that write the user's choice straight
 * into the simulator's state. The controls take their starting values when the panel is built and
 * do not follow later changes made elsewhere. Below them come actions on the parent view and a
 * text readout of the host store and the latest calls, which is redrawn through sim.onChange.
 */
import type { HostSimulator } from '../host_simulator';
import { setViewVisible, type WebView } from './views';

type Field = { label: string; control: HTMLElement };

/**
 * Each option is a pair of stored value and shown text. If no option equals value, the browser
 * shows the first one while the state keeps its old value until the user makes a change.
 */
function select(
  options: [string, string][],
  value: string,
  onChange: (v: string) => void,
): HTMLSelectElement {
  const el = document.createElement('select');
  for (const [v, text] of options) el.add(new Option(text, v, false, v === value));
  el.addEventListener('change', () => onChange(el.value));
  return el;
}

function checkbox(value: boolean, onChange: (v: boolean) => void): HTMLInputElement {
  const el = document.createElement('input');
  el.type = 'checkbox';
  el.checked = value;
  el.addEventListener('change', () => onChange(el.checked));
  return el;
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const el = document.createElement('button');
  el.textContent = text;
  el.addEventListener('click', onClick);
  return el;
}

/** What a payment kit's notice to the server does, as the panel offers it. */
const NOTICES: Record<string, { lost: boolean; lag: number; fail: number }> = {
  'at once': { lost: false, lag: 0, fail: 0 },
  'late (2 queries)': { lost: false, lag: 2, fail: 0 },
  'first query fails': { lost: false, lag: 0, fail: 1 },
  lost: { lost: true, lag: 0, fail: 0 },
};

/** The host's settings that the parent centre's methods answer, and buttons for the host's own calls. */
export function buildControlPanel(root: HTMLElement, sim: HostSimulator, views: WebView[]): void {
  // The callbacks below hold on to this object, so replacing sim.state as a whole would leave them
  // writing to the old one.
  const s = sim.state;
  const parent = views.find((v) => v.name === 'parent');
  const fields: Field[] = [
    {
      label: 'Parent-centre mode',
      control: select(
        ['0', '1', '2', '3'].map((m) => [m, m]),
        String(s.parentCenterMode),
        (v) => (s.parentCenterMode = Number(v)),
      ),
    },
    {
      label: 'Store build',
      control: select(
        [
          ['', 'plain'],
          ['xiaomi', 'xiaomi'],
          ['huawei', 'huawei'],
          ['google', 'google'],
        ],
        s.platform,
        (v) => (s.platform = v),
      ),
    },
    { label: 'On-line build', control: checkbox(s.onlineVersion, (v) => (s.onlineVersion = v)) },
    { label: 'Test build', control: checkbox(s.appInfo.isTest, (v) => (s.appInfo.isTest = v)) },
    { label: 'Member (host side)', control: checkbox(s.member, (v) => (s.member = v)) },
    {
      label: 'One-click login',
      control: select(
        [
          ['cancel', 'user backs out'],
          ['success', 'verified phone'],
        ],
        s.oneClick,
        (v) => (s.oneClick = v as typeof s.oneClick),
      ),
    },
    {
      label: 'Payments',
      control: select(
        [
          ['paid', 'complete'],
          ['cancel', 'cancelled'],
          ['fail', 'refused'],
        ],
        s.payOutcome,
        (v) => (s.payOutcome = v as typeof s.payOutcome),
      ),
    },
    {
      label: "Kits' notice to the server",
      control: select(
        Object.keys(NOTICES).map((k) => [k, k]),
        'at once',
        (v) => (s.kitNotice = { ...NOTICES[v]! }),
      ),
    },
  ];
  for (const f of fields) {
    // Wrapping the control in a label ties the text to it without an id.
    const row = document.createElement('label');
    row.className = 'row';
    row.append(f.label, f.control);
    root.append(row);
  }
  // Without a view named parent, the settings and the readout are still built. Hide / show reads
  // parent.visible at the click, so it also follows connect(), which sets the flag to true.
  if (parent) {
    const actions = document.createElement('div');
    actions.className = 'actions';
    actions.append(
      button('goToIndex', () => sim.fire('parent', 'goToIndex')),
      button('goToShop', () => sim.fire('parent', 'goToShop', 'shop', 0)),
      button('Back key', () => parent.frame.contentWindow?.history.back()),
      button('Hide / show', () => setViewVisible(parent, !parent.visible)),
    );
    root.append(actions);
  }
  const out = document.createElement('pre');
  out.className = 'calls';
  root.append(out);
  // Shows the last 12 log entries, with an error in brackets where there is one. A store value of
  // exactly 60 characters appears whole; one of 61 is cut to its first 60 and an ellipsis. Writing
  // through textContent keeps stored text from being parsed as HTML.
  const render = () => {
    const calls = sim.log.slice(-12).map((e) => `${e.view}: ${e.method}${e.error ? ` (${e.error})` : ''}`);
    const store = [...sim.store].map(([k, v]) => `${k} = ${v.length > 60 ? `${v.slice(0, 60)}…` : v}`);
    out.textContent = `Host store\n${store.join('\n') || '(empty)'}\n\nLast calls\n${calls.join('\n')}`;
  };
  sim.onChange(render);
  render();
}
