/**
 * The game page inside a simulated mini-game, quick-game or native host (/game/?host=wx, ...). Served in front
 * of the page's own scripts, it installs the host's globals and tells the engine's boot the host's platform
 * facts, as the host's adapter layer does; then it draws the host's ads over the game and the panel beside it.
 */
import { simHostName } from '../hosts/host_sys';
import { installSimHost } from '../install';
import { pageOffscreenVideo } from './offscreen_video';
import { drawAds } from './overlay';
import { buildPanel } from './panel';

const PANEL_WIDTH = 280;
const name = simHostName(location.search);
if (name) {
  // A wide window shows the panel beside the game; a narrow one keeps it folded at the corner.
  const wide = innerWidth >= 800;
  const host = installSimHost(name, {
    window: { width: wide ? innerWidth - PANEL_WIDTH : innerWidth, height: innerHeight },
    offscreenVideo: pageOffscreenVideo,
  });
  const page = window as unknown as Record<string, unknown>;
  page.__hostSys = host.sys;
  page.__simHost = host;
  const mount = () => {
    const area = document.createElement('div');
    area.id = 'sim-host-area';
    area.style.cssText = `position:fixed;left:0;top:0;bottom:0;right:${wide ? PANEL_WIDTH : 0}px;pointer-events:none;`;
    const panel = document.createElement('aside');
    panel.id = 'sim-host-panel';
    panel.style.cssText =
      `position:fixed;top:0;right:0;bottom:0;width:${PANEL_WIDTH - 20}px;padding:10px;overflow:auto;` +
      'background:#fff;color:#333;font:13px system-ui,sans-serif;box-shadow:-2px 0 6px #0002;z-index:20;' +
      (wide ? '' : 'display:none;');
    if (wide) document.body.style.marginRight = `${PANEL_WIDTH}px`;
    const toggle = document.createElement('button');
    toggle.textContent = 'Host';
    toggle.style.cssText = 'position:fixed;right:4px;top:4px;z-index:21;' + (wide ? 'display:none;' : '');
    toggle.addEventListener('click', () => {
      panel.style.display = panel.style.display === 'none' ? 'block' : 'none';
    });
    document.body.append(area, panel, toggle);
    drawAds(area, host.board);
    buildPanel(panel, host);
  };
  if (document.body) mount();
  else document.addEventListener('DOMContentLoaded', mount);
  // A shell that starts the game's login itself (Android) does so once the game's script has built `_PF`.
  const start = host.hooks.start;
  if (start) {
    const whenStarted = () => (page._PF ? start() : requestAnimationFrame(whenStarted));
    whenStarted();
  }
}
