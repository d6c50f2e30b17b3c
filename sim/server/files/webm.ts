/**
 * WebM (VP8) encoding of RGBA pictures with libvpx built for WebAssembly. The encoder runs on one thread with
 * fixed settings and the track id is fixed, so the same pictures always give the same bytes.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import createModule from 'webm-wasm/dist/webm-wasm.js';

type WebmModule = ReturnType<typeof createModule>;

// The module is handed over wrapped: it has a `then` of its own, which a promise would wait on for ever.
let ready: Promise<{ mod: WebmModule }> | null = null;

function webmModule(): Promise<{ mod: WebmModule }> {
  ready ??= new Promise((resolve) => {
    const wasm = readFileSync(createRequire(import.meta.url).resolve('webm-wasm/dist/webm-wasm.wasm'));
    const mod: WebmModule = createModule({
      wasmBinary: new Uint8Array(wasm),
      onRuntimeInitialized: () => resolve({ mod }),
    });
  });
  return ready;
}

const TRACKS = [0x16, 0x54, 0xae, 0x6b];
const TRACK_UID = [0x73, 0xc5];

function indexOf(bytes: Uint8Array, pattern: number[], from = 0): number {
  for (let i = from; i <= bytes.length - pattern.length; i++)
    if (pattern.every((b, k) => bytes[i + k] === b)) return i;
  return -1;
}

/** An EBML number (element size) at a place: its value and its length in bytes. */
function vint(bytes: Uint8Array, at: number): { value: number; length: number } {
  const first = bytes[at]!;
  let length = 1;
  while (length <= 8 && !(first & (0x100 >> length))) length++;
  let value = first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + bytes[at + i]!;
  return { value, length };
}

/**
 * The file as far as its segment goes: the module's writer hands over as many bytes as it was asked to write,
 * rewrites after seeking back counted again, so whatever its buffer held lies behind the end.
 */
export function trimToSegment(bytes: Uint8Array): Uint8Array {
  const header = vint(bytes, 4);
  const segment = 4 + header.length + header.value;
  const size = vint(bytes, segment + 4);
  return bytes.subarray(0, Math.min(bytes.length, segment + 4 + size.length + size.value));
}

/**
 * The muxer draws the track's id from random numbers seeded by the time of day; the id is set to 1 instead,
 * so that the same pictures give the same file at any time.
 */
export function fixTrackUid(bytes: Uint8Array): void {
  const tracks = indexOf(bytes, TRACKS);
  const at = tracks < 0 ? -1 : indexOf(bytes, TRACK_UID, tracks);
  if (at < 0 || !(bytes[at + 2]! & 0x80)) throw new Error('webm: no track id where one belongs');
  const size = bytes[at + 2]! & 0x7f;
  bytes.fill(0, at + 3, at + 3 + size);
  bytes[at + 2 + size] = 1;
}

export interface WebmOptions {
  width: number;
  height: number;
  fps: number;
  kbps?: number;
}

/** Encodes the pictures (RGBA, top row first, width × height each) as one WebM file of fps pictures a second. */
export async function encodeWebm(o: WebmOptions, frames: Iterable<Uint8Array>): Promise<Uint8Array> {
  const { mod } = await webmModule();
  const chunks: Uint8Array[] = [];
  const keep = (chunk: ArrayBuffer | Uint8Array) =>
    void chunks.push(chunk instanceof Uint8Array ? chunk.slice() : new Uint8Array(chunk.slice(0)));
  const encoder = new mod.WebmEncoder(1, o.fps, o.width, o.height, o.kbps ?? 400, false, false, keep);
  try {
    for (const rgba of frames) {
      if (rgba.length !== o.width * o.height * 4) throw new Error('a picture of the wrong size');
      if (!encoder.addRGBAFrame(rgba)) throw new Error('webm: ' + encoder.lastError());
    }
    if (!encoder.finalize()) throw new Error('webm: ' + encoder.lastError());
  } finally {
    encoder.delete();
  }
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  const file = trimToSegment(out);
  fixTrackUid(file);
  return file;
}
