/*
 * Runs the account, chat, feedback, device and rank-score calls of the platform object against a
 * fake game that keeps its HTTP requests in a list. Starting the game already puts one request
 * there, the login, and replying to it with a userid gives the test a player. From then on a test
 * makes its call, reads the URL and body of the newest request, and decides the outcome with
 * reply, fail or timeOut. A request count of 1 therefore means that the tested call posted
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../log';
import { startFakeGame } from '../../testing/fake_game';

/**
 * Answers the login request that the start has already sent, so that calls needing a player go
 * through. Tests of the state before the login call startFakeGame directly.
 */
function loggedIn() {
  const game = startFakeGame();
  game.xhr.requests[0].reply({ errcode: 0, userid: '100001', data: { is_show: 1, cfg: { is_bsgscx: 0 } } });
  return game;
}

/**
 * Each name doubles as the "act" value expected in the request URL, so it must match the server
 * action exactly. The arguments carry the phone number, code and password that the log check below
 * searches for.
 */
const accountCalls = [
  ['send_sms', (pf: Pf, cb: Cb) => pf.send_sms('13800138000', 1, cb)],
  ['verify_sms', (pf: Pf, cb: Cb) => pf.verify_sms('13800138000', 1, '4821', cb)],
  ['login_by_pwd', (pf: Pf, cb: Cb) => pf.login_by_pwd('13800138000', 'secret123', cb)],
  ['modify_pwd', (pf: Pf, cb: Cb) => pf.modify_pwd('secret123', cb)],
  ['loginout', (pf: Pf, cb: Cb) => pf.loginout(cb)],
] as const;
type Pf = ReturnType<typeof startFakeGame>['pf'];
type Cb = (answer: unknown) => void;

describe('account actions', () => {
  it.each(accountCalls)('%s without a player answers "openid error" and posts nothing', (_name, call) => {
    const { pf, xhr } = startFakeGame();
    const cb = vi.fn();
    call(pf, cb);
    // The one request is the login from the start. The callback hears a plain string here, not an
    // errcode record.
    expect([cb.mock.calls, xhr.requests.length]).toEqual([[['openid error']], 1]);
  });

  it.each(accountCalls)(
    '%s posts for the player, answers once, and logs no password, code or phone',
    (name, call) => {
      const { pf, xhr } = loggedIn();
      const cb = vi.fn();
      call(pf, cb);
      expect(xhr.last().url).toBe('/sim/api/api.php?act=' + name);
      expect(xhr.last().body).toMatchObject({ userid: '100001' });
      // The network failure is turned into an ordinary answer with errcode -1. Comparing the whole
      // call list also proves that the callback ran once and got one argument.
      xhr.last().fail();
      expect(cb.mock.calls).toEqual([[{ errcode: -1, errmsg: 'request failed: network error' }]]);
      // vi.mocked changes the type alone, so the log functions must already be mocks at this
      // point; on real functions "mock" would be undefined and this would throw.
      const logged = [log.info, log.warn, log.error].flatMap((f) =>
        vi.mocked(f).mock.calls.flat().map(String),
      );
      expect(logged.filter((line) => /secret123|4821|13800138000/.test(line))).toEqual([]);
    },
  );

  it('loginout clears the saved data and takes the reply as the user record', () => {
    const { pf, xhr, cfg } = loggedIn();
    const cleared = vi.fn();
    cfg.remove_all_data = cleared;
    pf.loginout(vi.fn());
    // Zero and the empty string are used on purpose: the record must take them over as values, not
    // skip them as missing.
    xhr.last().reply({ errcode: 0, vip_endtime: 0, coin: 0, phoneNumber: '' });
    expect([cleared.mock.calls.length, pf.server_coin, pf.server_phoneNumber]).toEqual([1, 0, '']);
  });

  // An empty result means the number is accepted. The length is judged before the content:
  // "1380013800a" has 11 characters and so gets the message about validity, while 10 or 12 digits
  // get the one about length. The prefixes 160 and 198 are refused, 199 is accepted.
  it.each([
    ['', '手机号码不能为空！'],
    ['1380013800', '请输入11位手机号码！'],
    ['138001380001', '请输入11位手机号码！'],
    ['16000138000', '请输入有效的手机号码！'],
    ['19800138000', '请输入有效的手机号码！'],
    ['1380013800a', '请输入有效的手机号码！'],
    ['13800138000', ''],
    ['14700138000', ''],
    ['17700138000', ''],
    ['19900138000', ''],
  ])('isMobileNumber(%j) gives %j', (text, message) => {
    expect(startFakeGame().pf.isMobileNumber(text)).toBe(message);
  });
});

describe('chat, feedback and signatures', () => {
  it('an empty chat message is answered here and never posted; others keep their defaults', () => {
    const { pf, xhr } = loggedIn();
    const cb = vi.fn();
    pf.send_chat_msg(cb, { content: '' }, 'arg');
    // The third argument comes back as the first one of the callback, which lets a caller tell
    // answers apart.
    expect([cb.mock.calls, xhr.requests.length]).toEqual([
      [['arg', { errcode: 1, errmsg: '内容不可为空' }]],
      1,
    ]);
    pf.get_chat_msgs(cb, { limit: 5 }, 'list');
    // The given limit of 5 is kept, while start_id and chat_type are filled in with 0.
    expect(xhr.last().body).toMatchObject({ start_id: 0, limit: 5, chat_type: 0 });
    xhr.last().reply({ errcode: 0, list: [] });
    expect(cb).toHaveBeenLastCalledWith('list', { errcode: 0, list: [] });
  });

  it.each([
    ['add_feedback', '/sim/api/addfeedback'],
    ['save_feedback', '/sim/api/api.php?act=saveFeedback'],
  ] as const)('%s thanks in the log on success', (member, url) => {
    const { pf, xhr } = loggedIn();
    const cb = vi.fn();
    pf[member]({ content: '很好玩' }, 'a', cb);
    expect([xhr.last().url, xhr.last().body]).toEqual([url, expect.objectContaining({ content: '很好玩' })]);
    xhr.last().reply({ errcode: 0 });
    expect(log.info).toHaveBeenCalledWith('反馈成功，谢谢');
    expect(cb).toHaveBeenCalledWith('a', { errcode: 0 });
  });

  // Two different failures must look alike to the caller: a timeout, and a reply that arrives but
  // is a page of HTML instead of the expected record. Both give errcode -1.
  it('get_feedback and get_qianming_api answer a failed request too', () => {
    const { pf, xhr } = loggedIn();
    const cb = vi.fn();
    pf.get_feedback(cb);
    expect(xhr.last().body).toMatchObject({ page_index: 0, page_size: 10 });
    xhr.last().timeOut();
    pf.get_qianming_api(cb);
    xhr.last().reply('<html>');
    expect(cb.mock.calls.map((c) => (c[0] as { errcode: number }).errcode)).toEqual([-1, -1]);
  });
});

describe('small services outside WeChat', () => {
  it('answer as a browser can: no clipboard, no position, switches from the server', () => {
    const { pf, g } = startFakeGame();
    const toast = vi.fn();
    g.toast = toast;
    const heard: unknown[] = [];
    pf.wx_copy_to_clipboard('u1', () => heard.push('copied'));
    pf.file_access((ok) => heard.push(ok), '/a');
    pf.save_img('/a', (ok) => heard.push(ok));
    pf.handle_location((r) => heard.push(r));
    // The return value comes at once, but the callback stays silent because the login request is
    // never answered in this test; "heard" below has no entry for it.
    expect(pf.get_bsgscx((v) => heard.push(v))).toBe(true);
    expect([pf.is_foreign(), pf.get_phone_height()]).toEqual([false, undefined]);
    // No "copied" entry either, as the clipboard call ends in the toast. The false is from
    // file_access, which has no file system to ask, and the true from save_img, which reports
    // success outside WeChat without saving.
    expect(heard).toEqual([false, true, { res_type: -100 }]);
    expect(toast).toHaveBeenCalledWith('该平台不支持剪贴板');
  });

  it('get_bsgscx waits for the button switch and reads the server item', () => {
    const { pf, xhr } = startFakeGame();
    const cb = vi.fn();
    pf.get_bsgscx(cb);
    // The callback was registered before this reply and hears the switch through it; is_bsgscx 1
    // arrives as the boolean true.
    xhr.requests[0].reply({
      errcode: 0,
      userid: '1',
      data: { is_show: 1, cfg: { is_bsgscx: 1, is_foreign: 1 } },
    });
    expect([cb.mock.calls, pf.is_foreign()]).toEqual([[[true]], true]);
  });

  it('rank scores go with their defaults, for a logged-in player only', () => {
    const { pf, xhr, cfg } = startFakeGame();
    pf.set_user_score({ score: 3 });
    // Still the login request alone: a score set before the login is not posted.
    expect(xhr.requests).toHaveLength(1);
    xhr.requests[0].reply({ errcode: 0, userid: '100001', data: { is_show: 1 } });
    const cb = vi.fn();
    pf.set_user_score_callback(cb, { score: 3 });
    expect(xhr.last().body).toMatchObject({ score: 3, add_score: 0, rank_key: cfg.rank_key });
    xhr.last().reply({ errcode: 0, list: [] });
    pf.get_user_info(cb);
    expect(xhr.last().body).toMatchObject({ rank_key_list: [cfg.rank_key] });
    // The single call belongs to the score reply. The get_user_info request has been sent but not
    // answered, so it adds none.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
