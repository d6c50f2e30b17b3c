import { gameInit } from '../../globals';
import type { Callback } from '../../types';
import { callHost, hostClient } from '../shared/host_call';
import { toast } from '../shared/toast';
import type { QqPlatform } from './types';

/**
 * The client's share sheet, which the core's share uses on QQ: 1 once shared; a failure shows "分享失败" and
 * answers 0. The sheet waits for the player, so the call has no time-out.
 */
function share_qq(cb: Callback<number> | null, title?: string, imageUrl?: string, query?: string): void {
  const cfg = gameInit();
  callHost(
    hostClient('qq'),
    'shareAppMessage',
    { title: title || cfg.share_title, imageUrl: imageUrl || cfg.share_imageUrl, query },
    {
      success: () => cb?.(1),
      fail: () => {
        toast('分享失败');
        cb?.(0);
      },
    },
    null,
  );
}

export function installShare(pf: QqPlatform): void {
  pf.share_qq = share_qq as unknown as QqPlatform['share_qq'];
}
