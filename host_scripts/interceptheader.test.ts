/*
 * Runs interceptheader on a fake request class and checks what the host and the network each
 * receive. page() wraps the class and returns a request helper that opens and sends in one go,
 * while sent and order record the outcome and its sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { interceptheader, newRequestId, type InterceptPage } from './interceptheader';

function page() {
  const sent: { url: string; body: unknown; rest: unknown[] }[] = [];
  const order: string[] = [];
  // The class is declared inside page() because interceptheader patches the prototype; a shared
  // class would be wrapped again for each new page.
  class Xhr {
    url = '';
    rest: unknown[] = [];
    open(_m: string, url: string, ...rest: unknown[]) {
      this.url = url;
      this.rest = rest;
    }
    send(body?: unknown) {
      order.push('send');
      sent.push({ url: this.url, body, rest: this.rest });
    }
  }
  const customAjax = vi.fn((_id: string, _body: string) => void order.push('host'));
  const p: InterceptPage = { XMLHttpRequest: Xhr as never, interception: { customAjax } };
  interceptheader(p);
  const request = (url: string, body: string, ...rest: unknown[]) => {
    const x = new Xhr();
    x.open('POST', url, ...rest);
    x.send(body);
  };
  return { p, sent, order, customAjax, request };
}

describe('interceptheader', () => {
  it('marks a login request with a four-hex-digit id and hands its body to the host before sending', () => {
    const { p, sent, order, customAjax, request } = page();
    request('/sim/api//api.php?act=qelt_login', '{"userid":"d"}', true, 'user', 'pw');
    const id = customAjax.mock.calls[0]![0];
    expect(id).toMatch(/^[0-9a-f]{4}$/);
    expect(customAjax).toHaveBeenCalledWith(id, '{"userid":"d"}');
    expect(sent).toEqual([
      {
        url: '/sim/api//api.php?act=qelt_loginAJAXINTERCEPT' + id,
        body: '{"userid":"d"}',
        rest: [true, 'user', 'pw'],
      },
    ]);
    expect(order).toEqual(['host', 'send']);
    // The id is cleared once the body is handed over, so a later unmarked request is not reported
    // under it.
    expect(p.intercept_request_id).toBe('');
  });

  it('leaves other requests as they are and tells the host nothing', () => {
    const { sent, customAjax, request } = page();
    request('/sim/api/api.php?act=add_userkey_log', '{"a":1}');
    expect(sent).toEqual([{ url: '/sim/api/api.php?act=add_userkey_log', body: '{"a":1}', rest: [] }]);
    expect(customAjax).not.toHaveBeenCalled();
  });

  // The added 1 keeps leading zeros: 0.5 gives 1.5 * 0x10000 = 0x18000, and dropping the first
  // digit leaves 8000.
  it.each([
    [0, '0000'],
    [0.5, '8000'],
    [0.99999, 'ffff'],
  ])('draws id %s as %s', (r, id) => {
    expect(newRequestId(() => r)).toBe(id);
  });
});
