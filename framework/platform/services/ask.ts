import type { ServerReply } from '../platform_types';
import { failedReply, postData, type Fields } from '../server/client';

export interface AskOptions {
  quiet?: boolean;
  okLog?: string;
}

/** A game-server action whose answer is heard once: the reply, or `failedReply` when none came. */
export function ask(
  path: string,
  body: Fields | null,
  answer: (reply: ServerReply) => void,
  { quiet = false, okLog }: AskOptions = {},
): void {
  postData({
    path,
    body,
    quiet,
    okLog,
    cb: (_arg, reply) => answer(reply),
    fail: (why) => answer(failedReply(why)),
  });
}
