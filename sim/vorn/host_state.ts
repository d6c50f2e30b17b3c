import { defaultGameHostState, type GameHostState } from './game_state';

export type PayOutcome = 'paid' | 'cancel' | 'fail';

/** What the simulated host app knows and answers; the control panel and the tests change it. */
export interface VornHostState {
  appInfo: { appId: number; appVersion: string; isTest: boolean };
  androidInfo: Record<string, string>;
  /** The parent-centre mode, 0 to 3. */
  parentCenterMode: number;
  onlineVersion: boolean;
  /** Store build: "", "xiaomi", "huawei" or "google". */
  platform: string;
  protocol: { user: string; yinsi: string; contact: string };
  /**
   * Host-side membership for the game beyond what the host store holds: the game is a member while
   * this is set or while the store's "vipEndTime" lies in the future.
   */
  member: boolean;
  /** What the parent centre reported with "ad.notifyPayResult", oldest first. */
  payResults: boolean[];
  /** The host account's user id; "" = nobody logged in on the host. */
  userId: string;
  /** The device's phone number, which the one-click login's token stands for. */
  phone: string;
  /** The host's one-click phone login: a verified phone, or the user backs out. */
  oneClick: 'success' | 'cancel';
  /** What the host's payment kits make of a payment: paid, backed out of, or refused. */
  payOutcome: PayOutcome;
  /**
   * The notice a kit sends the server once it took a payment: lost, or scripted to take effect only
   * after `lag` result queries, with the first `fail` result queries failing at the transport.
   */
  kitNotice: { lost: boolean; lag: number; fail: number };
  /** Whether the store account kits grant an authorisation. */
  auth: 'granted' | 'denied';
  minigameList: unknown[];
  lastGame: string;
  openedApps: unknown[];
  userLogs: unknown[];
  payNotices: unknown[];
  /** Times the parent centre asked to be closed. */
  finished: number;
  /** The game web view's side of the host. */
  game: GameHostState;
}

export function defaultHostState(): VornHostState {
  return {
    appInfo: { appId: 203, appVersion: '1.0.0', isTest: true },
    androidInfo: {
      openid: 'sim-device-0001',
      idfa: '',
      mac: '02:00:00:00:00:00',
      sdkver: '30',
      osver: '11',
      model: 'SimPad',
      brand: 'Simulated',
      net: 'wifi',
    },
    parentCenterMode: 0,
    onlineVersion: true,
    platform: '',
    protocol: {
      user: '/sim/files/agreement/user.html',
      yinsi: '/sim/files/agreement/yinsi.html',
      contact: '/sim/files/agreement/contact.html',
    },
    member: false,
    payResults: [],
    userId: '',
    phone: '13800001234',
    oneClick: 'cancel',
    payOutcome: 'paid',
    kitNotice: { lost: false, lag: 0, fail: 0 },
    auth: 'granted',
    minigameList: [],
    lastGame: '',
    openedApps: [],
    userLogs: [],
    payNotices: [],
    finished: 0,
    game: defaultGameHostState(),
  };
}
