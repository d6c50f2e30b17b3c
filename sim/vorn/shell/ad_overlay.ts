import type { HostSimulator } from '../host_simulator';

const BOX =
  'position:absolute;display:flex;align-items:center;justify-content:center;text-align:center;' +
  'font:12px system-ui,sans-serif;color:#fff;border:2px dashed #fff;box-sizing:border-box;' +
  'overflow:hidden;overflow-wrap:anywhere;';

function box(text: string, css: string): HTMLDivElement {
  const el = document.createElement('div');
  el.className = 'ad-placeholder';
  el.style.cssText = BOX + css;
  el.textContent = text;
  return el;
}

/** A banner's height in CSS pixels: like a real banner, it takes its height from the screen's width (320 to 50). */
export const bannerHeight = (screenWidth: number): number => Math.round((screenWidth * 50) / 320);

/** Where the shell draws the host's ads and which page they are for. */
export interface AdScreen {
  /** The device screen: the web view and, below it, the banner's band. */
  container: HTMLElement;
  /** The element that is the web view's content (the frame, or the page's own canvas). */
  webView(): HTMLElement | null;
  /** The game page's window, which learns when an ad covers it. */
  page(): Window | null;
}

/** The ads the host shows now, as placeholders: the banner in its band, the others over the web view. */
function placeholders(sim: HostSimulator, band: number): HTMLDivElement[] {
  const { ads, systemInfo } = sim.state.game;
  const out: HTMLDivElement[] = [];
  if (ads.banner !== null)
    out.push(
      box(`Banner ad (${ads.banner})`, `left:0;right:0;bottom:0;height:${band}px;background:#3b6fd6cc;`),
    );
  if (ads.interstitial !== null) {
    const el = box(`Interstitial ad (${ads.interstitial}) ✕`, 'inset:20% 10%;background:#7a3bd6dd;');
    el.dataset.close = 'interstitial';
    out.push(el);
  }
  for (const ad of ads.native.filter((a) => a.visible)) {
    const w = systemInfo?.screenWidth || 360;
    const h = systemInfo?.screenHeight || 640;
    const css = `left:${(ad.left / w) * 100}%;top:${(ad.top / h) * 100}%;width:20%;height:10%;background:#d67a3bcc;`;
    out.push(box(`Native ad ${ad.onlyId}`, css));
  }
  if (ads.video !== null)
    out.push(box(`Rewarded video (${ads.video}) playing…`, 'inset:0;background:#000d;font-size:16px;'));
  return out;
}

type CoverEntry = { __gameCover?: { set(kind: string, on: boolean): void } };

/**
 * Draws the host's ads on the device screen and keeps them current: while a banner shows, the web view is
 * shorter by the banner's band, as the host lays its banner out below the page; while an interstitial or a
 * video shows, the game page hears that it is covered.
 */
export function drawAdPlaceholders(screen: AdScreen, sim: HostSimulator): () => void {
  const { container } = screen;
  const layer = document.createElement('div');
  layer.className = 'ad-layer';
  layer.style.cssText = 'position:absolute;inset:0;pointer-events:none;z-index:10;';
  if (container === document.body) layer.style.position = 'fixed';
  container.append(layer);
  layer.addEventListener('click', (e) => {
    if ((e.target as HTMLElement).dataset.close !== 'interstitial') return;
    sim.state.game.ads.interstitial = null;
    sim.changed();
  });
  const render = () => {
    const { ads } = sim.state.game;
    const band = ads.banner !== null ? bannerHeight(container.clientWidth || innerWidth) : 0;
    const view = screen.webView();
    if (view) view.style.height = band > 0 ? `calc(100% - ${band}px)` : '';
    const items = placeholders(sim, band);
    for (const el of items) if (el.dataset.close) el.style.pointerEvents = 'auto';
    layer.replaceChildren(...items);
    const page = screen.page() as (Window & CoverEntry) | null;
    page?.__gameCover?.set('host ad', ads.interstitial !== null || ads.video !== null);
  };
  render();
  return sim.onChange(render);
}
