import { log } from '../../log';
import { postData } from '../../platform/server/client';
import type { ServerReply } from '../../platform/platform_types';

/**
 * A request to one of the pay scripts. The handler hears the reply, or null when none came (network, time-out,
 * a reply that does not parse), so every payment answers its caller.
 */
export function payPost(
  path: string,
  body: Record<string, unknown>,
  quiet: boolean,
  onReply: (reply: ServerReply | null) => void,
): void {
  postData({
    path,
    body,
    quiet,
    cb: (_arg, reply) => onReply(reply),
    fail: (reason) => {
      log.error(`${path}: no reply (${reason})`);
      onReply(null);
    },
  });
}

/** The current sub game of a game with several, "" otherwise. */
export const subGameName = (): string => {
  const name = globalThis._G?.sub_game_name;
  return typeof name === 'string' ? name : '';
};
