/*
 * Gathers three login functions of the bridge into one object behind an interface, so the main
 * page takes them as an option and tests can pass replacements.
 */
import { huawei_login_logic, loginLogic_oneClick, xiaomi_login } from '../../bridge/login_service';
import type { LoginFail, LoginOk } from '../../bridge/login_service';

export type { LoginFail, LoginOk };

/** The login flows the main page starts. */
export interface LoginFlows {
  xiaomi_login(ok: LoginOk, fail: LoginFail): void;
  huawei_login_logic(ok: LoginOk, fail: LoginFail): void;
  loginLogic_oneClick(ok: LoginOk, fail: LoginFail): void;
}

export const loginFlows: LoginFlows = { xiaomi_login, huawei_login_logic, loginLogic_oneClick };
