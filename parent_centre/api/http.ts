/** A server's parsed JSON record. */
export type ServerReply = Record<string, unknown> & { errcode?: number | string; errmsg?: string };

/** The HTTP reply: status and the server's parsed JSON record in data. */
export interface HttpReply<T = ServerReply> {
  statusCode: number;
  data: T;
}

export type RequestFailure = 'network' | 'timeout' | 'status' | 'malformed';

/** A request that failed at the transport, or whose reply is no JSON record. */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestFailure,
    readonly url: string,
    readonly statusCode = 0,
  ) {
    super(`${kind} failure: ${url}${statusCode ? ` (HTTP ${statusCode})` : ''}`);
    this.name = 'RequestError';
  }
}

export interface RequestOptions {
  method: 'GET' | 'POST';
  url: string;
  /** Sent as JSON text (POST only). */
  body?: unknown;
  timeoutMs: number;
}

/**
 * One request through the web view's own request object (where the host's interception applies):
 * opened and sent in one step, given up after timeoutMs.
 */
export function request<T = ServerReply>(options: RequestOptions): Promise<HttpReply<T>> {
  const { method, url, timeoutMs } = options;
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url, true);
    xhr.timeout = timeoutMs;
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status >= 300) return reject(new RequestError('status', url, xhr.status));
      const data = parseRecord(xhr.responseText);
      if (!data) return reject(new RequestError('malformed', url, xhr.status));
      resolve({ statusCode: xhr.status, data: data as T });
    };
    xhr.onerror = () => reject(new RequestError('network', url));
    xhr.onabort = () => reject(new RequestError('network', url));
    xhr.ontimeout = () => reject(new RequestError('timeout', url));
    if (method === 'POST') {
      xhr.setRequestHeader('Content-Type', 'application/json');
      xhr.send(JSON.stringify(options.body ?? {}));
    } else {
      xhr.send();
    }
  });
}

function parseRecord(text: string): ServerReply | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ServerReply) : null;
  } catch {
    return null;
  }
}
