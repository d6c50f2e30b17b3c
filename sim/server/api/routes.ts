/*
 * Wires the game server's actions into one router. The login names share a single handler, and the
 * feature modules then add their own routes over the same state, so a player created at login is
 * the one that later saves and payments find.
 */
import { registerAppPay } from '../app_pay/routes';
import type { SimRouter } from '../router';
import { registerAccount } from './account';
import { loginHandler } from './login';
import { registerLogs } from './logs';
import { registerMisc } from './misc';
import { registerSpeaker } from './speaker';
import type { ApiState } from './state';
import { registerUserdata } from './userdata';

/** Login actions: every host's, the native shells' included. */
export const LOGIN_ACTIONS = ['qelt_login', 'qelt_login_android', 'qelt_login_ios'];

/** The maker's game server under its root ("/sim/api/"). */
export function registerApi(router: SimRouter, state: ApiState, root: string): void {
  const login = loginHandler(state);
  for (const act of LOGIN_ACTIONS) router.addAction(`${root}api.php`, act, login);
  registerUserdata(router, state, root);
  registerLogs(router, state, root);
  registerAccount(router, state, root);
  registerMisc(router, state, root);
  registerAppPay(router, state, root);
  // Must come after the login loop: it fetches the registered qelt_login_android handler to wrap
  // it with the product list, and skips the wrapping when none is found.
  registerSpeaker(router, state, root);
}
