/** Every sound of the game, by name, and the scene folders it is served from. */
import type { SoundAsset } from '../types';
import { music } from './music';
import { addNote, addNoise, buffer, finish, hz } from './synth';
import { addVoice, type Vowel } from './voice';

type Render = () => Float32Array;

const chime =
  (notes: number[], step: number, len: number, gain = 0.5): Render =>
  () => {
    const out = buffer(step * notes.length + len);
    notes.forEach((m, i) => addNote(out, { at: i * step, len, freq: hz(m), gain }));
    return finish(out, 0.5);
  };

const EFFECTS: Record<string, Render> = {
  click: () => {
    const out = buffer(0.12);
    addNote(out, { at: 0, len: 0.1, freq: hz(84), to: hz(88), gain: 1, voice: 'pluck' });
    return finish(out, 0.45);
  },
  hand: () => {
    const out = buffer(0.5);
    addNote(out, { at: 0, len: 0.45, freq: hz(67), to: hz(79), gain: 0.8, voice: 'soft' });
    addNoise(out, { at: 0, len: 0.4, gain: 0.3, smooth: 0.05, seed: 3 });
    return finish(out, 0.45);
  },
  camera: () => {
    const out = buffer(0.4);
    addNoise(out, { at: 0, len: 0.06, gain: 1, smooth: 0.5, seed: 5 });
    addNoise(out, { at: 0.1, len: 0.08, gain: 0.8, smooth: 0.4, seed: 6 });
    addNote(out, { at: 0.12, len: 0.25, freq: hz(88), gain: 0.3 });
    return finish(out, 0.5);
  },
  cheer: chime([72, 76, 79, 84, 88, 84, 88, 91], 0.11, 0.5),
  tablecloth: () => {
    const out = buffer(0.6);
    addNoise(out, { at: 0, len: 0.55, gain: 1, smooth: 0.12, seed: 9 });
    addNote(out, { at: 0.3, len: 0.3, freq: hz(79), gain: 0.2 });
    return finish(out, 0.4);
  },
  nail_clippers: () => {
    const out = buffer(0.15);
    addNoise(out, { at: 0, len: 0.03, gain: 1, smooth: 0.7, seed: 11 });
    addNote(out, { at: 0.01, len: 0.1, freq: hz(96), gain: 0.4, voice: 'pluck' });
    return finish(out, 0.45);
  },
  sharpen1: () => swish(0.3, 0.3, 21),
  sharpen2: () => swish(0.25, 0.4, 22),
  sharpen3: () => swish(0.35, 0.22, 23),
  particle: chime([84, 91, 96], 0.05, 0.35, 0.4),
  wear: () => {
    const out = buffer(0.45);
    addNote(out, { at: 0, len: 0.4, freq: hz(72), to: hz(84), gain: 0.6, voice: 'soft' });
    addNote(out, { at: 0.15, len: 0.3, freq: hz(88), gain: 0.3 });
    return finish(out, 0.45);
  },
  ring: chime([88, 95, 100], 0.07, 0.6, 0.4),
  nail_polish: () => {
    const out = buffer(0.4);
    addNote(out, { at: 0, len: 0.12, freq: hz(76), to: hz(70), gain: 0.7, voice: 'pluck' });
    addNote(out, { at: 0.1, len: 0.25, freq: hz(79), to: hz(83), gain: 0.4 });
    return finish(out, 0.45);
  },
  fan: () => {
    const out = buffer(3.2);
    addNoise(out, { at: 0, len: 3.2, gain: 1, smooth: 0.04, seed: 31 });
    for (let t = 0; t < 3; t += 0.1)
      addNote(out, { at: t, len: 0.1, freq: hz(50), gain: 0.15, voice: 'soft' });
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
  return () => {
    const len = 0.24 + 0.1 * (3 - syllables.length);
    const out = buffer(len * syllables.length + 0.5);
    if (syllables[0].vowels[0] === 'e')
      addNoise(out, { at: 0, len: 0.07, gain: 0.12, smooth: 0.5, seed: 41 });
    syllables.forEach((s, i) =>
      addVoice(out, { ...s, at: 0.04 + i * len, len: len * (i === syllables.length - 1 ? 1.4 : 1), gain: 1 }),
    );
    bell.forEach((m, i) => addNote(out, { at: i * 0.12, len: 0.5, freq: hz(m), gain: 0.25 }));
    return finish(out, 0.5);
  };
}

function swish(len: number, smooth: number, seed: number): Float32Array {
  const out = buffer(len);
  addNoise(out, { at: 0, len, gain: 1, smooth, seed });
  return finish(out, 0.35);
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
  const all = { ...EFFECTS, ...music() };
  return Object.keys(all)
    .sort()
    .map((name) => ({
      kind: 'sound' as const,
      paths: Object.entries(WHERE)
        .filter(([, names]) => names.includes(name))
        .map(([scene]) => `/game/${scene}/sound/${name}`)
        .concat(ALSO[name] ?? []),
      render: all[name],
      kbps: name.startsWith('bgm') ? 48 : 32,
    }))
    .filter((s) => s.paths.length > 0);
}
