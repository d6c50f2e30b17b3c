import type { Scenario } from '../types';
import { bootScenario } from './boot';
import { memoryScenario } from './memory';
import { parentScenario } from './parent';
import { playScenario } from './play';
import { sizesScenario } from './sizes';

/** Every measurement, in the order of the table. */
export const SCENARIOS: Scenario[] = [
  sizesScenario,
  bootScenario,
  playScenario,
  memoryScenario,
  parentScenario,
];
