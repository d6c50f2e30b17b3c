import { log } from '../../log';
import { hostEnv } from '../host_env';
import type { PlatformObject } from '../platform_types';
import { postData, replyOk, type Fields } from '../server/client';
import { callerCopy, type NavigateBlock } from './navigate_block';

/** A caller of `get_navigate_list` waiting for its block, with the argument it gave. */
export interface NavigateWaiter {
  cb: NavigateCallback;
  arg: unknown;
}

/** Hears (the callback argument after a fresh fetch, null otherwise; the caller's own copy of the block). */
export type NavigateCallback = (arg: unknown, block: NavigateBlock) => void;

const FETCH_AFTER_S = 3600;
const nowSeconds = (): number => Math.floor(hostEnv().now() / 1000);

const waiters = (pf: PlatformObject): NavigateWaiter[] =>
  (pf.get_navigate_list_callback_list ??= []) as NavigateWaiter[];

/** Answers every waiting caller in the order they asked, each with a copy of its own; a failing one is logged and the rest still hear. */
function answerWaiters(pf: PlatformObject, navigate: unknown, argOf: (w: NavigateWaiter) => unknown): void {
  const list = waiters(pf).splice(0);
  for (const w of list) {
    try {
      w.cb(argOf(w), callerCopy(navigate));
    } catch (e) {
      log.error('promotion list callback failed:', e);
    }
  }
}

/** Answers the waiting callers with a lists block; the login reply calls it with null. */
export function handle_navigate_list(pf: PlatformObject, cbArg: unknown, navigate: unknown): void {
  answerWaiters(pf, navigate, () => cbArg ?? null);
}

/** The block held when a fetch fails: the login reply's, or empty lists. */
const heldBlock = (pf: PlatformObject): unknown =>
  (pf.server_data as { navigate?: unknown } | null)?.navigate ?? { list: [], qrcode_list: [], box_list: [] };

function fetchLists(pf: PlatformObject, params: Fields | null | undefined): void {
  pf.navigate_list_fetching = true;
  const failed = (why: string) => {
    pf.navigate_list_fetching = false;
    log.warn('get_navigate_list failed (' + why + '), answering with the lists held');
    answerWaiters(pf, heldBlock(pf), () => null);
  };
  postData({
    path: 'api.php?act=get_navigate_list',
    body: params ?? {},
    quiet: true,
    cb: (_arg, reply) => {
      if (!replyOk(reply)) return failed('errcode ' + String(reply.errcode));
      pf.navigate_list_fetching = false;
      answerWaiters(pf, reply, (w) => w.arg);
    },
    fail: failed,
  });
}

/**
 * The promotion lists for a caller: every caller waits in order and is answered once, with a copy of
 * its own. More than an hour after the last fetch the lists are fetched again (callers that come while
 * the fetch runs hear its answer too); otherwise they come from the login reply, or wait for it.
 */
export function get_navigate_list(
  pf: PlatformObject,
  cb: NavigateCallback | null | undefined,
  params?: Fields | null,
  cbArg?: unknown,
): void {
  if (typeof cb === 'function') waiters(pf).push({ cb, arg: cbArg ?? null });
  const now = nowSeconds();
  if (pf.get_navigate_list_time === 0) pf.get_navigate_list_time = now;
  if (pf.navigate_list_fetching) return;
  if (now - pf.get_navigate_list_time > FETCH_AFTER_S) {
    pf.get_navigate_list_time = now;
    fetchLists(pf, params);
    return;
  }
  if (pf.server_data) handle_navigate_list(pf, null, (pf.server_data as { navigate?: unknown }).navigate);
}
