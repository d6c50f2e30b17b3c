/** The ten children: face, hairstyle, clothes and pose of each. */
import { PEOPLE_SKIN, SKIN } from '../palette';

/**
 * Chooses the shapes of both backOf and frontOf, so the two halves of a hairstyle cannot be mixed.
 * LOOKS uses each value once.
 */
export type HairStyle =
  'pigtails' | 'bob' | 'puffs' | 'ponytail' | 'buns' | 'long' | 'pixie' | 'braids' | 'side' | 'curls';
export type Eyes = 'round' | 'sparkle' | 'lashes' | 'almond' | 'glasses' | 'starry';
export type Mouth = 'smile' | 'cat' | 'grin' | 'small';
/**
 * Decides more than the torso: the sleeves are looked up by it, and the legs become trousers,
 * tights or bare skin with socks depending on it.
 */
export type Outfit =
  | 'dress'
  | 'overalls'
  | 'tutu'
  | 'sailor'
  | 'hoodie'
  | 'pinafore'
  | 'jumpsuit'
  | 'skirt'
  | 'party'
  | 'cardigan';
/**
 * Three of these have their own case when the shoe is drawn; 'maryjane' is the one handled by the
 * default branch.
 */
export type Shoes = 'maryjane' | 'sneaker' | 'boot' | 'slipper';
export type Greeting = 'wave' | 'both' | 'jump' | 'curtsey' | 'left';
export type Walk = 'step' | 'skip' | 'sway';

/**
 * One flat record that the hair and clothes drawings read directly. Colours are CSS strings that
 * also pass through shade or mix to derive outlines and tints, so keep them in the six-digit hex
 * form used by the entries.
 */
export interface Look {
  skin: string;
  hair: string;
  style: HairStyle;
  /** Hair ornament colour (bow, clips, band, flowers). */
  trinket: string;
  eyes: Eyes;
  iris: string;
  mouth: Mouth;
  freckles: boolean;
  outfit: Outfit;
  /** Main colour of the clothes, then the second and the trim. */
  main: string;
  /**
   * Also the sleeve colour of 'overalls' and 'pinafore', whose sleeves belong to the shirt under
   * the main garment.
   */
  second: string;
  /**
   * Reaches beyond the torso: it draws the edging of puff sleeves, the shoulder line of a
   * sleeveless arm and the laces of sneakers.
   */
  trim: string;
  shoes: Shoes;
  shoe: string;
  /**
   * Colours a short sock on bare legs, but the whole leg for 'tutu' and 'party'. With 'jumpsuit'
   * it is not drawn at all, since the trousers replace the sock.
   */
  sock: string;
  /** Setup pose: head tilt, arms away from the body (degrees), hands together in front. */
  pose: { head: number; arms: number; clasp: boolean };
  greeting: Greeting;
  walk: Walk;
}

/**
 * Joins an entry with the skin found through its index: PEOPLE_SKIN[n] gives the key into SKIN.
 * There is no fallback, so an added child needs a PEOPLE_SKIN entry at the same index.
 */
const L = (o: Omit<Look, 'skin'>, n: number): Look => ({ skin: SKIN[PEOPLE_SKIN[n]], ...o });

/**
 * Order matters, because position n selects the skin; moving an entry changes that child's skin
 * colour. The literals widen to plain strings before the cast in the final map, so the compiler
 * does not compare their spelling with the unions above and new values must be matched by hand.
 * Head tilts here run from -6 to 6 degrees and arms from 4 to 18.
 */
export const LOOKS: Look[] = [
  {
    hair: '#5a3a2a',
    style: 'pigtails',
    trinket: '#ff5d8f',
    eyes: 'round',
    iris: '#3a2430',
    mouth: 'smile',
    freckles: false,
    outfit: 'dress',
    main: '#ff6f9f',
    second: '#ffffff',
    trim: '#ffd6e6',
    shoes: 'maryjane',
    shoe: '#d94a7a',
    sock: '#ffffff',
    pose: { head: 3, arms: 6, clasp: false },
    greeting: 'wave',
    walk: 'step',
  },
  {
    hair: '#f2c14e',
    style: 'bob',
    trinket: '#6fb8ff',
    eyes: 'sparkle',
    iris: '#3f7fd0',
    mouth: 'cat',
    freckles: true,
    outfit: 'overalls',
    main: '#5b8fe0',
    second: '#ffe27a',
    trim: '#ffffff',
    shoes: 'sneaker',
    shoe: '#ff6f6f',
    sock: '#ffffff',
    pose: { head: -4, arms: 10, clasp: false },
    greeting: 'both',
    walk: 'skip',
  },
  {
    hair: '#2a1c18',
    style: 'puffs',
    trinket: '#ffd95a',
    eyes: 'lashes',
    iris: '#3a2430',
    mouth: 'grin',
    freckles: false,
    outfit: 'tutu',
    main: '#b48cff',
    second: '#f0e4ff',
    trim: '#ffffff',
    shoes: 'slipper',
    shoe: '#ffb7cf',
    sock: '#ffe3ef',
    pose: { head: 5, arms: 18, clasp: false },
    greeting: 'curtsey',
    walk: 'sway',
  },
  {
    hair: '#c0502a',
    style: 'ponytail',
    trinket: '#4fd08a',
    eyes: 'almond',
    iris: '#3e8a4a',
    mouth: 'small',
    freckles: true,
    outfit: 'sailor',
    main: '#ffffff',
    second: '#2d4a8a',
    trim: '#e8203d',
    shoes: 'maryjane',
    shoe: '#2d4a8a',
    sock: '#ffffff',
    pose: { head: -3, arms: 4, clasp: true },
    greeting: 'left',
    walk: 'step',
  },
  {
    hair: '#1e1410',
    style: 'buns',
    trinket: '#ff8fb8',
    eyes: 'starry',
    iris: '#5a3a6a',
    mouth: 'smile',
    freckles: false,
    outfit: 'hoodie',
    main: '#4fd0a8',
    second: '#ffffff',
    trim: '#ffd95a',
    shoes: 'sneaker',
    shoe: '#ffffff',
    sock: '#ff8fb8',
    pose: { head: 6, arms: 8, clasp: false },
    greeting: 'jump',
    walk: 'skip',
  },
  {
    hair: '#7a4a2e',
    style: 'long',
    trinket: '#ff7a6b',
    eyes: 'glasses',
    iris: '#5a3a2a',
    mouth: 'grin',
    freckles: false,
    outfit: 'pinafore',
    main: '#ff7a6b',
    second: '#ffffff',
    trim: '#ffe3d6',
    shoes: 'boot',
    shoe: '#a05a3a',
    sock: '#ffffff',
    pose: { head: -5, arms: 6, clasp: true },
    greeting: 'wave',
    walk: 'sway',
  },
  {
    hair: '#e8a04a',
    style: 'pixie',
    trinket: '#3fc4d8',
    eyes: 'sparkle',
    iris: '#2f9a6a',
    mouth: 'cat',
    freckles: true,
    outfit: 'jumpsuit',
    main: '#ffa552',
    second: '#ffe6c8',
    trim: '#7a4a2e',
    shoes: 'boot',
    shoe: '#6a4a3a',
    sock: '#ffa552',
    pose: { head: 2, arms: 14, clasp: false },
    greeting: 'both',
    walk: 'step',
  },
  {
    hair: '#3a2418',
    style: 'braids',
    trinket: '#ffd95a',
    eyes: 'round',
    iris: '#3a2430',
    mouth: 'small',
    freckles: false,
    outfit: 'skirt',
    main: '#ff8fb8',
    second: '#ffffff',
    trim: '#6fb8ff',
    shoes: 'maryjane',
    shoe: '#ff5d8f',
    sock: '#ffffff',
    pose: { head: -6, arms: 5, clasp: false },
    greeting: 'curtsey',
    walk: 'skip',
  },
  {
    hair: '#ff8fb8',
    style: 'side',
    trinket: '#b48cff',
    eyes: 'lashes',
    iris: '#8a4a9a',
    mouth: 'smile',
    freckles: false,
    outfit: 'party',
    main: '#ffd95a',
    second: '#fff4c8',
    trim: '#ff8fb8',
    shoes: 'slipper',
    shoe: '#ffcf40',
    sock: '#fff4c8',
    pose: { head: 4, arms: 12, clasp: false },
    greeting: 'jump',
    walk: 'sway',
  },
  {
    hair: '#241814',
    style: 'curls',
    trinket: '#ff6f9f',
    eyes: 'almond',
    iris: '#4a2a3a',
    mouth: 'grin',
    freckles: false,
    outfit: 'cardigan',
    main: '#9a7bff',
    second: '#ffd6e6',
    trim: '#ffffff',
    shoes: 'sneaker',
    shoe: '#9a7bff',
    sock: '#ffffff',
    pose: { head: -2, arms: 8, clasp: true },
    greeting: 'left',
    walk: 'step',
  },
].map((o, n) => L(o as Omit<Look, 'skin'>, n));
