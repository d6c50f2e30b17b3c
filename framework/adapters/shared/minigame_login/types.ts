import type { LoginStep } from '../../../platform/server/login_reply';
import type { PlatformObject, ServerReply } from '../../../platform/platform_types';
import type { Callback } from '../../../types';

export type Fields = Record<string, unknown>;

/** The five hosts whose login has a platform code. */
export type CodeHost = 'wx' | 'tt' | 'huawei' | 'oppo' | 'xiaomi';
/** The two hosts with the anonymous login. */
export type AnonymousHost = 'vivo' | 'qq';

export type LoginResult = { res_type: number };

/** `_PF` with the fields and members of the mini-game login family. */
export type LoginPlatform = PlatformObject & {
  js_code?: string;
  request_qelt_login_num?: number;
  launch_scene?: unknown;
  launch_referrerInfo?: Fields;
  onshow_referrerInfo?: Fields;
  launch_query?: Fields;
  aid?: unknown;
  is_anonymousCode?: number;
  huawei_gameAuthSign?: string;
  qelt_login_callback?: Callback<LoginResult>;
  msg_template_id_list?: string[];
  show_subscribe_intel_s?: number;
  authSetting?: Record<string, boolean>;
  handle_launch_options(): void;
  qelt_checklogin(): void;
  qelt_login(cb?: Callback<LoginResult>): void;
  before_request_qelt_login(cb: Callback<unknown>): void;
  get_js_code(cb: Callback<unknown>): void;
  is_modelversion_change(): boolean;
};

/** How one field of the system info is taken from the host's synchronous system info. */
export type InfoField = (info: Fields, pf: LoginPlatform) => unknown;

/** How a host gets its platform code; `done` hears the code, or "" when none came. */
export interface CodeStep {
  /** Whether the code is asked at all (otherwise "" is passed on at once). */
  asked(pf: LoginPlatform): boolean;
  get(client: unknown, pf: LoginPlatform, done: Callback<unknown>): void;
}

/** One host of the family: every difference of its login, as data and small functions. */
export interface LoginHostRow {
  name: CodeHost;
  /** The client global ("wx", "tt", "hbs", "qg"). */
  global: string;
  /** The `_PF` host test of this host. */
  test: 'is_wx' | 'is_tt' | 'is_huawei' | 'is_oppo' | 'is_xiaomi';
  /** The member that builds the system-info fields (`get_wx_userinfo_params`, ...). */
  paramsMember: string;
  /** The launch scene is kept and replaces `from_type` (WeChat, ByteDance). */
  keepsScene: boolean;
  /** Field of the referrer record that names the app that opened the game. */
  referrerKey: 'appId' | 'package';
  /** Prefix of a `channel` of the launch query ("yxhz_" on ByteDance). */
  channelPrefix: string;
  /** The launch options may carry ad parameters with a conversion id (ByteDance). */
  adParams: boolean;
  /** How the stored login state is checked before the login. */
  check: 'session' | 'stored' | 'none';
  code: CodeStep;
  /** The system-info fields, in the order they are sent. */
  systemInfo: [field: string, take: InfoField][];
  /** The field that is sent as `wxversion` (the stored `version` is compared with it). */
  versionField: string;
  /** WeChat sends the player's profile with the system info when the permission allows it. */
  userFields: boolean;
  /** The fields a code adds to the body (`js_code` and the host's own). */
  codeFields(code: unknown, pf: LoginPlatform): Fields;
  /** The `extraData` of a referrer is marked with where it came from ("launch", "onshow"). */
  marksReferrer: boolean;
  /** An app named by a show after start-up counts when the launch named none (ByteDance). */
  showReferrer: boolean;
  /** Steps of the common login reply that the host leaves out. */
  leaveOut: LoginStep[];
  /** The host's own additions around the common reply steps. */
  reply?: {
    before?(pf: LoginPlatform, reply: ServerReply): void;
    after?(pf: LoginPlatform, reply: ServerReply): void;
  };
}
