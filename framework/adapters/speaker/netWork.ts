import { log } from '../../log';
import { replyRecord, xhrTransport } from '../../platform/server/transport';
import { loadSettings } from '../../settings';

type Fields = Record<string, unknown>;

/**
 * The commerce client's own JSON poster: the body as JSON text (no content type) to the API server's root followed
 * by the path as it stands. A reply with a status from 200 to 299 that is a JSON record resolves; everything else
 * (a reply that does not parse, another status, a network failure, the request time-out) rejects.
 */
export const netWork = {
  post(path: string, data: Fields): Promise<Fields> {
    return netWork.doWork(loadSettings().api_url + path, 'POST', data);
  },

  doWork(url: string, method: 'POST', data: Fields): Promise<Fields> {
    return new Promise((resolve, reject) => {
      try {
        xhrTransport(
          { method, url, data: JSON.stringify(data), timeoutMs: loadSettings().request_timeout_ms },
          {
            success: (raw) => {
              try {
                resolve(replyRecord(raw));
              } catch (e) {
                log.error('POST callback e:', (e as Error).message);
                reject(e as Error);
              }
            },
            fail: (reason) => {
              log.error('POST xhr.send e:', url, reason);
              reject(new Error(reason));
            },
          },
        );
      } catch (e) {
        log.error('POST xhr.send e:', url, e);
        reject(e as Error);
      }
    });
  },
};
