/*
 * Posts two actions to the server, then reads the request log back as JSON and as filtered text
 * lines, checking order, masking and filtering.
 */
import { describe, expect, it } from 'vitest';
import { useSimServer } from './test_server';

describe('request log route', () => {
  const t = useSimServer();

  it('answers what the stand-ins received, filtered, secrets masked, without its own requests', async () => {
    await t.post('/sim/api/api.php?act=qelt_login', { need_login: false, gameName: 'pomelin' });
    await t.post('/sim/api/api.php?act=cancel_account', {
      verify_code: '123456',
      phoneNumber: '13800000000',
    });
    // Gives the second read an earlier log request to leave out.
    await t.get('/sim/_log');
    const all = (await (await t.get('/sim/_log')).json()) as {
      act: string;
      fields: Record<string, unknown>;
    }[];
    expect(all.map((e) => e.act)).toEqual(['qelt_login', 'cancel_account']);
    expect(all[1].fields).toMatchObject({ verify_code: '***', phoneNumber: '***' });
    const lines = await (await t.get('/sim/_log?act=qelt_login&format=lines')).text();
    expect(lines.split('\n')).toHaveLength(1);
    // An empty answer would also split into one line, so this check is what shows that the entry
    // is there.
    expect(lines).toContain('"gameName":"pomelin"');
  });
});
