/**
 * What the quick-game adapters (OPPO, vivo, Xiaomi, Huawei) ask of their runtime besides ads: the runtime's
 * version and screen, its toast, and the navigation to another quick game.
 */
import { log } from '../../log';
import type { PlatformObject } from '../../platform/platform_types';
import type { Callback } from '../../types';
import { callHost, callSync, hostClient } from './host_call';

type Fields = Record<string, unknown>;

/** The runtime's synchronous system info ({} when it has none). */
export function systemInfo(client: unknown): Fields {
  return callSync<Fields>(client, 'getSystemInfoSync') ?? {};
}

/** The runtime's platform version (`platformVersionCode`), 0 when unknown. */
export function platformVersion(client: unknown): number {
  return Number(systemInfo(client).platformVersionCode) || 0;
}

/** The runtime's own toast; OPPO's shortcut and vivo's toasts put the text in `message`, the others in `title`. */
export function hostToast(client: unknown, text: string, field: 'title' | 'message' = 'title'): void {
  callHost(
    client,
    'showToast',
    { [field]: text },
    {
      success: () => undefined,
      fail: (err) => log.warn('showToast failed:', text, err),
    },
  );
}

/**
 * `navigateTo` of the quick games: the runtime's navigation to another quick game by package name; the
 * navigation log says whether it opened, and the callback hears 1 or 0.
 */
export function quickNavigateTo(pf: PlatformObject, global: 'qg' | 'hbs') {
  return (pkgName: string, path: string, extraData: unknown, cb?: Callback<number>): void => {
    const answer = (opened: boolean) => {
      pf.add_navigate_click({ to_appid: pkgName, content: opened ? '1' : '0' });
      cb?.(opened ? 1 : 0);
    };
    callHost(
      hostClient(global),
      'navigateToMiniGame',
      { pkgName, path, extraData: pf.get_extraData(extraData) },
      {
        success: () => answer(true),
        fail: (err) => {
          log.warn('navigateToMiniGame failed:', pkgName, err);
          answer(false);
        },
      },
    );
  };
}
