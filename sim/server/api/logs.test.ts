/*
 * Posts usage records to each log address and compares the reply with what the state kept.
 * Accepted records must be stored field for field under their kind, and refused ones must leave
 * every log empty.
 */
import { describe, expect, it } from 'vitest';
import { useSimServer } from '../test_server';
import type { LogKind } from './state';

const API = '/sim/api/api.php?act=';

describe('usage logs', () => {
  const t = useSimServer();

  // The second row repeats the first action through a doubled slash, which must reach the same
  // route.
  it.each<[string, Record<string, unknown>, LogKind]>([
    [`${API}add_userkey_log`, { content: 'onshow', stayorleave_second: 12, aid: '' }, 'userkey'],
    [
      '/sim/api//api.php?act=add_userkey_log',
      { app_id: 203, app_type: 3, gameName: 'pomelin', addtime: 1, content: 'onhide', aid: '203' },
      'userkey',
    ],
    ['/sim/api/adduserlog', { content: '关卡界面', is_newuser: 1, scene: 'index' }, 'userlog'],
    ['/sim/api/report_error', { content: 'load failed: pack 3' }, 'error'],
    [`${API}add_navigate_click`, { to_appid: 'wx1', content: '1', navigateType: 2 }, 'navigate_click'],
    [`${API}add_query_log`, { content: 7, from_type: 2, chat_type: 10 }, 'query'],
    [`${API}add_ad_log`, { ad_id: 302, ad_type: 2, active_type: 1 }, 'ad'],
  ])('keeps the record of %s', async (path, body, kind) => {
    expect(await t.post(path, { ...body, userid: '100001' })).toEqual({ errcode: 0, errmsg: 'ok' });
    // An exact comparison: a field added, dropped or converted on the way would fail it.
    expect(t.sim.state.api.logs[kind]).toEqual([{ ...body, userid: '100001' }]);
  });

  // In order: content missing, content empty, the second required field missing, ad_type outside 1
  // to 3, and active_type outside 1 to 2.
  it.each([
    [`${API}add_userkey_log`, { stayorleave_second: 3 }],
    ['/sim/api/report_error', { content: '' }],
    [`${API}add_navigate_click`, { to_appid: 'wx1' }],
    [`${API}add_ad_log`, { ad_id: 1, ad_type: 4, active_type: 1 }],
    [`${API}add_ad_log`, { ad_id: 1, ad_type: 1, active_type: 3 }],
  ])('refuses %s with %j', async (path, body) => {
    expect(await t.post(path, body)).toMatchObject({ errcode: 1 });
    expect(Object.values(t.sim.state.api.logs).flat()).toEqual([]);
  });
});
