/** The quick-game runtimes: `qg` with a brand profile (OPPO, vivo, Xiaomi) and Huawei's `hbs`. */
import type { HbsApi } from '../api/hbs';
import { callback, sync } from '../core/answer';
import type { FakeContext } from '../core/context';
import { downloadMember, type FileStore } from '../core/files';
import { infoRows, lifecycleRows, loginRow, navigationRow, serviceRows } from '../core/members';
import { now } from '../core/seam';
import { recordStorage } from '../core/storage';
import { AD_SPECS } from './ad_specs';
import { adRows, fileRows, type BuiltHost } from './family';
import { BRANDS, LAUNCH_OPTIONS, type BrandProfile } from './fixtures';

type Brand = keyof typeof BRANDS;

/**
 * Passed to both builders. `launch` falls back to LAUNCH_OPTIONS when absent, and `files` is one
 * mutable store that the file members, `download` and `unzipFile` all work on.
 */
interface QuickOptions {
  /** The runtime's system info (the brand profile's, with the test's fields laid over it). */
  systemInfo?: Record<string, unknown>;
  files: FileStore;
  userDataPath: string;
  launch?: Record<string, unknown>;
}

/** The desktop shortcut: missing until installed. */
function shortcutRows(ctx: FakeContext) {
  // Kept in this closure, so each built host starts without a shortcut, and installing it on one
  // host does not show on another.
  let installed = false;
  return {
    hasShortcutInstalled: callback(ctx, 'hasShortcutInstalled', () => ({ success: installed }), {
      promise: false,
    }),
    installShortcut: callback(ctx, 'installShortcut', () => {
      installed = true;
      return { success: {} };
    }),
  };
}

/** Every member any brand's `qg` may have; the brand profile picks those its runtime offers. */
function allQgMembers(ctx: FakeContext, brand: Brand, o: QuickOptions) {
  const life = lifecycleRows(ctx);
  const profile: BrandProfile = BRANDS[brand];
  const services = serviceRows(ctx);
  const ads = adRows(ctx, AD_SPECS[brand]);
  // Xiaomi nests its login result under `data`, while the other brands answer a flat token: code
  // 'c1' gives { data: { appAccountId: 'mi-c1', session: 'session-c1' } } on Xiaomi and { token:
  // 'token-c1' } elsewhere.
  const login =
    brand === 'xiaomi'
      ? loginRow(ctx, (code) => ({ data: { appAccountId: 'mi-' + code, session: 'session-' + code } }))
      : loginRow(ctx, (code) => ({ token: 'token-' + code }));
  const members: Record<string, unknown> = {
    ...infoRows(ctx, o.systemInfo ?? profile.systemInfo, o.launch ?? LAUNCH_OPTIONS),
    ...life.rows,
    ...recordStorage(ctx),
    ...fileRows(ctx, o.files, o.userDataPath),
    ...shortcutRows(ctx),
    ...ads,
    ...login,
    ...navigationRow(ctx, 'navigateToMiniGame'),
    showToast: services.showToast,
    setKeepScreenOn: services.setKeepScreenOn,
    reportMonitor: sync(ctx, 'reportMonitor', (_name: string, _value: number) => undefined),
    // vivo downloads with `download` into its cache and unpacks with `unzipFile`.
    download: downloadMember(ctx, 'download', o.files, 'internal://cache'),
    unzipFile: callback(ctx, 'unzipFile', (a) => {
      // Checked before anything is written, so a failed unpack leaves no marker behind.
      if (!o.files.has(String(a.srcUri))) return { fail: 'no such file ' + String(a.srcUri) };
      o.files.set(`${String(a.dstUri)}/.unpacked`, String(a.srcUri));
      return { success: {} };
    }),
  };
  // A member outside the profile's list is not even a key of the result, so the game's `in` test
  // on it is false. A listed name with no entry in `members` would still become a key, holding
  // undefined.
  const offered = Object.fromEntries(profile.members.map((m) => [m, members[m]]));
  return { members: offered, hooks: { fireShow: life.fireShow, fireHide: life.fireHide } };
}

export function buildQg(ctx: FakeContext, brand: Brand, o: QuickOptions): BuiltHost {
  return allQgMembers(ctx, brand, o);
}

/**
 * Module-wide, so signs stay distinct across all Huawei hosts built in one run: the first login
 * answers 'hw-sign-1', the next 'hw-sign-2', whichever host it is made on.
 */
let signs = 0;

/**
 * There is no brand profile to filter by, so everything listed here is offered. The system info
 * comes from its own argument rather than from `o`.
 */
export function buildHbs(ctx: FakeContext, systemInfo: Record<string, unknown>, o: QuickOptions): BuiltHost {
  const life = lifecycleRows(ctx);
  const services = serviceRows(ctx);
  const members = {
    ...infoRows(ctx, systemInfo, o.launch ?? LAUNCH_OPTIONS),
    ...life.rows,
    ...fileRows(ctx, o.files, o.userDataPath),
    ...adRows(ctx, AD_SPECS.hbs),
    ...navigationRow(ctx, 'navigateToMiniGame'),
    showToast: services.showToast,
    setKeepScreenOn: services.setKeepScreenOn,
    gameLogin: callback(ctx, 'gameLogin', () => ({
      success: {
        playerId: 'hw-player-1',
        gameAuthSign: `hw-sign-${++signs}`,
        displayName: 'Sim Player',
        playerLevel: 1,
        isAuth: 1,
        ts: String(now()),
      },
    })),
  } satisfies Partial<Record<keyof HbsApi, unknown>>;
  return { members, hooks: { fireShow: life.fireShow, fireHide: life.fireHide } };
}
