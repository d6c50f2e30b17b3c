import { defaultCfg, defaultShareList, defaultSwitches, navigateLists, type Switches } from './config';
import { AppOrders } from '../app_pay/orders';
import { UserStore } from './users';

/** What the next login answers in place of the usual reply (used once). */
export type LoginScript =
  /** Fields laid over the usual reply; a `data` record is laid over its `data` block. */
  | { patch: Record<string, unknown> }
  /** An HTTP failure. */
  | { status: number }
  /** A reply text of the script's own (e.g. one that does not parse). */
  | { text: string };

export type LogKind =
  'userkey' | 'userlog' | 'navigate_click' | 'query' | 'error' | 'ad' | 'feedback' | 'chat';

export interface ApiStateOptions {
  /** File-host root that addresses in replies start with ("/sim/files/"). */
  filesRoot: string;
}

/** In-memory state of the game server; tests script it and read it. */
export class ApiState {
  readonly users = new UserStore();
  /** Orders of "addOrder" and of the pay scripts, with their scripted outcomes. */
  readonly appOrders = new AppOrders();
  readonly filesRoot: string;
  switches: Switches = defaultSwitches();
  cfg: Record<string, unknown> = {};
  shareList: { title: string; image_url: string }[] = [];
  /** Subscription templates of the login reply, comma-separated (WeChat). */
  templateIds = '';
  /** Promotion lists; null builds them from the catalogue for the asking game. */
  navigate: Record<string, unknown> | null = null;
  /** Records of the log actions, oldest first, by kind. */
  logs: Record<LogKind, Record<string, unknown>[]> = emptyLogs();
  /** Players invited under a key ({openid, avatar_url}). */
  invited: Record<string, { openid: string; avatar_url: string }[]> = {};
  /** Last SMS code sent per phone number (tests read it to play the user). */
  smsCodes = new Map<string, { code: string; sms_type: string }>();
  ranks = new Map<string, Map<string, number>>();
  private loginScripts: LoginScript[] = [];
  private actionScripts = new Map<string, LoginScript[]>();

  constructor(readonly options: ApiStateOptions) {
    this.filesRoot = options.filesRoot;
    this.reset();
  }

  /** Scripts the next login reply; several calls queue up, one per login. */
  scriptNextLogin(script: LoginScript): void {
    this.loginScripts.push(script);
  }

  takeLoginScript(): LoginScript | undefined {
    return this.loginScripts.shift();
  }

  /** Scripts the next reply of another "api.php" action (`patch` lays fields over its usual reply). */
  scriptNext(act: string, script: LoginScript): void {
    this.actionScripts.set(act, [...(this.actionScripts.get(act) ?? []), script]);
  }

  takeActionScript(act: string): LoginScript | undefined {
    return this.actionScripts.get(act)?.shift();
  }

  /** Sets configuration items; a `dynamic_cfg` record is merged into the one in force. */
  setCfg(items: Record<string, unknown>): void {
    const { dynamic_cfg, ...rest } = items;
    Object.assign(this.cfg, rest);
    if (dynamic_cfg && typeof dynamic_cfg === 'object') {
      this.cfg.dynamic_cfg = { ...(this.cfg.dynamic_cfg as object), ...dynamic_cfg };
    }
  }

  /** The configuration block of a login reply. */
  dataBlock(gameName: string): Record<string, unknown> {
    return {
      ...this.switches,
      cfg: structuredClone(this.cfg),
      navigate: structuredClone(this.navigate ?? navigateLists(this.filesRoot, gameName)),
      share_list: structuredClone(this.shareList),
    };
  }

  reset(): void {
    this.users.clear();
    this.switches = defaultSwitches();
    this.cfg = defaultCfg(this.filesRoot);
    this.shareList = defaultShareList(this.filesRoot);
    this.templateIds = 'tmpl_sign_reminder,tmpl_new_game';
    this.navigate = null;
    this.logs = emptyLogs();
    this.invited = {};
    this.smsCodes.clear();
    this.ranks.clear();
    this.loginScripts = [];
    this.actionScripts.clear();
    this.appOrders.reset();
  }
}

function emptyLogs(): Record<LogKind, Record<string, unknown>[]> {
  return {
    userkey: [],
    userlog: [],
    navigate_click: [],
    query: [],
    error: [],
    ad: [],
    feedback: [],
    chat: [],
  };
}
