import { interceptionFor } from './interception';
import { postKitNotice } from './kit_notice';
import { drawAdPlaceholders } from './shell/ad_overlay';
import { createVornHost } from './vorn_host';

/**
 * The game page opened alone as a web view of the host (/game/?host=vorn, not framed by /host/): a
 * simulator of its own, reachable by tests as `window.__vornHost.sim`, with the ads drawn over the page.
 */
const sim = createVornHost();
sim.kitNotifier = postKitNotice();
const page = window as unknown as Record<string, unknown>;
page.__vornHost = { sim, connect: () => sim.bridgeFor('game') };
page.hostBridge = sim.bridgeFor('game');
page.interception = interceptionFor(sim, 'game');
// A person watching sees the video placeholder for a moment.
sim.state.game.videoMs = 1500;
const draw = () =>
  drawAdPlaceholders(
    { container: document.body, webView: () => document.getElementById('GameCanvas'), page: () => window },
    sim,
  );
if (document.body) draw();
else document.addEventListener('DOMContentLoaded', draw);
