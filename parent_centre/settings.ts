/**
 * Deployment settings of the parent centre. Each may be given at build time through a VITE_PC_* variable;
 * the defaults serve the local stand-ins of the dev server (same origin).
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};

function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export interface ParentSettings {
  /** API server host and path prefix, without scheme; '' = this page's host + "/sim/api". */
  apiHost: string;
  /** Maker's pay host and path prefix, without scheme; '' = this page's host + "/sim/pay". */
  payHost: string;
  /** "build": plain HTTP in a test build and HTTPS otherwise; "page": the page's own scheme. */
  apiScheme: 'build' | 'page';
  /** Every server request gives up after this time. */
  requestTimeoutMs: number;
  /** When false, a page address with "http://" no longer means self-test. */
  selfTestRule: boolean;
  /** A page opened with ?host=<this> runs in host mode even over plain HTTP; '' turns the override off. */
  hostQuery: string;
  /** Built-in answers of a self-test page (outside the host). */
  selfTestAppInfo: { appId: number; appVersion: string; isTest: boolean };
  selfTestOpenId: string;
  selfTestProtocol: { user: string; yinsi: string; contact: string };
  /** The button and back sound, relative to the page; '' = the tap sound bundled with the app. */
  soundFile: string;
  /** Root of the maker's file host (games' banner pictures), ending in "/". */
  fileHost: string;
  /** The host app's number on the maker's server, handed to the host with a game to run. */
  hostAppNumber: number;
  /** The maker's other apps that the games hub advertises. */
  otherApps: OtherAppSetting[];
  /** The games hub gives up waiting for the catalogue after this time. */
  catalogueWaitMs: number;
  /** The privacy policy and the user agreement that the login forms link to. */
  user_private: string;
  user_service: string;
  /** A store or one-click login gives up when the host has not answered within this time. */
  loginTimeoutMs: number;
  /** The customer-service QQ group named by the account-cancellation page. */
  serviceQqGroup: string;
  /** The membership-service agreement that the shop's purchase notice links to. */
  vip_service: string;
  /** A payment gives up waiting for the host's payment kit after this time. */
  payTimeoutMs: number;
  /** A payment the kit took but the server has not confirmed is asked about again after this, then twice as long each time. */
  payRecheckMs: number;
  /** How many times such a payment is asked about again before the parent is told to look later. */
  payRechecks: number;
}

export interface OtherAppSetting {
  id: number | string;
  game_name: string;
  real_name: string;
  package_name: string;
  pic_url: string;
}

/** The maker's apps as the local file host knows them. */
const DEV_OTHER_APPS: [number, string, string, string][] = [
  [1, 'abcpals', '字母伙伴', 'com.maker.abcpals'],
  [2, 'tinytunes', '儿歌乐园', 'com.maker.tinytunes'],
  [3, 'storyowl', '猫头鹰故事', 'com.maker.storyowl'],
  [4, 'mathfox', '狐狸数学', 'com.maker.mathfox'],
];

function otherApps(fileHost: string): OtherAppSetting[] {
  const given = env.VITE_PC_OTHER_APPS;
  if (given) {
    try {
      const parsed: unknown = JSON.parse(given);
      if (Array.isArray(parsed)) return parsed as OtherAppSetting[];
    } catch (err) {
      console.warn('[settings] VITE_PC_OTHER_APPS is no JSON list, the local list is used:', err);
    }
  }
  return DEV_OTHER_APPS.map(([id, game_name, real_name, package_name]) => ({
    id,
    game_name,
    real_name,
    package_name,
    pic_url: `${fileHost}shareImg/${game_name}/icon.png`,
  }));
}

const fileHost = text('VITE_PC_FILE_HOST', '/sim/files/');

export const settings: ParentSettings = {
  apiHost: text('VITE_PC_API_HOST', ''),
  payHost: text('VITE_PC_PAY_HOST', ''),
  apiScheme: text('VITE_PC_API_SCHEME', 'page') === 'build' ? 'build' : 'page',
  requestTimeoutMs: Number(text('VITE_PC_REQUEST_TIMEOUT_MS', '15000')),
  selfTestRule: text('VITE_PC_SELF_TEST_RULE', 'on') !== 'off',
  hostQuery: text('VITE_PC_HOST_QUERY', 'vorn'),
  selfTestAppInfo: {
    appId: Number(text('VITE_PC_SELF_TEST_APP_ID', '203')),
    appVersion: text('VITE_PC_SELF_TEST_APP_VERSION', '1.0.0'),
    isTest: true,
  },
  selfTestOpenId: text('VITE_PC_SELF_TEST_OPEN_ID', 'aaaa-bbbb-ccccc-ddddd-eeeee'),
  selfTestProtocol: {
    user: text('VITE_PC_USER_AGREEMENT_URL', '/sim/files/agreement/user.html'),
    yinsi: text('VITE_PC_PRIVACY_URL', '/sim/files/agreement/yinsi.html'),
    contact: text('VITE_PC_CONTACT_URL', '/sim/files/agreement/contact.html'),
  },
  soundFile: text('VITE_PC_SOUND_FILE', ''),
  fileHost,
  hostAppNumber: Number(text('VITE_PC_HOST_APP_NUMBER', '203')),
  otherApps: otherApps(fileHost),
  catalogueWaitMs: Number(text('VITE_PC_CATALOGUE_WAIT_MS', '20000')),
  user_private: text('VITE_PC_PRIVACY_URL', '/sim/files/agreement/yinsi.html'),
  user_service: text('VITE_PC_USER_AGREEMENT_URL', '/sim/files/agreement/user.html'),
  loginTimeoutMs: Number(text('VITE_PC_LOGIN_TIMEOUT_MS', '30000')),
  serviceQqGroup: text('VITE_PC_SERVICE_QQ_GROUP', '000000000'),
  vip_service: text('VITE_PC_VIP_AGREEMENT_URL', '/sim/files/agreement/vip.html'),
  payTimeoutMs: Number(text('VITE_PC_PAY_TIMEOUT_MS', '120000')),
  payRecheckMs: Number(text('VITE_PC_PAY_RECHECK_MS', '3000')),
  payRechecks: Number(text('VITE_PC_PAY_RECHECKS', '5')),
};
