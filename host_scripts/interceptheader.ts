/**
 * Injected by the host into its web views: each request whose address holds "?act=qelt_login" is opened
 * at the address followed by "AJAXINTERCEPT" and a four-hex-digit id, and its body goes to the host's
 * `interception.customAjax(id, body)` before the request is sent. Stands alone (no imports).
 */

interface XhrPrototype {
  open(this: unknown, method: string, url: string | URL, ...rest: unknown[]): void;
  send(this: unknown, body?: unknown): void;
}

export interface InterceptPage {
  XMLHttpRequest?: { prototype: XhrPrototype };
  interception?: { customAjax(id: string, body: string): void };
  /** The id of the marked request opened last and not yet sent; "" when none. */
  intercept_request_id?: string;
  /** Set once the request object is wrapped, so a second run wraps nothing more. */
  intercept_installed?: boolean;
}

const MARK = '?act=qelt_login';

/** Four lower-case hexadecimal digits, leading zeros kept. */
export function newRequestId(random: () => number = Math.random): string {
  return Math.floor((1 + random()) * 0x10000)
    .toString(16)
    .substring(1);
}

const bodyText = (body: unknown): string =>
  typeof body === 'string' ? body : body === undefined || body === null ? '' : String(body);

export function interceptheader(page: InterceptPage): void {
  const proto = page.XMLHttpRequest?.prototype;
  if (!proto || page.intercept_installed) return;
  page.intercept_installed = true;
  page.intercept_request_id = '';
  const open = proto.open;
  const send = proto.send;
  proto.open = function (method, url, ...rest) {
    let target = url;
    if (String(url).includes(MARK)) {
      page.intercept_request_id = newRequestId();
      target = String(url) + 'AJAXINTERCEPT' + page.intercept_request_id;
    }
    return open.call(this, method, target, ...rest);
  };
  proto.send = function (body) {
    const id = page.intercept_request_id;
    if (id) {
      if (page.interception) page.interception.customAjax(id, bodyText(body));
      else console.warn('[interceptheader] no host interception object');
      page.intercept_request_id = '';
    }
    return send.call(this, body);
  };
}
