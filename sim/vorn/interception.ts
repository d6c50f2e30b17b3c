import type { HostSimulator } from './host_simulator';

/** The host's page object `interception`: the injected script hands it the body of each marked login request. */
export interface InterceptionObject {
  customAjax(id: string, body: string): void;
}

export function interceptionFor(sim: HostSimulator, view: string): InterceptionObject {
  return {
    customAjax(id, body) {
      sim.state.game.intercepted.push({ id: String(id), body: String(body ?? ''), view });
      sim.changed();
    },
  };
}
