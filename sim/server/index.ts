import { registerApi } from './api/routes';
import { registerControl } from './control';
import { GENERATED_PICTURES } from './files/generated';
import { registerFiles } from './files/routes';
import { registerPay } from './pay/routes';
import { registerParentApi } from './parent/index';
import { registerTvStore } from './api/speaker';
import { SimRouter } from './router';
import { API_ROOT, FILES_ROOT, PAY_ROOT, SimState } from './state';

/** The stand-in routes together with the state behind them. */
export class SimServer extends SimRouter {
  readonly state = new SimState();
}

export interface SimServerOptions {
  /** The file host's generated pictures (the asset generator's), or null for plain drawn tiles. */
  pictures?: string | null;
}

/**
 * The stand-ins of the maker's servers, mounted on the dev server:
 * the API server under /sim/api/, the pay server under /sim/pay/, the file host under /sim/files/, and the
 * speaker host's TV store pages under /sim/tvstore/.
 */
export function createSimServer(options: SimServerOptions = {}): SimServer {
  const router = new SimServer('/sim/');
  registerApi(router, router.state.api, API_ROOT);
  registerPay(router, router.state.pay, PAY_ROOT);
  registerFiles(router, FILES_ROOT, options.pictures === undefined ? GENERATED_PICTURES : options.pictures);
  registerParentApi(router);
  registerTvStore(router, '/sim/tvstore/');
  registerControl(router, '/sim/');
  return router;
}

export { SimRouter } from './router';
export type { SimReply, SimRequest, SimHandler } from './router';
export { SimState, API_ROOT, PAY_ROOT, FILES_ROOT } from './state';
