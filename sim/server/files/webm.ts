/**
 * WebM (VP8) encoding of RGBA pictures with libvpx built for WebAssembly. The encoder runs on one thread with
 * fixed settings, so the same pictures always give the same bytes.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import createModule from 'webm-wasm/dist/webm-wasm.js';

type WebmModule = ReturnType<typeof createModule>;

let wasm: Uint8Array | null = null;

/**
 * A fresh instance for each file: the muxer draws its track and segment ids from the C library's random
 * numbers, which start from the same seed only in a new instance. The module is handed over wrapped: it has
 * a `then` of its own, which a promise would wait on for ever.
 */
function webmModule(): Promise<{ mod: WebmModule }> {
  wasm ??= new Uint8Array(
    readFileSync(createRequire(import.meta.url).resolve('webm-wasm/dist/webm-wasm.wasm')),
  );
  const wasmBinary = wasm;
  return new Promise((resolve) => {
    const mod: WebmModule = createModule({ wasmBinary, onRuntimeInitialized: () => resolve({ mod }) });
  });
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
  return out;
}
