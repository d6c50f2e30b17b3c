import { find, moveTo, scaleTo, Skeleton, spawn, type Component, type Node } from '../../engine';
import { baseObject } from '../globals';
import type { StaticData } from '../types';
import { ANIMAL_SHOWS } from './animal_shows';
import { playShow, type AnimalAudio } from './show_player';
import { show_wenlu } from './wenlu';

type Scale = { draw?: number; draw_small?: number; select?: number };

const row = (draw: number, draw_small?: number, select?: number): Scale => {
  const s: Scale = { draw };
  if (draw_small !== undefined) s.draw_small = draw_small;
  if (select !== undefined) s.select = select;
  return s;
};

const IMG_SCALE: Record<string, Scale> = {
  frog: row(0.605, 0.4223, 0.3763),
  mosquito: row(0.2224, 0.5414),
  frog_leaf: row(0.6913),
  ants: row(0.2843, 0.3566, 0.2249),
  cake: row(0.6367),
  watermelon: row(0.5716),
  hedgehog: row(0.5207, 0.5257, 0.3763),
  apple: row(0.4128),
  leaf: row(0.1524),
  butterfly: row(0.7757, 0.5311, 0.2991),
  insect: row(0.4622, 0.5545),
  basket: row(0.7942),
  rabbit: row(0.4945, 0.485, 0.2702),
  carrot: row(0.4554, 0.6561),
  dog: row(0.3465, 0.3712, 0.2563),
  bone: row(0.3555),
  bag: row(0.4593),
  cat: row(0.5264, 0.4826, 0.3436),
  mouse: row(0.439, 0.4452),
  pumpkin_big: row(0.8449, 0.7952),
  pumpkin_small: row(0.83, 0.6465),
  birdbaby: row(0.6183, 0.8362),
  birds: row(0.7351, 0.6122, 0.4035),
  egg: row(1.2613),
  fish: row(0.3925, 0.4369, 0.3635),
  hippo: row(0.4542, 0.4895),
  crab: row(0.3762, 0.4062),
  duckbaby: row(0.4538, 0.837),
  duck: row(0.5113, 0.4919, 0.3361),
  house: row(0.548),
};

const RUN_TIME: Record<string, number> = {
  birds: 15.5,
  birdbaby: 5,
  cat: 6,
  hippo: 7,
  crab: 6.8,
  rabbit: 3.4,
  fish: 8.8,
  duck: 8,
  hedgehog: 6.5,
};

/** Seconds an animal show lasts. */
function get_run_time(picture: string, animation?: string): number {
  if (picture === 'butterfly' && (animation === 'hudiefei' || animation === 'tiao')) return 7;
  return RUN_TIME[picture] ?? 6;
}

/** Where the drawing view's pictures shrink to beside the board. */
const SCALE_TO: Record<string, { x: number; y: number }> = {
  pumpkin: { x: -150, y: 0 },
  peach: { x: -50, y: 100 },
  carrot: { x: 0, y: -50 },
};

/** Moves the picture in the drawing view aside while it shrinks to half, over 1 s. */
function scale_action(picture: string): void {
  if (!Object.hasOwn(SCALE_TO, picture)) return;
  const node = find('Canvas/game/draw/hua_ban/hua_zhi/draw_item/' + picture + '_draw');
  node?.runAction(spawn(moveTo(1, SCALE_TO[picture]!), scaleTo(1, 0.5)));
}

/** The skeleton that plays a show: the one given, else the node's own or its first child's. */
function displayOf(node: Node, armature?: Skeleton | Node | null): Skeleton | null {
  if (armature instanceof Skeleton) return armature;
  const holder = armature ?? node;
  return holder.getComponent(Skeleton) ?? holder.getComponentInChildren(Skeleton);
}

/** Runs the animal show of the picture on its node; pictures without a show do nothing. */
function anim_action(picture: string, node: Node, owner: Component, armature?: Skeleton | Node | null): void {
  if (!node || !owner || !Object.hasOwn(ANIMAL_SHOWS, picture)) return;
  const audio = globalThis._G ? (baseObject().audioMgr as unknown as AnimalAudio | undefined) : undefined;
  playShow(ANIMAL_SHOWS[picture]!, { node, owner, display: displayOf(node, armature), audio });
}

/** Builds `_S`, the static data of the drawing game that shares the framework; this game reads none of it. */
export function createStaticData(): StaticData {
  return {
    init_gold: 100,
    img_scale: IMG_SCALE,
    get_run_time,
    show_wenlu,
    scale_action,
    anim_action,
    move_anim: () => undefined,
  };
}
