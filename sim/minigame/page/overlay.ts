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

/** Draws the ads the host shows now as placeholders over the game area, and keeps them current. */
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
  };
  render();
  return board.onChange(render);
}
