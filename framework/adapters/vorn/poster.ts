import { gameInit } from '../../globals';
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';

interface PosterXhr {
  open(method: string, url: string, async: boolean): void;
  send(body: string): void;
  status: number;
  responseText: string;
  onload: (() => void) | null;
}

export type PostCallback = (err: null, reply: Record<string, unknown>) => void;

/**
 * The `vorn` adapter's own poster: the body as JSON text to the API root followed directly by the path.
 * No header, no time-out, no retry; only a reply with a status from 200 to 299 that parses is called back.
 */
export function _post_data(path: string, body: Record<string, unknown>, cb?: PostCallback): void {
  const text = JSON.stringify(body);
  log.info('POST ' + path + ' ' + text);
  const Xhr = hostEnv().global<new () => PosterXhr>('XMLHttpRequest');
  if (!Xhr) return log.error('POST xhr.send e:', 'no XMLHttpRequest');
  const xhr = new Xhr();
  xhr.onload = () => {
    if (xhr.status < 200 || xhr.status > 299) return log.warn('POST ' + path + ' status', xhr.status);
    try {
      const reply = JSON.parse(xhr.responseText) as Record<string, unknown>;
      cb?.(null, reply);
    } catch (e) {
      log.error('POST callback e:', e);
    }
  };
  try {
    xhr.open('POST', String(gameInit().url) + path, true);
    xhr.send(text);
  } catch (e) {
    log.error('POST xhr.send e:', e);
  }
}
