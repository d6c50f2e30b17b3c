import { SimRouter } from './router';
import { registerParentApi } from './parent/index';

/**
 * The stand-ins of the maker's servers, mounted on the dev server:
 * the API server under /sim/api/, the pay server under /sim/pay/, the file host under /sim/files/.
 */
export function createSimServer(): SimRouter {
  const router = new SimRouter('/sim/');
  registerParentApi(router);
  return router;
}

export { SimRouter } from './router';
export type { SimReply, SimRequest, SimHandler } from './router';
