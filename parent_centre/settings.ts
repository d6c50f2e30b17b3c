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
  /** The button and back sound. */
  soundFile: string;
}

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
  soundFile: text('VITE_PC_SOUND_FILE', 'static/music/ty2.mp3'),
};
