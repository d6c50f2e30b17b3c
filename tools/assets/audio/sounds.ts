/** Every sound of the game, by name, and the scene folders it is served from. */
import type { SoundAsset } from '../types';
import { music } from './music';
import { addBand, addBell, addNote, addNoise, buffer, ENV, finish, hz } from './synth';
import { addVoice, type Vowel } from './voice';

/**
 * A sound is kept as a function, so building the tables costs no synthesis; samples are made when
 * render is called.
 */
type Render = () => Float32Array;

/** A file's stroke: a bright rasp whose grit comes from the grain of the file. */
function rasp(len: number, grain: number, lo: number, hi: number, seed: number): Float32Array {
  const out = buffer(len + 0.02);
  // The envelope's t runs from 0 to 1 over the stroke, so grain counts ridges per second: 48 over
  // 0.28 s gives about 13 pulses. The grit swings between 0.55 and 1 and never cuts the stroke to
  // silence.
  const grit = (t: number) => ENV.stroke(t) * (0.55 + 0.45 * Math.abs(Math.sin(Math.PI * grain * len * t)));
  addBand(out, { at: 0, len, gain: 1, lo, hi, seed, env: grit });
  // A quieter layer below the main band gives the rasp some body; with lo at 1800 it covers 600 to
  // 1800. Its own seed sets its noise apart from the first layer's.
  addBand(out, { at: 0, len, gain: 0.35, lo: lo / 3, hi: lo, seed: seed + 1, env: ENV.swell });
  return finish(out, 0.4);
}

/**
 * A key here is also the sound's file name and must appear in WHERE or ALSO, or soundAssets leaves
 * the sound out. The greetings can be called here although greeting stands further down, because
 * function declarations are hoisted.
 */
const EFFECTS: Record<string, Render> = {
  // a soft bubble pop
  click: () => {
    const out = buffer(0.12);
    // The note falls by 12 semitones, an octave, within 0.08 s, which is heard as a pop more than
    // as a tone.
    addNote(out, { at: 0, len: 0.08, freq: hz(86), to: hz(74), gain: 1, voice: 'pluck' });
    addBand(out, { at: 0, len: 0.012, gain: 0.35, lo: 2000, hi: 8000, seed: 1, env: ENV.hit });
    return finish(out, 0.45);
  },
  // a whoosh as the hand slides in, with a little rising chime
  hand: () => {
    const out = buffer(0.55);
    addBand(out, { at: 0, len: 0.42, gain: 1, lo: 250, hi: 2200, seed: 3, env: ENV.swell });
    addNote(out, { at: 0.05, len: 0.4, freq: hz(72), to: hz(84), gain: 0.35, voice: 'soft' });
    // The bell starts as the whoosh dies down and lasts to the buffer's end at 0.55 s; a later
    // start needs a longer buffer.
    addBell(out, { at: 0.3, len: 0.25, freq: hz(91), gain: 0.18 });
    return finish(out, 0.45);
  },
  // the shutter's click-clack and a tiny bell
  camera: () => {
    const out = buffer(0.5);
    addBand(out, { at: 0, len: 0.03, gain: 1, lo: 1500, hi: 9000, seed: 5, env: ENV.hit });
    addNote(out, { at: 0, len: 0.04, freq: 180, to: 120, gain: 0.5, voice: 'pluck' });
    // The second click comes 0.08 s after the first and is lower and softer, so the two are heard
    // as one shutter opening and closing.
    addBand(out, { at: 0.08, len: 0.035, gain: 0.8, lo: 900, hi: 6000, seed: 6, env: ENV.hit });
    addBell(out, { at: 0.16, len: 0.3, freq: hz(96), gain: 0.2 });
    return finish(out, 0.5);
  },
  // "yay!", claps and a chime
  cheer: () => {
    const out = buffer(1.1);
    addVoice(out, { at: 0.02, len: 0.55, pitch: [430, 560, 520], vowels: ['i', 'a', 'a', 'i'], gain: 1 });
    // The index gives the four claps seeds 60 to 63, so they do not share one seed and sound like
    // copies.
    for (const [i, at] of [0.08, 0.3, 0.52, 0.7].entries())
      addBand(out, { at, len: 0.05, gain: 0.5, lo: 700, hi: 5000, seed: 60 + i, env: ENV.hit });
    [84, 88, 91, 96].forEach((m, i) =>
      addBell(out, { at: 0.45 + i * 0.09, len: 0.5, freq: hz(m), gain: 0.22 }),
    );
    return finish(out, 0.5);
  },
  // the cloth flaps down onto the table
  tablecloth: () => {
    const out = buffer(0.6);
    addBand(out, { at: 0, len: 0.2, gain: 1, lo: 200, hi: 1600, seed: 9, env: ENV.swell });
    // The second swell begins at 0.16 s, before the first ends at 0.2, so the flap has no gap; the
    // low thump then lands at 0.36.
    addBand(out, { at: 0.16, len: 0.28, gain: 0.8, lo: 150, hi: 1200, seed: 10, env: ENV.swell });
    addNote(out, { at: 0.36, len: 0.16, freq: 110, to: 80, gain: 0.5, voice: 'pluck' });
    return finish(out, 0.4);
  },
  // a crisp snip: the blades' click and their short metal ring
  nail_clippers: () => {
    const out = buffer(0.2);
    addBand(out, { at: 0, len: 0.012, gain: 1, lo: 2500, hi: 9500, seed: 11, env: ENV.hit });
    // The partials are pairs of frequency ratio and level. Ratios that are not whole numbers make
    // the ring metallic: 3100 Hz is joined by 4557 and 6510.
    addBell(out, {
      at: 0.002,
      len: 0.14,
      freq: 3100,
      gain: 0.35,
      decay: 30,
      partials: [
        [1, 1],
        [1.47, 0.6],
        [2.1, 0.3],
      ],
    });
    addBand(out, { at: 0.035, len: 0.01, gain: 0.5, lo: 3000, hi: 9000, seed: 12, env: ENV.hit });
    return finish(out, 0.45);
  },
  // The three strokes differ in length, grain and band but hold about 13 ridges apiece, so the
  // shorter ones sound finer and quicker.
  sharpen1: () => rasp(0.28, 48, 1800, 6500, 21),
  sharpen2: () => rasp(0.22, 62, 2200, 7500, 22),
  sharpen3: () => rasp(0.32, 40, 1200, 5000, 23),
  // a crystal twinkle, for a jewel set down or a nail layer done
  particle: () => {
    const out = buffer(0.6);
    // The notes start 0.05 s apart and overlap; the last ends at 0.55 s, inside the buffer of 0.6.
    [96, 100, 103].forEach((m, i) =>
      addBell(out, {
        at: i * 0.05,
        len: 0.45,
        freq: hz(m),
        gain: 0.5,
        decay: 9,
        partials: [
          [1, 1],
          [2.92, 0.3],
          [5.6, 0.12],
        ],
      }),
    );
    addBand(out, { at: 0, len: 0.4, gain: 0.12, lo: 5000, hi: 10000, seed: 31, env: ENV.swell });
    return finish(out, 0.4);
  },
  // a sticker pressed on: a soft boop and a sparkle
  wear: () => {
    const out = buffer(0.5);
    // The glide rises by nine semitones, and the bell enters at 0.15 s, just before it ends, to
    // join the two.
    addNote(out, { at: 0, len: 0.18, freq: hz(70), to: hz(79), gain: 0.8, voice: 'soft' });
    addBand(out, { at: 0, len: 0.08, gain: 0.3, lo: 1500, hi: 6000, seed: 41, env: ENV.swell });
    addBell(out, { at: 0.15, len: 0.3, freq: hz(93), gain: 0.3 });
    return finish(out, 0.45);
  },
  // a ring picked up: a metal ting
  ring: () => {
    const out = buffer(0.8);
    addBell(out, {
      at: 0,
      len: 0.8,
      freq: hz(98),
      gain: 0.6,
      decay: 5,
      partials: [
        [1, 1],
        [2.4, 0.5],
        [4.1, 0.25],
        [6.3, 0.1],
      ],
    });
    // The second bell is seven semitones higher, a fifth, and starts a moment later, so it colours
    // the ting without being heard as a second strike.
    addBell(out, { at: 0.07, len: 0.6, freq: hz(105), gain: 0.25, decay: 7 });
    return finish(out, 0.4);
  },
  // the polish bottle: a glass clink, then the wet brush
  nail_polish: () => {
    const out = buffer(0.5);
    addBell(out, {
      at: 0,
      len: 0.25,
      freq: hz(98),
      gain: 0.5,
      decay: 14,
      partials: [
        [1, 1],
        [2.9, 0.4],
        [5.2, 0.2],
      ],
    });
    // The brush starts at 0.06 s, while the glass is still ringing, so clink and stroke run into
    // each other.
    addBand(out, { at: 0.06, len: 0.32, gain: 0.7, lo: 400, hi: 3000, seed: 51, env: ENV.swell });
    addNote(out, { at: 0.06, len: 0.05, freq: hz(64), to: hz(72), gain: 0.3, voice: 'pluck' });
    return finish(out, 0.45);
  },
  // the little fan whirring
  fan: () => {
    const out = buffer(3.2);
    // Three factors are multiplied: a fade in over the first eighth (0.4 s), a fade out over the
    // last quarter (0.8 s) and a flutter between 0.4 and 1. As t is a fraction of the length, the
    // 3.2 in the sine must match len below to keep 24 beats a second.
    const blades = (t: number) =>
      Math.min(1, t * 8) * Math.min(1, (1 - t) * 4) * (0.7 + 0.3 * Math.sin(Math.PI * 2 * 24 * 3.2 * t));
    addBand(out, { at: 0, len: 3.2, gain: 1, lo: 150, hi: 900, seed: 61, env: blades });
    addNote(out, { at: 0, len: 3.2, freq: 95, gain: 0.08, voice: 'soft' });
    return finish(out, 0.3, 0.3);
  },
  hello1: greeting(
    [
      { pitch: [380, 470], vowels: ['e', 'l'] },
      { pitch: [470, 420, 340], vowels: ['l', 'o', 'o'] },
    ],
    [79, 84],
  ),
  hello2: greeting([{ pitch: [420, 520, 470], vowels: ['a', 'a', 'i', 'i'] }], [84, 88]),
  hello3: greeting([{ pitch: [400, 520, 540, 480], vowels: ['i', 'e', 'a', 'i'] }], [76, 83]),
  hello4: greeting(
    [
      { pitch: [450, 540], vowels: ['e', 'l'] },
      { pitch: [560, 480, 420], vowels: ['l', 'o', 'u'] },
    ],
    [84, 91],
  ),
};

/** A sung greeting of one or two syllables over a soft chime. */
function greeting(syllables: { pitch: number[]; vowels: Vowel[] }[], bell: number[]): Render {
  // The settings are kept in the closure and the work waits until the returned function runs. At
  // least one syllable with one vowel is needed, as the first of each is read directly.
  return () => {
    // Fewer syllables are sung longer: a single one gets 0.44 s, two get 0.34 s each before the
    // last is stretched.
    const len = 0.24 + 0.1 * (3 - syllables.length);
    const out = buffer(len * syllables.length + 0.5);
    // A short puff of noise stands in for the "h" before an opening "e"; hello1 and hello4 get it,
    // while hello3 has its "e" in second place and does not.
    if (syllables[0].vowels[0] === 'e')
      addNoise(out, { at: 0, len: 0.07, gain: 0.12, smooth: 0.5, seed: 41 });
    // The last syllable is held 1.4 times as long. With two, it starts at 0.38 s and ends near
    // 0.86, well within the buffer of 1.18.
    syllables.forEach((s, i) =>
      addVoice(out, { ...s, at: 0.04 + i * len, len: len * (i === syllables.length - 1 ? 1.4 : 1), gain: 1 }),
    );
    bell.forEach((m, i) => addNote(out, { at: i * 0.12, len: 0.5, freq: hz(m), gain: 0.25 }));
    return finish(out, 0.5);
  };
}

/** Scene folders of each sound. */
const WHERE: Record<string, string[]> = {
  index: ['click', 'fan', 'hello1', 'hello2', 'hello3', 'hello4', 'bgm1'],
  main_game: ['click', 'hand', 'camera', 'cheer', 'bgm2'],
  clear_game: [
    'click',
    'tablecloth',
    'nail_clippers',
    'sharpen1',
    'sharpen2',
    'sharpen3',
    'particle',
    'wear',
    'ring',
  ],
  apply_game: ['click', 'nail_polish', 'hand', 'bgm3'],
  photo_album: ['click', 'bgm4'],
};

/** Paths outside the scene folders: the framework dialogs' click. */
const ALSO: Record<string, string[]> = { click: ['/sounds/common/buttonClick'] };

export function soundAssets(): SoundAsset[] {
  // Effects and music share one set of names; music is spread last, so a tune would replace an
  // effect of the same name.
  const all = { ...EFFECTS, ...music() };
  // Sorting keeps the list's order independent of the order in the tables. Paths follow the order
  // of WHERE, with those from ALSO at the end: click has five scene paths and the dialogs' one,
  // six in all. The bgm prefix selects the higher bit rate, so it matters in a new tune's name.
  // The filter comes last, when the paths are known, and drops a sound that is served nowhere.
  return Object.keys(all)
    .sort()
    .map((name) => ({
      kind: 'sound' as const,
      paths: Object.entries(WHERE)
        .filter(([, names]) => names.includes(name))
        .map(([scene]) => `/game/${scene}/sound/${name}`)
        .concat(ALSO[name] ?? []),
      render: all[name],
      kbps: name.startsWith('bgm') ? 40 : 32,
    }))
    .filter((s) => s.paths.length > 0);
}
