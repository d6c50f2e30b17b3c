/** The drawing game's animal shows, one timeline per picture (sounds under "sounds/animal/"). */
import type { Point } from '../../engine';
import type { Move, Show } from './show_timeline';
import { at, by, every, FLIP, play, run, sound, STOP, to, wait } from './show_timeline';

/**
 * Makes a new point on each call, so no two paths share one and changing a point affects a single
 * move.
 */
const p = (x: number, y: number): Point => ({ x, y });
/**
 * The points keep their order, and the last one is where the move ends, counted from where it
 * began. In `birds` the last points (-300, 150), (300, 100) and (0, -250) add up to (0, 0), as do
 * those of the two halves of `square`. Whoever changes one end point has to make up for it in
 * another to keep that sum.
 */
const path = (time: number, a: Point, b: Point, c: Point): Move => ({ path: [a, b, c], time });
/**
 * The time comes first, as in `path`, and the height is fixed at 50 for every jump. `jump(2, -300,
 * 2)` gives a distance of -300 in 2 hops over 2 seconds; without the third argument it is one hop.
 * The frog's four distances, -300, 300, 300 and -300, cancel out, and so do the hippo's two.
 */
const jump = (time: number, dx: number, jumps = 1): Move => ({ jump: dx, height: 50, jumps, time });

/** Twice round a 300 px square: up one side and back down the other. */
const square = (time: number): Move[] => [
  path(time, p(300, 0), p(300, 300), p(0, 300)),
  path(time, p(-300, 0), p(-300, -300), p(0, -300)),
];

/** 100 px right, left, left, right, a second each. */
const pace = [by(1, 100), by(1, -100), by(1, -100), by(1, 100)];

/**
 * Cue times and the durations inside `run` are written separately but belong together, so change
 * both. For the dog, 0.54 + 1 + 1 + 0.1 + 1 gives 3.64, the time of its first `tiao`; another 0.54
 * gives 4.18, when `pao` resumes, and one more second gives 5.18, the second `tiao`. The cat
 * (0.83, 1.83, 2.66) and the mouse (1, 2.75) follow the same sums. Cues need not be listed by
 * time: the mosquito's cue at 6 stands before the one at 1.2. `cues` may be left out, as for the
 * hedgehog. The moves in `pace` are shared by `birdbaby` and `duckbaby`.
 */
export const ANIMAL_SHOWS: Record<string, Show> = {
  frog: {
    cues: [
      every(1, 1, 5, sound('frog/game_frog_jiao')),
      at(0.1, run(jump(1, -300))),
      at(1.1, run(jump(1, 300))),
      at(2.2, run(jump(1, 300))),
      at(3.3, run(jump(1, -300))),
      at(5.3, STOP),
    ],
  },
  mosquito: {
    cues: [
      at(0, sound('frog/game_wenzi_weng')),
      at(6, { stopSound: true }),
      at(1.2, FLIP),
      at(3.2, FLIP),
      at(
        0.5,
        run(path(2, p(-400, 200), p(-400, -200), p(0, -150)), path(2, p(400, -200), p(400, 200), p(0, -150))),
      ),
    ],
  },
  fish: {
    setup: { y: -200, scale: 0.8 },
    cues: [at(0, sound('fish/game_xiaoyu_kaixin'))],
    afterLoop: { loops: 3, cues: [STOP] },
  },
  crab: {
    cues: [
      every(0, 0.025, 101, { grow: -0.002 }),
      every(2.5, 0.025, 101, { grow: 0.002 }),
      at(0, sound('fish/game_huiqianzi'), run(...square(2.5))),
      every(1, 1, 4, sound('fish/game_huiqianzi')),
      at(5, play('kaixin', 1), sound('fish/game_qiaoqianzi')),
    ],
  },
  hippo: {
    cues: [at(0, sound('fish/game_haima_paopao'))],
    afterLoop: {
      loops: 1,
      cues: [play('chi2'), run(jump(2, -300, 2), { cue: [FLIP] }, jump(2, 300, 2)), { copyPlays: 'paopao' }],
    },
  },
  birds: {
    setup: { armatureRaise: 250 },
    cues: [
      at(0, sound('bird/game_birdmom_fly')),
      at(3, sound('bird/game_birdmom_fly')),
      at(1.83, FLIP),
      at(3.83, FLIP),
      every(8.83, 1.7, 4, sound('bird/game_shengdan')),
      at(
        0.83,
        play('fei1'),
        run(
          path(1, p(-100, 150), p(-250, 200), p(-300, 150)),
          path(2, p(-100, 250), p(200, 250), p(300, 100)),
          path(2, p(100, -50), p(80, -200), p(0, -250)),
          { cue: [sound('bird/birds_shengdan'), play('shengdan', 1)] },
        ),
      ),
    ],
  },
  birdbaby: {
    setup: { armatureY: 0 },
    cues: [at(0, sound('bird/game_bird_walk'), run(...pace)), at(2, sound('bird/game_bird_walk'))],
  },
  duck: {
    cues: [at(0, sound('duck/game_duckmom_jiao'))],
    afterLoop: {
      loops: 2,
      cues: [
        { stopSounds: true },
        { loopSound: 'duck/game_duck_zoulu' },
        play('zoulu'),
        run(by(1, -200), { cue: [FLIP] }, by(2, 400), { cue: [FLIP] }, by(1, -200), {
          cue: [{ stopSound: true }],
        }),
      ],
    },
  },
  duckbaby: {
    setup: { scaleBy: 1.5, armatureY: 0 },
    cues: [at(0, sound('duck/game_duck_jiao'), run(...pace)), at(1, FLIP), at(3, FLIP)],
  },
  butterfly: {
    cues: [at(0, sound('butterfly/game_hudie_xiao')), at(0.1, run(...square(2.5)))],
  },
  insect: { cues: [at(0, sound('butterfly/game_hudie_xiao'))] },
  ants: { cues: [at(0, sound('ants/game_mayiyao'))] },
  cat: {
    setup: { y: -100 },
    cues: [
      at(
        0,
        sound('cat/game_cat_miao'),
        run(wait(0.83), by(1, 200), wait(0.83), by(2, -200), {
          cue: [sound('cat/game_cat_miao'), play('jiao', 1)],
        }),
      ),
      at(0.83, play('zoulu')),
      at(1.83, sound('cat/game_cat_miao'), play('jiao', 1)),
      at(2.66, play('zoulu'), FLIP),
    ],
  },
  mouse: {
    setup: { y: -100 },
    cues: [
      at(
        0,
        sound('cat/game_mouse_xiao'),
        run(by(1, -200), wait(1.75), by(1, 200), { cue: [play('touxiao', 1)] }),
      ),
      at(1, play('touxiao', 1)),
      at(2.75, sound('cat/game_mouse_xiao'), FLIP, play('zoulu1-2')),
    ],
  },
  dog: {
    cues: [
      at(
        0,
        sound('dog/game_dog_jiao'),
        run(
          wait(0.54),
          to(1, -200, 0),
          to(1, -200, -200),
          wait(0.1),
          to(1, 300, -100),
          wait(0.54),
          to(1, 0, -100),
        ),
      ),
      at(0.54, play('pao')),
      at(1.54, FLIP),
      at(3.64, sound('dog/game_dog_jiao'), play('tiao', 1)),
      at(4.18, FLIP, play('pao')),
      at(5.18, sound('dog/game_dog_jiao'), play('tiao', 1)),
    ],
  },
  rabbit: { cues: [at(0, sound('rabbit/game_drum'))] },
  hedgehog: { afterLoop: { loops: 1, cues: [STOP] } },
};
