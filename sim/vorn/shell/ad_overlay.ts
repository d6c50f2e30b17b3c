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

/** The ads the host shows now, as placeholders laid out over the web view. */
function placeholders(sim: HostSimulator): HTMLDivElement[] {
  const { ads, systemInfo } = sim.state.game;
  const out: HTMLDivElement[] = [];
  if (ads.banner !== null)
    out.push(box(`Banner ad (${ads.banner})`, 'left:0;right:0;bottom:0;height:50px;background:#3b6fd6cc;'));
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

/** Draws the host's ads over the container (a web view's frame holder) and keeps them current. */
export function drawAdPlaceholders(container: HTMLElement, sim: HostSimulator): () => void {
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
    const items = placeholders(sim);
    for (const el of items) if (el.dataset.close) el.style.pointerEvents = 'auto';
    layer.replaceChildren(...items);
  };
  render();
  return sim.onChange(render);
}
