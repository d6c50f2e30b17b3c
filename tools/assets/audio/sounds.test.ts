/*
 * Renders the whole sound list and checks the samples themselves: how loud they get, that they
 * start and end near silence, and that the music loops have the right names and lengths.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_RATE } from './mp3';
import { soundAssets } from './sounds';

describe('the sounds', () => {
  // Rendering happens while the tests are being collected, since it.each needs its table by then.
  // The name is the last part of the first path.
  const rendered = soundAssets().map((s) => ({ name: s.paths[0].split('/').pop()!, samples: s.render() }));

  it.each(rendered)('$name is gentle: no peak above 0.6, silent at both ends', ({ samples }) => {
    let peak = 0;
    for (const v of samples) peak = Math.max(peak, Math.abs(v));
    expect(peak).toBeGreaterThan(0.2);
    // The small allowance absorbs rounding in 32-bit samples.
    expect(peak).toBeLessThanOrEqual(0.6 + 1e-6);
    expect(Math.abs(samples[0])).toBeLessThan(0.01);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.01);
  });

  it('has music loops of 30 to 40 seconds, long enough not to wear on a listener', () => {
    const music = rendered.filter((r) => r.name.startsWith('bgm'));
    expect(music.map((m) => m.name).sort()).toEqual(['bgm1', 'bgm2', 'bgm3', 'bgm4']);
    for (const m of music) expect(m.samples.length / SAMPLE_RATE).toBeGreaterThanOrEqual(30);
    for (const m of music) expect(m.samples.length / SAMPLE_RATE).toBeLessThanOrEqual(40);
  });
});
