/** Login callbacks: ok without an argument, fail with a message or nothing. */
export type LoginOk = () => void;
export type LoginFail = (message?: string) => void;

/** The login flows the main page starts. */
export interface LoginFlows {
  xiaomi_login(ok: LoginOk, fail: LoginFail): void;
  huawei_login_logic(ok: LoginOk, fail: LoginFail): void;
  loginLogic_oneClick(ok: LoginOk, fail: LoginFail): void;
}

function unavailable(name: string) {
  return (): void => console.warn(`[login] ${name} is not available in this build`);
}

/** The flows of this build; the account services replace these. */
export const loginFlows: LoginFlows = {
  xiaomi_login: unavailable('xiaomi_login'),
  huawei_login_logic: unavailable('huawei_login_logic'),
  loginLogic_oneClick: unavailable('loginLogic_oneClick'),
};
