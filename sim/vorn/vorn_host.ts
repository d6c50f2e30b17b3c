import { gameMethods } from './game_methods';
import { HostSimulator } from './host_simulator';
import { parentMethods } from './parent_methods';

/** The simulated host with every method its pages call. */
export function createVornHost(): HostSimulator {
  return new HostSimulator().define(parentMethods).define(gameMethods);
}

export { HostSimulator } from './host_simulator';
export type { HostBridge, HostMethod, Scripted, CallLogEntry } from './host_simulator';
