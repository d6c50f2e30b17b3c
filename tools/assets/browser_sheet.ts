/**
 * Runs in the page: draws every picture and atlas frame of the manifest into one labelled sheet, and each
 * character in its setup pose and in a moment of each animation. drawPose must be on window (see poseScript).
 */
import type { SkeletonData } from '../../engine/formats';
import { drawPose, frameAt, valueAt, type PoseSheet } from './browser_pose';

/** Script text that puts the pose drawer on the page's window. */
export const poseScript = `${valueAt}\n${frameAt}\nwindow.drawPose = ${drawPose};`;

type Draw = (g: CanvasRenderingContext2D) => void;
export interface SheetResult {
  png: string;
  /**
   * Small cells and character poses counted together.
   */
  cells: number;
  failures: string[];
  sounds: { path: string; seconds: number; peak: number }[];
}

interface Entry {
  kind: string;
  url: string;
  frames?: string[];
}

interface Frame {
  frame: { x: number; y: number; w: number; h: number };
}

/**
 * Gathers all cells and poses before it makes the canvas, as the height depends on how many there
 * are. An entry that fails to load or parse adds a line to failures and the loop goes on; a
 * failure to fetch the manifest itself rejects the whole call.
 */
export async function drawSheet(manifestUrl: string): Promise<SheetResult> {
  const CELL = 128;
  /** Characters get cells twice as large, one row of five poses per character at most. */
  const BIG = 2 * CELL;
  const LABEL = 16;
  const COLS = 14;
  const failures: string[] = [];
  const manifest = (await (await fetch(manifestUrl)).json()) as { resources: Record<string, Entry> };
  const load = (url: string) =>
    new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`cannot load ${url}`));
      img.src = url;
    });
  const cells: { label: string; img: HTMLImageElement; x: number; y: number; w: number; h: number }[] = [];
  const poses: { label: string; draw: Draw }[] = [];
  const pose = (window as unknown as { drawPose: typeof drawPose }).drawPose;
  const sounds: SheetResult['sounds'] = [];
  // Serves for decoding and is never rendered. Decoding resamples to the context's rate, so
  // lengths and peaks are measured at 22050 Hz whatever the file's own rate.
  const audio = new OfflineAudioContext(1, 22050, 22050);
  for (const [path, entry] of Object.entries(manifest.resources)) {
    try {
      if (entry.kind === 'picture') {
        const img = await load(entry.url);
        cells.push({ label: path.replace('/game/', ''), img, x: 0, y: 0, w: img.width, h: img.height });
      } else if (entry.kind === 'atlas') {
        const data = (await (await fetch(entry.url)).json()) as {
          frames: Record<string, Frame>;
          meta: { image: string };
        };
        // The image name is relative to the atlas JSON, and a base URL must be absolute, so the
        // entry's url is resolved against the page first.
        const img = await load(new URL(data.meta.image, new URL(entry.url, location.href)).href);
        for (const [name, f] of Object.entries(data.frames)) {
          const { x, y, w, h } = f.frame;
          if (x + w > img.width || y + h > img.height) failures.push(`${path}:${name} outside its sheet`);
          cells.push({ label: name, img, x, y, w, h });
        }
      } else if (entry.kind === 'skeleton') {
        const skel = (await (await fetch(entry.url)).json()) as SkeletonData;
        // The parts atlas lies in the skeleton's own folder, under the name the skeleton gives.
        const partsUrl = entry.url.replace(/skeleton\.json$/, `${skel.atlas}.json`);
        const data = (await (await fetch(partsUrl)).json()) as {
          frames: PoseSheet['frames'];
          meta: { image: string };
        };
        const parts = {
          img: await load(new URL(data.meta.image, new URL(partsUrl, location.href)).href),
          frames: data.frames,
        };
        // drawPose skips a slot whose frame is unknown, so without this check a lost part would
        // just be absent from the drawing.
        const missing = skel.slots.filter((sl) => !parts.frames[sl.frame]).map((sl) => sl.frame);
        if (missing.length) failures.push(`${path}: no part ${missing.join(', ')}`);
        // Pairs of an animation and a time in it. With no name, or a name the skeleton lacks,
        // drawPose falls back to the setup pose.
        const moments: [string | undefined, number][] = [
          [undefined, 0],
          ['dazhaohu', 0.55],
          ['paizhang', 0.2],
          ['walk', 0.15],
          ['richang', 1.55],
        ];
        for (const [anim, t] of moments) {
          poses.push({
            label: `${path.replace('/game/index/', '')} ${anim ?? 'setup'}`,
            // Kept as a function because the canvas does not exist yet. The root stands in the
            // middle, 6 pixels above the cell's bottom, and the height is fitted to 232 pixels: a
            // skeleton 464 high gets k 0.5.
            draw: (g) =>
              pose(g, { skel, parts, anim, t, x: BIG / 2, y: BIG - 6, k: (BIG - 24) / skel.height }),
          });
        }
      } else if (entry.kind === 'sound') {
        const buf = await audio.decodeAudioData(await (await fetch(entry.url)).arrayBuffer());
        const ch = buf.getChannelData(0);
        let peak = 0;
        for (let i = 0; i < ch.length; i++) peak = Math.max(peak, Math.abs(ch[i]));
        sounds.push({ path, seconds: buf.duration, peak });
      }
    } catch (err) {
      failures.push(`${path}: ${(err as Error).message}`);
    }
  }
  const canvas = document.createElement('canvas');
  canvas.width = COLS * CELL;
  const total = cells.length + poses.length;
  // The poses start below the last row of small cells: 30 cells fill 3 rows of 144 pixels, so top
  // is 432.
  const top = Math.ceil(cells.length / COLS) * (CELL + LABEL);
  // A big cell is two small ones wide, so COLS must stay even for the pose rows to fit the canvas
  // width.
  const bigCols = COLS / 2;
  canvas.height = top + Math.ceil(poses.length / bigCols) * (BIG + LABEL);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#dfe7ee';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.font = '11px sans-serif';
  g.textAlign = 'center';
  cells.forEach((c, i) => {
    const cx = (i % COLS) * CELL;
    const cy = Math.floor(i / COLS) * (CELL + LABEL);
    // Shrinks but never enlarges: a 240 x 60 frame gets k 0.5 and is drawn 120 x 30, while a 60 x
    // 60 one keeps its size.
    const k = Math.min(1, (CELL - 8) / c.w, (CELL - 8) / c.h);
    const w = c.w * k;
    const h = c.h * k;
    // Adding the row number makes a checkerboard; with an even number of columns, i alone would
    // give vertical stripes.
    g.fillStyle = (i + Math.floor(i / COLS)) % 2 ? '#eef3f7' : '#d3dde6';
    g.fillRect(cx, cy, CELL, CELL + LABEL);
    g.drawImage(c.img, c.x, c.y, c.w, c.h, cx + (CELL - w) / 2, cy + (CELL - h) / 2, w, h);
    g.fillStyle = '#334';
    g.fillText(c.label.slice(-22), cx + CELL / 2, cy + CELL + LABEL - 4);
  });
  poses.forEach((p, j) => {
    const cx = (j % bigCols) * BIG;
    const cy = top + Math.floor(j / bigCols) * (BIG + LABEL);
    g.fillStyle = j % 2 ? '#fbeef4' : '#f4e4ee';
    g.fillRect(cx, cy, BIG, BIG + LABEL);
    g.save();
    // drawPose takes the current transform as its base, so this shift is what puts the pose in its
    // own cell.
    g.translate(cx, cy);
    p.draw(g);
    g.restore();
    g.fillStyle = '#334';
    g.fillText(p.label, cx + BIG / 2, cy + BIG + LABEL - 4);
  });
  return { png: canvas.toDataURL('image/png'), cells: total, failures, sounds };
}
