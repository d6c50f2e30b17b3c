import { adFactory, type AdSpec } from '../core/ad_object';
import { callback, sync } from '../core/answer';
import type { FakeContext } from '../core/context';
import { downloadMember, fileSystemManager, type FileStore } from '../core/files';
import { infoRows, lifecycleRows, requestRow, serviceRows, type RequestSender } from '../core/members';
import { typedStorage } from '../core/storage';
import { LAUNCH_OPTIONS } from './fixtures';

/** Test hooks that a host's fake offers beside its members. */
export interface HostHooks {
  /** The app comes back to the foreground / goes to the background, with the host's result record. */
  fireShow(res?: unknown): void;
  fireHide(res?: unknown): void;
  /** Extra hooks of one host (the recorder's, the update manager's, the share-menu provider's). */
  [hook: string]: ((...args: never[]) => unknown) | undefined;
}

export interface BuiltHost {
  /** The global's members; a member that is not here is missing on the host. */
  members: Record<string, unknown>;
  hooks: HostHooks;
}

export interface FamilyOptions {
  systemInfo: Record<string, unknown>;
  launch?: Record<string, unknown>;
  ads: Record<string, AdSpec>;
  files: FileStore;
  request?: RequestSender;
  /** User-data path of the client's file system. */
  userDataPath: string;
}

/** The ad creators of a host's table. */
export function adRows(ctx: FakeContext, specs: Record<string, AdSpec>) {
  return Object.fromEntries(Object.entries(specs).map(([name, spec]) => [name, adFactory(ctx, name, spec)]));
}

/** Download and unpack through the client's file system, with its user-data path. */
export function fileRows(ctx: FakeContext, files: FileStore, userDataPath: string) {
  return {
    env: { USER_DATA_PATH: userDataPath },
    downloadFile: downloadMember(ctx, 'downloadFile', files, userDataPath + '/tmp'),
    getFileSystemManager: fileSystemManager(ctx, files),
  };
}

/**
 * What the WeChat-shaped clients (WeChat, QQ, ByteDance, Baidu) have in common: system info and launch
 * options, typed storage, show and hide, toast and the small services, requests, files and their ads.
 */
export function wechatFamily(ctx: FakeContext, o: FamilyOptions): BuiltHost {
  const life = lifecycleRows(ctx);
  const members = {
    ...infoRows(ctx, o.systemInfo, o.launch ?? LAUNCH_OPTIONS),
    ...typedStorage(ctx),
    ...life.rows,
    ...serviceRows(ctx),
    ...requestRow(ctx, o.request),
    ...fileRows(ctx, o.files, o.userDataPath),
    ...adRows(ctx, o.ads),
    checkSession: callback(ctx, 'checkSession', () => ({ success: {} })),
    getNetworkType: callback(ctx, 'getNetworkType', () => ({
      success: { networkType: ctx.controls.network ? 'wifi' : 'none' },
    })),
  };
  return { members, hooks: { fireShow: life.fireShow, fireHide: life.fireHide } };
}

/** A share-menu provider member (`onShareAppMessage`) and the hook that asks it, as the share menu does. */
export function shareMenuRows(ctx: FakeContext) {
  let provider: (() => unknown) | undefined;
  return {
    rows: {
      showShareMenu: callback(ctx, 'showShareMenu', () => ({ success: {} })),
      updateShareMenu: callback(ctx, 'updateShareMenu', () => ({ success: {} })),
      onShareAppMessage: sync(ctx, 'onShareAppMessage', (fn: () => unknown) => void (provider = fn)),
    },
    /** The user picks "share" in the menu: what the provider answers, or undefined without one. */
    pressShareMenu: () => provider?.(),
  };
}
