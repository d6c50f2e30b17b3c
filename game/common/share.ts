/** The share buttons: a recorded-video share on ByteDance, the host's share elsewhere. */
import { callMember, isHost, PF, toast } from './refs';

export function shareOrRecord(): void {
  if (isHost('is_tt')) {
    callMember(PF(), 'recorderShare', (ok: unknown) => toast(ok ? '分享成功' : '分享失败'));
    return;
  }
  callMember(PF(), 'share');
}
