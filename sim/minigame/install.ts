/**
 * The one installer of the simulated hosts: it builds a host's fake globals and puts them into a globals
 * record, the page's window (before the game's bundle runs) or a test's fake host.
 */
import {
  androidClasses,
  defaultAndroidState,
  startAndroidShell,
  type AndroidShellState,
} from '../native/android_shell';
import { defaultIosInfo, iosClasses } from '../native/ios_shell';
import { createReflection, type ClassTable } from '../native/reflection';
import { speakerBridge, speakerClasses } from '../native/speaker';
import { simAdapterLayer } from './adapter_layer';
import { recordingAnalyticsKit, type RecordedAnalytics } from './analytics_kit';
import type { FileApi } from './api/common';
import { AdBoard } from './core/ad_board';
import type { FakeAd } from './core/ad_object';
import { CallLog } from './core/call_log';
import type { FakeContext, WindowSize } from './core/context';
import { defaultControls, type HostControls, type VideoOutcome } from './core/controls';
import type { FileStore } from './core/files';
import type { OffscreenVideoMaker } from './core/offscreen_video';
import type { RequestSender } from './core/members';
import { ScriptBook, type Scripted } from './core/scripts';
import { buildQq, buildSwan, buildTt } from './hosts/clients';
import type { BuiltHost, HostHooks } from './hosts/family';
import { BRANDS, SYSTEM_INFO } from './hosts/fixtures';
import { buildHbs, buildQg } from './hosts/quick_games';
import { buildKs, buildUc } from './hosts/small_clients';
import { buildWx } from './hosts/wx';
import { HOST_SYS, type SimHostName, type SimSys } from './hosts/host_sys';

export { SIM_HOSTS, HOST_SYS, type SimHostName, type SimSys } from './hosts/host_sys';

export interface SimHostOptions {
  /** Members of the host's main global to leave out: the host does not offer them. */
  omit?: string[];
  /** Fields laid over the host's system info (or the brand profile's). */
  systemInfo?: Record<string, unknown>;
  /** The launch options the client reports. */
  launch?: Record<string, unknown>;
  /** The host window in host pixels (the page passes its own). */
  window?: WindowSize;
  /** How the client's `request` reaches a server (fetch by default). */
  request?: RequestSender;
  controls?: Partial<HostControls>;
  /** How the ByteDance client makes an offscreen video (a scripted fake unless given; the page passes an HTML video). */
  offscreenVideo?: OffscreenVideoMaker;
}

/** One simulated host: its globals, what it recorded, and the hooks that play the host's side. */
export interface SimHost {
  name: SimHostName;
  /** What the engine reports on this host (platform text, OS, native or browser). */
  sys: SimSys;
  /** The globals the host puts on the page, by name. */
  globals: Record<string, unknown>;
  log: CallLog;
  controls: HostControls;
  scripts: ScriptBook;
  board: AdBoard;
  ads: FakeAd[];
  files: FileStore;
  hooks: HostHooks;
  /** The Android shell's user and device (android, speaker). */
  android?: AndroidShellState;
  /** What the analytics kit of the page was sent (WeChat, where the page carries the kit). */
  analytics?: RecordedAnalytics;
  /** Recorded calls of a member ("showToast", "RewardedVideoAd.show", "com/…/AppActivity.showVideoAd"). */
  calls(member?: string): ReturnType<CallLog['calls']>;
  script(member: string, answer: Scripted, times?: number): void;
  /** The last ad object made, of a type when given ("RewardedVideoAd"). */
  lastAd(type?: string): FakeAd | undefined;
  finishVideo(outcome?: VideoOutcome): boolean;
}

function windowFrom(info: Record<string, unknown>): WindowSize {
  return { width: Number(info.windowWidth) || 375, height: Number(info.windowHeight) || 667 };
}

/** Builds the fakes of a host; nothing is installed yet. */
export function createSimHost(name: SimHostName, options: SimHostOptions = {}): SimHost {
  const baseInfo =
    name === 'oppo' || name === 'vivo' || name === 'xiaomi'
      ? BRANDS[name].systemInfo
      : (SYSTEM_INFO[globalOf(name)] ?? {});
  const window = options.window ?? windowFrom(baseInfo);
  const systemInfo = {
    ...baseInfo,
    windowWidth: window.width,
    windowHeight: window.height,
    ...options.systemInfo,
  };
  const controls = { ...defaultControls(), ...options.controls };
  const log = new CallLog();
  const scripts = new ScriptBook();
  const board = new AdBoard(controls, window);
  const ads: FakeAd[] = [];
  const files: FileStore = new Map();
  const ctx = (host: string): FakeContext => ({ host, log, scripts, controls, board, ads, window });
  const family = { systemInfo, launch: options.launch, files, request: options.request };
  const userData = (prefix: string) => `${prefix}://usr`;
  let android: AndroidShellState | undefined;
  let analytics: RecordedAnalytics | undefined;
  const jsb = (c: FakeContext, style: 'android' | 'ios', classes: ClassTable) => ({
    reflection: createReflection(c, style, classes),
  });

  const build = (): { globals: Record<string, unknown>; hooks: HostHooks } => {
    const main = (global: string, built: BuiltHost) => {
      for (const m of options.omit ?? []) delete built.members[m];
      return { globals: { [global]: built.members }, hooks: built.hooks };
    };
    switch (name) {
      case 'wx': {
        const built = main('wx', buildWx(ctx('wx'), { ...family, userDataPath: userData('wxfile') }));
        // The WeChat build's page carries the analytics kit and the adapter layer of the engine.
        const kit = recordingAnalyticsKit();
        analytics = kit.recorded;
        const layer = simAdapterLayer(built.globals.wx as unknown as FileApi);
        return { ...built, globals: { ...built.globals, analyticsKit: kit, __miniGameLayer: layer } };
      }
      case 'tt':
        return main(
          'tt',
          buildTt(ctx('tt'), {
            ...family,
            userDataPath: userData('ttfile'),
            offscreenVideo: options.offscreenVideo,
          }),
        );
      case 'qq':
        return main('qq', buildQq(ctx('qq'), { ...family, userDataPath: userData('qqfile') }));
      case 'swan':
        return main('swan', buildSwan(ctx('swan'), { ...family, userDataPath: userData('bdfile') }));
      case 'ks':
        return main('kwaigame', buildKs(ctx('kwaigame')));
      case 'uc':
        return main('uc', buildUc(ctx('uc'), systemInfo));
      case 'oppo':
      case 'vivo':
      case 'xiaomi': {
        const quick = { files, userDataPath: 'internal://files', launch: options.launch, systemInfo };
        return main('qg', buildQg(ctx('qg'), name, quick));
      }
      case 'huawei':
        return main(
          'hbs',
          buildHbs(ctx('hbs'), systemInfo, {
            files,
            userDataPath: 'internal://files',
            launch: options.launch,
          }),
        );
      case 'android':
        android = defaultAndroidState();
        return {
          globals: { jsb: jsb(ctx('jsb'), 'android', androidClasses(ctx('jsb'), android)) },
          hooks: { ...pageVisibility(), start: () => startAndroidShell(ctx('jsb')) },
        };
      case 'ios':
        return {
          globals: { jsb: jsb(ctx('jsb'), 'ios', iosClasses(ctx('jsb'), defaultIosInfo())) },
          hooks: pageVisibility(),
        };
      case 'speaker':
        return {
          globals: {
            hostBridge: speakerBridge(ctx('hostBridge')),
            jsb: jsb(ctx('jsb'), 'android', speakerClasses(ctx('jsb'))),
          },
          hooks: noHooks(),
        };
    }
  };
  const { globals, hooks } = build();
  return {
    name,
    sys: HOST_SYS[name],
    globals,
    log,
    controls,
    scripts,
    board,
    ads,
    files,
    hooks,
    android,
    analytics,
    calls: (member) => log.calls(member),
    script: (member, answer, times) => scripts.script(member, answer, times),
    lastAd: (type) => [...ads].reverse().find((a) => !type || a.spec.type === type),
    finishVideo: (outcome) => board.finishVideo(outcome),
  };
}

/** The native shells have no show and hide events of their own: the engine's are the game's there. */
function noHooks(): HostHooks {
  return { fireShow: () => undefined, fireHide: () => undefined };
}

/**
 * The Android and iOS shells put the app to the back and the front; on the page the engine hears it as the
 * page's visibility (in Node there is no page, and tests tell the engine themselves).
 */
function pageVisibility(): HostHooks {
  const set = (hidden: boolean) => {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return;
    Object.defineProperty(doc, 'hidden', { configurable: true, get: () => hidden });
    Object.defineProperty(doc, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { fireShow: () => set(false), fireHide: () => set(true) };
}

function globalOf(name: SimHostName): string {
  return name === 'huawei' ? 'hbs' : name;
}

/** In-memory web storage, for a test's fake host that has no page `localStorage`. */
function memoryWebStorage() {
  const map = new Map<string, string>();
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, String(v)),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

/**
 * Builds a host's fakes and puts its globals into `into` (the page's window by default). OPPO and Huawei keep
 * saved data in the page's web storage: a globals record without one gets one in memory.
 */
export function installSimHost(
  name: SimHostName,
  options: SimHostOptions & { into?: Record<string, unknown> } = {},
): SimHost {
  const into = options.into ?? (globalThis as unknown as Record<string, unknown>);
  const host = createSimHost(name, options);
  Object.assign(into, host.globals);
  if ((name === 'oppo' || name === 'huawei') && !into.localStorage) into.localStorage = memoryWebStorage();
  return host;
}
