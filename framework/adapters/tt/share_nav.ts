/** The host share and the navigation to other games, which on this host opens the more-games modal. */
import { gameInit } from '../../globals';
import { shuffle } from '../../lib/lib_random';
import { log } from '../../log';
import type { Callback } from '../../types';
import { callHost } from '../shared/host_call';
import { client, logged } from './bridge';
import type { TtPlatform } from './types';

const DEFAULT_PICTURE = 'share1000.jpg';

function share(cb: Callback<number> | null | undefined, title?: string, image?: string): void {
  const cfg = gameInit();
  const args = {
    title: title || (cfg.share_title as string),
    imageUrl: image || cfg.share_imageUrl || DEFAULT_PICTURE,
  };
  callHost(
    client(),
    'shareAppMessage',
    args,
    {
      success: () => cb?.(1),
      fail: (err) => {
        log.info('share not done:', err);
        cb?.(0);
      },
    },
    // The player answers the share sheet: no time-out.
    null,
  );
}

/** Whatever it is asked to open, the modal offers the promotion list in a random order; no answer follows. */
function navigateTo(pf: TtPlatform): void {
  pf.get_navigate_list((_arg, block) => {
    const list = block.list ?? [];
    if (list.length === 0) return;
    const appLaunchOptions = shuffle(
      list.map((item) => ({ appId: String(item.appid ?? ''), query: '', extraData: item.extraData })),
    );
    logged('showMoreGamesModal', { appLaunchOptions });
  });
}

export function installShareAndNavigation(pf: TtPlatform): void {
  pf.share = (cb?: Callback<boolean> | null, title?: string, image?: string) =>
    share(cb as Callback<number> | null | undefined, title, image);
  pf.navigateTo = () => navigateTo(pf);
}
