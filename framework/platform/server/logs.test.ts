/*
 * Checks the error-report, key-event and user-event senders through a fake game that records its
 * requests. Each case starts its own game, sets switches on pf or a player record on g, calls a
 * sender, and then reads the last recorded request or compares the number of requests with a count
 * taken just before.
 */
import { describe, expect, it, vi } from 'vitest';
import { startFakeGame } from '../../testing/fake_game';
import { fakeSyncStorage } from '../../testing/fake_host';
import { fakeMiniGameRequest } from '../../testing/fake_requests';

describe('error reports', () => {
  it.each([
    [1200, 500],
    [500, 500],
    [20, 20],
  ])('a text of %i characters is sent as %i', (length, sent) => {
    const { pf, xhr } = startFakeGame();
    pf.open_error_log = 1;
    pf.report_error('e'.repeat(length));
    expect(xhr.last().url).toBe('/sim/api/report_error');
    expect((xhr.last().body as { content: string }).content).toHaveLength(sent);
  });

  it.each([
    ['the switch is off', null, 'boom'],
    ['the text is empty', 1, ''],
  ])('nothing is sent when %s', (_label, open, text) => {
    const { pf, xhr } = startFakeGame();
    // Counted after the start, so requests made while the game starts do not affect the
    // comparison.
    const before = xhr.requests.length;
    pf.open_error_log = open;
    pf.report_error(text);
    expect(xhr.requests).toHaveLength(before);
  });

  it('cuts long launch fields and leaves others alone', () => {
    const { pf } = startFakeGame();
    expect([
      pf.get_limit_content('x'.repeat(501)),
      pf.get_limit_content(''),
      pf.get_limit_content(null),
    ]).toEqual(['x'.repeat(500), '', null]);
  });
});

describe('key events', () => {
  it('report the seconds since the previous key event, 0 the first time and after the clock went back', () => {
    const { pf, xhr, g, host } = startFakeGame();
    g.my_cur_userdata = { userid: 'u1' };
    pf.aid = 'ch7';
    const t0 = Date.UTC(2026, 0, 2, 3, 4, 5);
    const stays: unknown[] = [];
    // The first event finds no stored time and gives 0, the second gives 90, and the third lies 60
    // seconds before the second, so its negative difference is reported as 0.
    for (const at of [t0, t0 + 90_000, t0 + 30_000]) {
      host.setNow(at);
      pf.add_userkey_log({ content: 'onshow' });
      stays.push(xhr.last().body);
    }
    expect(stays.map((b) => (b as { stayorleave_second: number }).stayorleave_second)).toEqual([0, 90, 0]);
    expect(xhr.last().body).toMatchObject({ content: 'onshow', aid: 'ch7', userid: 'u1' });
  });

  it.each([
    ['no player', null, { content: 'onshow' }],
    ['no content', { userid: 'u1' }, {}],
  ])('send nothing with %s', (_label, record, log) => {
    const { pf, xhr, g } = startFakeGame();
    g.my_cur_userdata = record;
    const before = xhr.requests.length;
    pf.add_userkey_log(log);
    // The click names a target app but has no content, and add_navigate_click needs both, so it
    // posts nothing in either row.
    pf.add_navigate_click({ to_appid: 'wx1' });
    expect(xhr.requests).toHaveLength(before);
  });
});

describe('user events on WeChat', () => {
  it('go to the server when its switch is on and to analytics with the run context', () => {
    const event = vi.fn();
    const req = fakeMiniGameRequest();
    const { pf, g, cfg, host } = startFakeGame({
      globals: { wx: { ...fakeSyncStorage(), request: req.request, tdsdk: { event } } },
      sys: { platform: 'wechatgame' },
    });
    g.my_cur_userdata = { userid: 'u1' };
    cfg.need_talkingdata = true;
    pf.open_user_log = 1;
    // pass_time counts whole tens of seconds since the session began: 35,000 ms / 10,000 = 3.5,
    // cut to 3.
    host.setNow(cfg.cur_local_session + 35_000);
    pf.add_userlog!('加载完成', { load_time: '3秒' });
    // No scene is running, so the server body carries an empty scene, while the analytics
    // parameters below leave the key out.
    expect(JSON.parse(req.calls.at(-1)!.data as string)).toMatchObject({ content: '加载完成', scene: '' });
    expect(event).toHaveBeenCalledWith({
      id: 'log.1.0.0',
      label: '加载完成',
      params: { 加载完成: 1, 加载完成_load_time: '3秒', is_newuser: true, login_day: 0, pass_time: 3 },
    });
  });
});
