/** A recorded request of the fake request object; the test answers it. */
export interface FakeRequest {
  method: string;
  url: string;
  body: unknown;
  timeout: number;
  /** Answers with a status and a body (a record goes as JSON text). */
  reply(body: unknown, status?: number): void;
  fail(): void;
  timeOut(): void;
}

/** A stand-in of the web view's request object: every request waits for the test's answer. */
export function fakeXhr() {
  const requests: FakeRequest[] = [];
  class FakeXMLHttpRequest {
    timeout = 0;
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private method = '';
    private url = '';
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    send(body?: string | null) {
      requests.push({
        method: this.method,
        url: this.url,
        body: body ? JSON.parse(body) : null,
        timeout: this.timeout,
        reply: (answer, status = 200) => {
          this.status = status;
          this.responseText = typeof answer === 'string' ? answer : JSON.stringify(answer);
          this.onload?.();
        },
        fail: () => this.onerror?.(),
        timeOut: () => this.ontimeout?.(),
      });
    }
  }
  return { XMLHttpRequest: FakeXMLHttpRequest, requests, last: () => requests[requests.length - 1] };
}

/** A mini-game `request` call that records its options; the test answers them. */
export function fakeMiniGameRequest() {
  const calls: {
    url: string;
    method: string;
    data: unknown;
    success(res: { data: unknown }): void;
    fail(err: unknown): void;
  }[] = [];
  return { calls, request: (options: (typeof calls)[number]) => void calls.push(options) };
}
