/*
 * Checks what `post_data` and `get_data` send and which replies their callers hear. Tests start a
 * fake game, make a request, then answer or fail the recorded request by hand and look at the
 * body, the log or the callbacks. The WeChat group swaps in a fake mini-game request, because a
 * failure there also drives the login retry and the loading toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../log';
import { startFakeGame } from '../../testing/fake_game';
import { fakeSyncStorage } from '../../testing/fake_host';
import { fakeMiniGameRequest } from '../../testing/fake_requests';

afterEach(() => vi.useRealTimers());

describe('post_data', () => {
  // Falsy caller fields count as missing: a `userid` of 0 or '' becomes the stored 'u5' (or '0'
  // with no stored user), while 'x' stays.
  it.each([
    ['no stored user', null, {}, { userid: '0', gameName: 'pomelin', version: '1.0.0', app_type: 3 }],
    ['a stored user and an empty caller id', { userid: 'u5' }, { userid: '' }, { userid: 'u5' }],
    ['a caller 0 replaced', { userid: 'u5' }, { userid: 0, app_type: 0 }, { userid: 'u5', app_type: 3 }],
    [
      'caller fields kept',
      { userid: 'u5' },
      { userid: 'x', gameName: 'g', app_id: 'a' },
      { userid: 'x', gameName: 'g', app_id: 'a' },
    ],
  ])('with %s completes the body', (_label, record, body, expected) => {
    const { pf, xhr, g } = startFakeGame();
    g.my_cur_userdata = record;
    pf.post_data('api.php?act=add_userkey_log', body);
    expect(xhr.last()).toMatchObject({ method: 'POST', url: '/sim/api/api.php?act=add_userkey_log' });
    expect(xhr.last().body).toMatchObject(expected);
    // The session field is added on WeChat alone, so a browser body must not carry it.
    expect(xhr.last().body).not.toHaveProperty('local_session');
  });

  it('never writes passwords, codes or phone numbers into the log', () => {
    const { pf } = startFakeGame();
    pf.post_data('api.php?act=login_by_pwd', {
      phoneNumber: '13800000000',
      pwd: 'hunter2',
      verify_code: '4321',
    });
    const lines = vi
      .mocked(log.info)
      .mock.calls.map((c) => c.join(' '))
      .join('\n');
    expect(lines).toContain('"pwd":"***"');
    expect(lines).not.toMatch(/13800000000|hunter2|4321/);
    // Masking touches the log text alone; the body kept in `cur_jsondata` still holds the real
    // password.
    expect(pf.cur_jsondata).toMatchObject({ pwd: 'hunter2' });
  });

  it('calls back with any good reply and never on a failed or broken one', () => {
    const { pf, xhr } = startFakeGame();
    const heard: unknown[] = [];
    const ask = () =>
      pf.post_data('read_userdata', {}, (arg, reply) => heard.push([arg, reply.errcode]), 'A');
    ask();
    xhr.last().reply({ errcode: 2, errmsg: 'no' });
    ask();
    xhr.last().reply({ errcode: 0 }, 500);
    ask();
    xhr.last().reply('{broken');
    ask();
    xhr.last().timeOut();
    // Errcode 2 is a readable reply and is heard; status 500, broken JSON and the time-out are
    // not.
    expect(heard).toEqual([['A', 2]]);
    expect(xhr.last().timeout).toBeGreaterThan(0);
  });
});

describe('post_data on WeChat', () => {
  function wechat() {
    const req = fakeMiniGameRequest();
    const game = startFakeGame({
      globals: { wx: { ...fakeSyncStorage(), request: req.request } },
      sys: { platform: 'wechatgame' },
    });
    const toast = vi.fn();
    game.g.toast = toast;
    game.pf.qelt_login = vi.fn();
    game.pf.request_qelt_login_num = 0;
    return { ...game, req, toast };
  }

  it('retries a failed login twice while no user id is known, toasting each failure', () => {
    vi.useFakeTimers();
    const { pf, req, toast } = wechat();
    // Failure 1 finds the counter at 0 and failure 2 at 1, so both schedule a login; failure 3
    // finds 2 and does not. The mocked `qelt_login` sends nothing, hence the loop posts each
    // attempt itself.
    for (let i = 0; i < 3; i++) {
      pf.post_data('api.php?act=qelt_login', {});
      req.calls.at(-1)!.fail({ errMsg: 'request:fail' });
      vi.runOnlyPendingTimers();
    }
    expect(pf.qelt_login).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(3);
    expect(toast).toHaveBeenCalledWith('正在加载');
    expect(req.calls[0].data).toEqual(expect.stringContaining('"local_session"'));
  });

  it('does not retry with a stored user id, and a quiet request shows nothing', () => {
    vi.useFakeTimers();
    const { pf, req, toast, g } = wechat();
    g.my_cur_userdata = { userid: 'u1' };
    pf.post_data('api.php?act=qelt_login', {});
    req.calls.at(-1)!.fail({});
    pf.post_data('adduserlog', {}, null, null, '', true);
    req.calls.at(-1)!.fail({});
    vi.runOnlyPendingTimers();
    // The first failure has user 'u1', so it toasts without a retry; the quiet one returns before
    // either.
    expect([vi.mocked(pf.qelt_login!).mock.calls.length, toast.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('get_data', () => {
  it('sends the record as one URL-encoded query with the game name', () => {
    const { pf, xhr } = startFakeGame();
    const replies: unknown[] = [];
    pf.get_data('/sim/pay/app/index.php', { do: 'saveorder2', extra_data: 'a&b=c' }, (r) => replies.push(r));
    // `game_name` comes last because it is filled in after the caller's fields; '&' and '=' inside
    // a value are escaped so they cannot split the query.
    expect(xhr.last().url).toBe(
      '/sim/pay/app/index.php?do=saveorder2&extra_data=a%26b%3Dc&game_name=pomelin',
    );
    xhr.last().reply({ errno: 0, data: {} });
    xhr.last().reply('x');
    expect(replies).toEqual([{ errno: 0, data: {} }]);
  });
});
