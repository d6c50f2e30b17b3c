import { gameInit } from '../../globals';
import { log } from '../../log';
import { loadSettings } from '../../settings';
import { replyRecord, xhrTransport } from '../../platform/server/transport';

export type PostCallback = (err: null, reply: Record<string, unknown>) => void;
/** Why a post got no usable reply: a network failure, the time-out, a bad status or a reply that is no record. */
export type PostFailure = (reason: string) => void;

/**
 * The `vorn` adapter's own poster: the body as JSON text to the API root followed directly by the path, no
 * header, the request time-out of the other clients. A reply with a status from 200 to 299 that parses goes to
 * `cb`; every other end goes to `onFail` (when given), so each post is answered once.
 */
export function _post_data(
  path: string,
  body: Record<string, unknown>,
  cb?: PostCallback,
  onFail?: PostFailure,
): void {
  const text = JSON.stringify(body);
  log.info('POST ' + path + ' ' + text);
  const fail = (reason: string) => {
    log.error('POST xhr.send e:', path, reason);
    onFail?.(reason);
  };
  try {
    xhrTransport(
      {
        method: 'POST',
        url: String(gameInit().url) + path,
        data: text,
        timeoutMs: loadSettings().request_timeout_ms,
      },
      {
        success: (raw) => {
          let reply: Record<string, unknown>;
          try {
            reply = replyRecord(raw);
          } catch (e) {
            log.error('POST callback e:', (e as Error).message);
            return onFail?.('reply is no JSON record');
          }
          try {
            cb?.(null, reply);
          } catch (e) {
            log.error('POST callback e:', e);
          }
        },
        fail,
      },
    );
  } catch (e) {
    fail(String(e));
  }
}
