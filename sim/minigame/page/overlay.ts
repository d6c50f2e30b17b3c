import type { AdBoard, BoardEntry } from '../core/ad_board';

const BOX =
  'position:absolute;display:flex;align-items:center;justify-content:center;text-align:center;' +
  'font:12px system-ui,sans-serif;color:#fff;border:2px dashed #fff;box-sizing:border-box;' +
  'overflow:hidden;overflow-wrap:anywhere;';

const COLOURS: Record<BoardEntry['kind'], string> = {
  banner: '#3b6fd6cc',
  interstitial: '#7a3bd6dd',
  video: '#000d',
  native: '#d67a3bcc',
  custom: '#2f9e6bcc',
  box: '#b83b8acc',
};

/** Where an entry goes, in percent of the game area: its host rect, or the kind's usual place. */
function place(entry: BoardEntry, board: AdBoard, index: number): string {
  const pct = (v: number, of: number) => `${(v / of) * 100}%`;
  const { width: W, height: H } = board.window;
  const r = entry.rect?.() ?? {};
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  if (entry.kind === 'video') return 'inset:0;font-size:16px;';
  if (entry.kind === 'interstitial') return 'inset:22% 12%;';
  const width = num(r.width) ?? (entry.kind === 'native' ? 120 : 300);
  const height =
    num(r.height) ?? (entry.kind === 'banner' ? width * 0.35 : entry.kind === 'native' ? 40 : 100);
  const left = num(r.left) ?? (entry.kind === 'native' ? 8 : (W - width) / 2);
  const top =
    num(r.top) ??
    (entry.kind === 'native' ? 8 + index * 48 : entry.kind === 'banner' ? H - height : (H - height) / 2);
  return `left:${pct(left, W)};top:${pct(top, H)};width:${pct(width, W)};height:${pct(height, H)};`;
}

function box(entry: BoardEntry, css: string, board: AdBoard): HTMLDivElement {
  const el = document.createElement('div');
  el.className = `ad-placeholder ad-${entry.kind}`;
  el.style.cssText = BOX + css + `background:${COLOURS[entry.kind]};`;
  const hint = entry.finish ? ' — tap to end as the panel says' : entry.close ? ' ✕' : '';
  el.textContent = entry.label + hint;
  if (entry.finish || entry.close) {
    el.style.pointerEvents = 'auto';
    el.style.cursor = 'pointer';
    el.addEventListener('click', () =>
      entry.finish ? entry.finish(board.controls.nextVideo) : entry.close!(),
    );
  }
  return el;
}

/** The band a banner at the bottom takes, in host pixels: its own height, or its width's share. */
function bannerBand(entry: BoardEntry, board: AdBoard): number {
  const r = entry.rect?.() ?? {};
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  const height = num(r.height) ?? (num(r.width) ?? 300) * 0.35;
  const top = num(r.top) ?? board.window.height - height;
  return top > board.window.height / 2 ? height : 0;
}

/** What the page learns of the host's screen: the game's canvas gives the banner its band, and a full-screen ad covers the game. */
function tellPage(board: AdBoard): void {
  const band = Math.max(0, ...board.shown('banner').map((e) => bannerBand(e, board)));
  const canvas = document.getElementById('GameCanvas');
  if (canvas) canvas.style.height = band > 0 ? `calc(100% - ${Math.round(band)}px)` : '';
  const covering = board.shown().some((e) => e.kind === 'interstitial' || e.kind === 'video');
  (window as { __gameCover?: { set(kind: string, on: boolean): void } }).__gameCover?.set(
    'host ad',
    covering,
  );
}

/**
 * Draws the ads the host shows now as placeholders over the game area, and keeps them current. A banner at
 * the bottom lies in a band of its own below the game, as a host lays its banner under the game's view.
 */
export function drawAds(area: HTMLElement, board: AdBoard): () => void {
  const layer = document.createElement('div');
  layer.className = 'ad-layer';
  layer.style.cssText = 'position:absolute;inset:0;pointer-events:none;z-index:10;';
  area.append(layer);
  const render = () => {
    let natives = 0;
    layer.replaceChildren(
      ...board.shown().map((e) => box(e, place(e, board, e.kind === 'native' ? natives++ : 0), board)),
    );
    tellPage(board);
  };
  render();
  return board.onChange(render);
}
