import { createVornHost } from '../vorn_host';
import { buildControlPanel } from './control_panel';
import { createShellHost, type WebView } from './views';

/** The simulated host app: one simulator, its two web views and the control panel. */
const sim = createVornHost();
const views: WebView[] = [
  { name: 'game', frame: document.getElementById('game-view') as HTMLIFrameElement, visible: true },
  { name: 'parent', frame: document.getElementById('parent-view') as HTMLIFrameElement, visible: true },
];
(window as unknown as { __vornHost: unknown }).__vornHost = createShellHost(sim, views);

// The pages load only once the simulator is in place.
views[0]!.frame.src = '/game/?host=vorn';
views[1]!.frame.src = '/parent/?host=vorn';
buildControlPanel(document.getElementById('panel')!, sim, views);
