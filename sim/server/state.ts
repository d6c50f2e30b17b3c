import { ApiState } from './api/state';
import { PayState } from './pay/state';

/** Roots of the three stand-in servers on the dev server. */
export const API_ROOT = '/sim/api/';
export const PAY_ROOT = '/sim/pay/';
export const FILES_ROOT = '/sim/files/';

/** Everything the stand-in servers hold; tests script and read it through here. */
export class SimState {
  readonly api = new ApiState({ filesRoot: FILES_ROOT });
  readonly pay = new PayState();

  reset(): void {
    this.api.reset();
    this.pay.reset();
  }
}
