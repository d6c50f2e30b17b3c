import type { Scenario } from '../types';
import { bootScenario } from './boot';
import { memoryScenario } from './memory';
import { parentScenario } from './parent';
import { playScenario } from './play';
import { sizesScenario } from './sizes';

/** Every measurement by its key (for --only), in the order of the table. */
export const SCENARIOS: Record<string, Scenario> = {
  sizes: sizesScenario,
  boot: bootScenario,
  play: playScenario,
  memory: memoryScenario,
  parent: parentScenario,
};

/** The scenarios to run: the keys given, or every one. */
export function pickScenarios(keys: readonly string[]): Scenario[] {
  const unknown = keys.filter((k) => !(k in SCENARIOS));
  if (unknown.length)
    throw new Error(`no scenario ${unknown.join(', ')}; known: ${Object.keys(SCENARIOS).join(', ')}`);
  return keys.length ? keys.map((k) => SCENARIOS[k]) : Object.values(SCENARIOS);
}
