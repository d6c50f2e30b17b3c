import type { Callback } from '../../types';
import type { PlatformObject, ServerReply } from '../../platform/platform_types';

/** Account cancellation on the game server; an accepted one brings the user record back, every reply goes to cb. */
export function cancelAccount(
  pf: PlatformObject,
): (cb?: Callback<ServerReply> | null, phoneNumber?: string, verifyCode?: string) => void {
  return (cb, phoneNumber = '', verify_code = '') => {
    pf.post_data('api.php?act=cancel_account', { verify_code, phoneNumber }, (_arg, reply) => {
      if (reply.errcode === 0) pf.sync_server_userdata(reply);
      cb?.(reply);
    });
  };
}
