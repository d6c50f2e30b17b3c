/** Mono float samples to an MP3 file. */
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 22050;

export function encodeMp3(samples: Float32Array, kbps: number): Buffer {
  const pcm = new Int16Array(samples.length);
  // Clamping comes first because a value past full scale would wrap round in 16 bits and crackle:
  // 1.5 becomes 32767.
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length) parts.push(out);
  }
  // The encoder holds samples back between calls, so flush must come last or the sound loses its
  // end.
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}
