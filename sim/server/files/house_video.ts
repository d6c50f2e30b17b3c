/**
 * The house-ad videos of the file host, "ad/tt/res/video_<id>_v.webm" (portrait) and "..._h.webm"
 * (landscape): a short clip in the ad's colour, a light disc that breathes at the centre, a ball that bounces
 * across and a band along the bottom that fills as the clip plays. Encoded at the first request and kept.
 */
import { colourOf, mix, type Colour } from './draw';
import { encodeWebm } from './webm';

export const HOUSE_VIDEO_SECONDS = 3;
const FPS = 12;
/** The long and the short side of a clip, in pixels. */
const LONG = 320;
const SHORT = 180;

export interface HouseVideoSpec {
  width: number;
  height: number;
  colour: Colour;
}

/** What the file host plays at a path relative to its root, or null when it holds no video there. */
export function houseVideoFor(path: string): HouseVideoSpec | null {
  const m = /^ad\/tt\/res\/(video_\d+)_([vh])\.webm$/.exec(path);
  if (!m) return null;
  const portrait = m[2] === 'v';
  return { width: portrait ? SHORT : LONG, height: portrait ? LONG : SHORT, colour: colourOf(m[1]) };
}

/** Picture n of the clip: RGBA, top row first. */
export function houseVideoFrame(spec: HouseVideoSpec, n: number, count: number): Uint8Array {
  const { width: w, height: h, colour } = spec;
  const t = n / count;
  const data = new Uint8Array(w * h * 4);
  const side = Math.min(w, h);
  const disc = side * (0.26 + 0.04 * Math.sin(t * Math.PI * 4));
  const ball = {
    x: w * (0.1 + 0.8 * t),
    y: h * 0.5 - Math.abs(Math.sin(t * Math.PI * 3)) * h * 0.3,
    r: side * 0.07,
  };
  const band = h - Math.max(6, Math.round(h * 0.04));
  for (let y = 0; y < h; y++) {
    const shadeRow = mix(colour, [0, 0, 0], 0.35 * (y / h));
    for (let x = 0; x < w; x++) {
      let c = shadeRow;
      if (y >= band) c = x < (w * (n + 1)) / count ? [255, 255, 255] : [40, 40, 40];
      else if ((x - ball.x) ** 2 + (y - ball.y) ** 2 < ball.r ** 2) c = [255, 255, 255];
      else if ((x - w / 2) ** 2 + (y - h / 2) ** 2 < disc ** 2) c = mix(colour, [255, 255, 255], 0.55);
      const i = (y * w + x) * 4;
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
      data[i + 3] = 255;
    }
  }
  return data;
}

function* frames(spec: HouseVideoSpec): Generator<Uint8Array> {
  const count = HOUSE_VIDEO_SECONDS * FPS;
  for (let n = 0; n < count; n++) yield houseVideoFrame(spec, n, count);
}

const made = new Map<string, Promise<Uint8Array>>();

/** The WebM bytes of a house-ad video, encoded once per path; null when the file host holds none there. */
export function houseVideoBytes(path: string): Promise<Uint8Array> | null {
  const spec = houseVideoFor(path);
  if (!spec) return null;
  let job = made.get(path);
  if (!job) {
    job = encodeWebm({ width: spec.width, height: spec.height, fps: FPS }, frames(spec));
    // A failed encoding is tried again at the next request.
    job.catch(() => made.delete(path));
    made.set(path, job);
  }
  return job;
}
