import { postKitNotice } from '../kit_notice';
import { createVornHost } from '../vorn_host';
import { drawAdPlaceholders } from './ad_overlay';
import { buildControlPanel } from './control_panel';
import { buildGamePanel } from './game_panel';
import { createShellHost, type WebView } from './views';

/** The simulated host app: one simulator, its two web views and the control panel. */
const sim = createVornHost();
sim.kitNotifier = postKitNotice();
const views: WebView[] = [
  { name: 'game', frame: document.getElementById('game-view') as HTMLIFrameElement, visible: true },
  { name: 'parent', frame: document.getElementById('parent-view') as HTMLIFrameElement, visible: true },
];
(window as unknown as { __vornHost: unknown }).__vornHost = createShellHost(sim, views);

// The pages load only once the simulator is in place.
views[0]!.frame.src = '/game/?host=vorn';
// `/host/?parent=<query>` hands the parent centre more of its address (a test build's timings).
const parentQuery = new URLSearchParams(location.search).get('parent');
views[1]!.frame.src = `/parent/?host=vorn${parentQuery ? `&${parentQuery}` : ''}`;
const panel = document.getElementById('panel')!;
buildGamePanel(panel, sim, views[0]!);
buildControlPanel(panel, sim, views);
// The host's ads over the game's web view.
sim.state.game.videoMs = 1500;
drawAdPlaceholders(
  {
    container: document.getElementById('game-holder')!,
    webView: () => views[0]!.frame,
    page: () => views[0]!.frame.contentWindow,
  },
  sim,
);
