/*
 * Tests SimRouter through a real HTTP server on the loopback address, and the masking and address
 * helpers by direct calls. The router suite starts one server before its tests and closes it
 * afterwards, so its tests share the routes and the request log.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { plainAction, plainPath, redact, SimRouter } from './router';

describe('SimRouter', () => {
  const router = new SimRouter('/sim/');
  let server: Server;
  let base = '';
  beforeAll(async () => {
    // Echoes the parsed body, which lets the test show that the handler gets the real values while
    // the log holds masked ones.
    router.addAction('/sim/api/api.php', 'ping', (req) => ({
      json: { errcode: 0, got: JSON.parse(req.body) },
    }));
    server = createServer((req, res) => void router.handle(req, res));
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('dispatches a script on its act and logs the request with secrets masked', async () => {
    const res = await fetch(`${base}/sim/api/api.php?act=ping`, {
      method: 'POST',
      body: JSON.stringify({ userid: 7, code: '1234', phone: '13800000000' }),
    });
    expect(await res.json()).toEqual({ errcode: 0, got: { userid: 7, code: '1234', phone: '13800000000' } });
    // The router records a request before sending its reply, so the entry is there when fetch
    // resolves. The fields merge the query, hence act, with the body.
    expect(router.log.at(-1)).toMatchObject({
      act: 'ping',
      status: 200,
      fields: { act: 'ping', userid: 7, code: '***', phone: '***' },
    });
  });

  it.each(['/sim/api/api.php?act=nope', '/sim/api/other.php', '/sim/x'])(
    'answers %s with a JSON 404',
    async (path) => {
      const res = await fetch(base + path);
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ errcode: 404 });
    },
  );
});

describe('redact', () => {
  it('masks nested secret fields and keeps the rest', () => {
    // The empty phone stays empty: only values that hold something are masked.
    expect(
      redact({ a: 1, user: { password: 'x', name: 'n' }, list: [{ sms_code: '9' }], phone: '' }),
    ).toEqual({
      a: 1,
      user: { password: '***', name: 'n' },
      list: [{ sms_code: '***' }],
      phone: '',
    });
  });
});

describe('secret fields', () => {
  it.each([
    'phoneNumber',
    'phone_number',
    'verify_code',
    'sms_code',
    'pwd',
    'new_pwd',
    'password',
    'js_code',
    'token',
  ])('masks %s', (key) => {
    // The pattern matches whole names, so rank_key stays readable although "key" alone is masked.
    expect(redact({ [key]: 's3cr3t', rank_key: 'k' })).toEqual({ [key]: '***', rank_key: 'k' });
  });
});

describe('addresses', () => {
  // The marker is cut only with exactly four hex digits at the end; the last row has two and stays
  // whole.
  it.each([
    ['qelt_loginAJAXINTERCEPT0a3f', 'qelt_login'],
    ['platform_loginAJAXINTERCEPTffff', 'platform_login'],
    ['qelt_login', 'qelt_login'],
    ['qelt_loginAJAXINTERCEPT12', 'qelt_loginAJAXINTERCEPT12'],
  ])('reads the action %s as %s', (act, plain) => {
    expect(plainAction(act)).toBe(plain);
  });

  it('collapses repeated slashes of a joined root', () => {
    expect(plainPath('/sim/api//api.php')).toBe('/sim/api/api.php');
  });
});
