import { BUDGETS } from '../budgets';
import { openCloseup, paintStrokes } from '../game_flow';
import { loadScene } from '../game_page';
import { GL_PROBE_SCRIPT } from '../gl_probe';
import { memoryAfterGc, type MemoryReading, type PageSession } from '../page_session';
import { GAME_PAGE, requireScript, withPageSession } from '../ready';
import { reading } from '../scenario';
import type { Figure, Scenario } from '../types';

const GROUP = 'Memory (forced GC; JS heap, ArrayBuffer storage, live GL textures)';
const STROKES = 40;
/** Trips that fill the first-use caches (atlases, prefabs, audio, shader programs) before the count. */
const WARM_UP = 6;
const ROUND_TRIPS = 10;
const MB = 1024 * 1024;
/** Lets a scene finish its start (loads, entrance actions) before the next one. */
const SCENE_MS = 1500;

/**
 * What a leak grows, MB: the heap and the storage behind its buffers. GL textures are shown beside;
 * PixiJS unloads idle textures from the GPU on a timer of its own, so their bytes swing either way.
 */
const total = (m: MemoryReading) => (m.heap + m.arrayBuffers) / MB;

const readingNames = (when: string) => ({
  heap: `JS heap ${when}`,
  buffers: `ArrayBuffer storage ${when}`,
  textures: `live GL textures ${when}`,
  textureMb: `GL texture memory ${when}`,
});
const AFTER_ONE = readingNames('after 1 stroke');
const AFTER_ALL = readingNames(`after ${STROKES} strokes`);
const WARM = readingNames(`after ${WARM_UP} warm-up trips`);
const TRIPS = readingNames(`after ${ROUND_TRIPS} more trips`);
const PAINT_GROWTH = `heap and ArrayBuffer growth over ${STROKES - 1} more strokes`;
const TRIP_GROWTH = `heap and ArrayBuffer growth over ${ROUND_TRIPS} round trips after warm-up`;

const readingDecls = (n: ReturnType<typeof readingNames>): Scenario['figures'] => [
  { name: n.heap, unit: 'MB' },
  { name: n.buffers, unit: 'MB' },
  { name: n.textures, unit: 'count' },
  { name: n.textureMb, unit: 'MB' },
];

const figures: Scenario['figures'] = [
  ...readingDecls(AFTER_ONE),
  ...readingDecls(AFTER_ALL),
  { name: PAINT_GROWTH, unit: 'MB', budget: BUDGETS.paintingGrowth },
  ...readingDecls(WARM),
  ...readingDecls(TRIPS),
  { name: TRIP_GROWTH, unit: 'MB', budget: BUDGETS.tripGrowth },
];
const decl = (name: string) => figures.find((f) => f.name === name)!;

function readingFigures(n: ReturnType<typeof readingNames>, m: MemoryReading): Figure[] {
  const out = [
    reading(GROUP, decl(n.heap), m.heap / MB),
    reading(GROUP, decl(n.buffers), m.arrayBuffers / MB),
  ];
  if (m.gl) {
    out.push(
      reading(GROUP, decl(n.textures), m.gl.count),
      reading(GROUP, decl(n.textureMb), m.gl.bytes / MB),
    );
  }
  return out;
}

/** One stroke on a close-up nail, then the rest: what every stroke keeps. */
async function painting(s: PageSession): Promise<Figure[]> {
  await openCloseup(s.page);
  await paintStrokes(s.page, 1);
  const one = await memoryAfterGc(s);
  await paintStrokes(s.page, STROKES - 1);
  const all = await memoryAfterGc(s);
  return [
    ...readingFigures(AFTER_ONE, one),
    ...readingFigures(AFTER_ALL, all),
    reading(GROUP, decl(PAINT_GROWTH), total(all) - total(one)),
  ];
}

async function roundTrip(s: PageSession): Promise<MemoryReading> {
  for (const scene of ['main_game', 'photo_album', 'index']) {
    await loadScene(s.page, scene);
    await s.page.waitForTimeout(SCENE_MS);
  }
  return memoryAfterGc(s);
}

/**
 * Memory after painting one stroke and forty, then on the title scene after round trips title → play →
 * album. The trip growth is counted from the end of the warm-up, so that it shows what every trip
 * keeps, not what the first trips load once.
 */
async function trips(s: PageSession): Promise<Figure[]> {
  await loadScene(s.page, 'index');
  const readings: MemoryReading[] = [];
  for (let i = 0; i < WARM_UP + ROUND_TRIPS; i++) readings.push(await roundTrip(s));
  console.log(
    `[bench] heap and ArrayBuffers after each trip (MB): ${readings.map((r) => total(r).toFixed(2)).join(' ')}`,
  );
  const [warm, last] = [readings[WARM_UP - 1], readings[readings.length - 1]];
  return [
    ...readingFigures(WARM, warm),
    ...readingFigures(TRIPS, last),
    reading(GROUP, decl(TRIP_GROWTH), total(last) - total(warm)),
  ];
}

export const memoryScenario: Scenario = {
  group: GROUP,
  figures,
  async run(ctx) {
    requireScript(ctx.distDir, GAME_PAGE);
    return withPageSession(ctx.browser, GAME_PAGE, { initScripts: [GL_PROBE_SCRIPT] }, async (s) => {
      await s.page.goto(ctx.baseURL + GAME_PAGE.path, { waitUntil: 'commit' });
      await GAME_PAGE.ready(s);
      return [...(await painting(s)), ...(await trips(s))];
    });
  },
};
