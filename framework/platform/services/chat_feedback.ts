import type { ServerReply } from '../platform_types';
import type { Fields } from '../server/client';
import { ask } from './ask';

/** Callbacks of the members with a callback argument hear (argument, reply), as `post_data` gives them. */
export type ArgCallback = ((arg: unknown, reply: ServerReply) => void) | null | undefined;
type ReplyCb = ((reply: ServerReply) => void) | null | undefined;

const quiet = { quiet: true };

export function get_chat_msgs(cb: ArgCallback, params?: Fields | null, cbArg?: unknown): void {
  const body = { start_id: 0, limit: 20, chat_type: 0, ...params };
  ask('api.php?act=get_chat_msgs', body, (reply) => cb?.(cbArg, reply), quiet);
}

/** Sends a chat message; an empty one is answered here and never posted. */
export function send_chat_msg(cb: ArgCallback, params?: Fields | null, cbArg?: unknown): void {
  const body: Fields = { chat_type: 0, ...params };
  if (!body.content) return cb?.(cbArg, { errcode: 1, errmsg: '内容不可为空' });
  ask('api.php?act=send_chat_msg', body, (reply) => cb?.(cbArg, reply), quiet);
}

const THANKS = { okLog: '反馈成功，谢谢' };

export function add_feedback(record: Fields | null | undefined, cbArg?: unknown, cb?: ArgCallback): void {
  ask('addfeedback', { ...record }, (reply) => cb?.(cbArg, reply), THANKS);
}

export function save_feedback(record: Fields | null | undefined, cbArg?: unknown, cb?: ArgCallback): void {
  ask('api.php?act=saveFeedback', { ...record }, (reply) => cb?.(cbArg, reply), THANKS);
}

export function get_feedback(cb: ReplyCb, page_index = 0, page_size = 10): void {
  ask('api.php?act=getFeedback', { page_index, page_size }, (reply) => cb?.(reply));
}

/** One signature line of the server. */
export function get_qianming_api(cb: ReplyCb): void {
  ask('qianming_api.php?act=game_get', {}, (reply) => cb?.(reply));
}
