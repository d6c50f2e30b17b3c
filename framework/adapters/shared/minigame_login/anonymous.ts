/**
 * The anonymous login of vivo and QQ: the same action without a platform code. vivo also keeps the screen on
 * and pauses the game's sound while the app is away, except while its own rewarded video plays.
 */
import { baseObject } from '../../../globals';
import type { LoginStep } from '../../../platform/server/login_reply';
import type { PlatformObject } from '../../../platform/platform_types';
import { callSync, hostClient, keepScreenOn } from '../host_call';
import { LOGIN_PATH } from './login';
import type { AnonymousHost } from './types';

/** Steps of the common login reply that the two hosts leave out. */
export const ANONYMOUS_LEAVE_OUT: Record<AnonymousHost, LoginStep[]> = {
  vivo: ['login_count', 'extra_data', 'user_record', 'login_callback', 'location_order', 'd_ad_drain'],
  qq: ['login_count', 'extra_data', 'user_record', 'login_callback', 'location_order', 'ad_ids'],
};

type VivoPlatform = PlatformObject & { play_vivo_videoing?: boolean; is_audio_pauseall?: boolean };

interface SoundManager {
  pauseAll?(): void;
  resumeAll?(): void;
}

const sound = (): SoundManager => (baseObject().audioMgr ?? {}) as SoundManager;

export function anonymousLogin(pf: PlatformObject, name: AnonymousHost): void {
  pf.post_data(LOGIN_PATH, { need_login: false }, (_arg, reply) =>
    pf.apply_login_reply(reply, { leaveOut: ANONYMOUS_LEAVE_OUT[name] }),
  );
}

function vivoHideShow(pf: VivoPlatform): void {
  const qg = hostClient('qg');
  keepScreenOn(qg);
  callSync(qg, 'onHide', () => {
    if (pf.play_vivo_videoing) return;
    sound().pauseAll?.();
    pf.is_audio_pauseall = true;
  });
  callSync(qg, 'onShow', () => {
    if (pf.play_vivo_videoing) return sound().pauseAll?.();
    if (pf.is_audio_pauseall) sound().resumeAll?.();
    pf.is_audio_pauseall = false;
  });
}

/** The start hook (`open_wxshare`) of vivo and QQ. */
export function anonymousStart(pf: PlatformObject, name: AnonymousHost): void {
  if (name === 'vivo') vivoHideShow(pf);
  anonymousLogin(pf, name);
}
