import type { Scenario } from '../types';
import { bootScenario } from './boot';
import { sizesScenario } from './sizes';

/** Every measurement, in the order of the table. */
export const SCENARIOS: Scenario[] = [sizesScenario, bootScenario];
