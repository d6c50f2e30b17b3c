/*
 * Follows a login reply from the answered request to the callers waiting for it. Tests start a
 * fake game, whose start-up login is `xhr.requests[0]`, queue callbacks and answer that request;
 * later replies go to `apply_login_reply` directly or through another post. Callbacks have to be
 * queued before the answer, or they would not show that waiting works. The last group leaves the
 * login unanswered to see how configuration items behave until then.
 */
import { describe, expect, it, vi } from 'vitest';
import { startFakeGame } from '../../testing/fake_game';

/**
 * `patch` replaces top-level fields whole, so a test that changes one field inside `data` has to
 * spread `reply().data` itself.
 */
const reply = (patch: Record<string, unknown> = {}) => ({
  errcode: 0,
  userid: 'u100',
  showid: 5100,
  data: {
    is_show: 1,
    is_ad_show: 0,
    is_d_ad_show: 1,
    cfg: { dc_banner: 2, open_error_log: 1, dynamic_cfg: { banner: 'b-1' } },
    navigate: { list: [{ appid: 'x' }] },
  },
  ...patch,
});

describe('waiting callers and the login reply', () => {
  it('drains buttons, then ads, then items, then the promotion callback, each list in the order asked', () => {
    const { pf, xhr } = startFakeGame();
    const heard: string[] = [];
    pf.get_cfg_item((v) => heard.push(`item dc_banner=${v}`), 'dc_banner');
    pf.get_ad_info((v) => heard.push(`ad=${v}`));
    pf.get_btn_info(null, (v) => heard.push(`btn1=${v}`));
    pf.get_btn_info(null, (v) => heard.push(`btn2=${v}`));
    pf.get_d_ad_info((v) => heard.push(`d_ad=${v}`));
    pf.get_cfg_item((v) => heard.push(`item missing=${v}`), 'missing');
    pf.get_navigate_list((_arg, block) => heard.push(`navigate ${block.list!.length}`));
    expect(heard).toEqual([]);

    xhr.requests[0].reply(reply());
    // The order is that of `applyData`, not of asking: the buttons come first although an item and
    // an ad were asked before them. 'missing' hears null because the drain asks again with the
    // forced flag, which answers instead of queueing once more.
    expect(heard).toEqual([
      'btn1=1',
      'btn2=1',
      'ad=0',
      'item dc_banner=2',
      'item missing=null',
      'navigate 1',
    ]);
    // Start-up's own askers were first in the lists; the browser leaves the second ad switch waiting.
    expect([pf.version_pb, globalThis._G!.all_show, globalThis._G!.display_banner]).toEqual([1, 1, 2]);
    expect(pf.get_d_ad_info_callback_list).toHaveLength(1);

    const after: unknown[] = [];
    pf.get_btn_info(null, (v) => after.push(v));
    pf.get_ad_info((v) => after.push(v));
    pf.get_cfg_item((v) => after.push(v), 'missing');
    expect(after).toEqual([1, 0, null]);
  });

  it('a failing waiter ends its own list only, and nobody is answered twice by a later reply', () => {
    const { pf, xhr } = startFakeGame();
    const heard: string[] = [];
    // `drain` removes a callback before calling it, so this one is gone after its throw while the
    // one behind it stays queued; the ad list is drained separately and still gets its answer.
    pf.get_btn_info(null, () => {
      throw new Error('widget gone');
    });
    pf.get_btn_info(null, (v) => heard.push(`late btn=${v}`));
    pf.get_ad_info((v) => heard.push(`ad=${v}`));
    xhr.requests[0].reply(reply());
    expect(heard).toEqual(['ad=0']);

    pf.post_data('api.php?act=qelt_login', {}, (_a, r) => pf.apply_login_reply(r));
    xhr.last().reply(reply({ data: { ...reply().data, is_show: 0 } }));
    // The leftover waiter hears the second reply's `is_show` 0; 'ad=0' is not repeated because its
    // callback has left the list.
    expect(heard).toEqual(['ad=0', 'late btn=0']);
  });

  it('takes the account and configuration: user id stored, file host moved, items copied', () => {
    vi.stubEnv('VITE_POMELINA_SETTINGS', JSON.stringify({ download_hosts: ['files.example', 'b.example'] }));
    const { pf, xhr, cfg, host } = startFakeGame();
    // The picture has to sit under the old root, since `moveFileHost` rewrites it only when it
    // contains that root.
    cfg.share_imageUrl = cfg.down_load_url + 'shareImg/test/share1000.jpg';
    const data = { ...reply().data, cfg: { ...reply().data.cfg, download_domain: 'https://files.example' } };
    xhr.requests[0].reply(reply({ data }));
    expect(globalThis._G!.my_cur_userdata).toMatchObject({ userid: 'u100' });
    expect(JSON.parse(host.storage.getItem('my_cur_userdata')!)).toMatchObject({ userid: 'u100' });
    expect([pf.serser_showid, pf.open_error_log, pf.open_user_log, pf.login_num]).toEqual([5100, 1, null, 0]);
    expect(cfg.down_load_url).toBe('https://files.example/');
    expect(cfg.share_imageUrl).toBe('https://files.example/shareImg/test/share1000.jpg');
    expect(host.storage.getItem('down_load_url')).toBe('https://files.example/');

    // A second reply replaces the configuration and moves the root again.
    pf.apply_login_reply(reply({ data: { is_show: 0, cfg: { download_domain: 'https://b.example' } } }));
    expect([pf.server_data!.is_show, cfg.down_load_url]).toEqual([0, 'https://b.example/']);
    // a root elsewhere, or of another kind, is not taken
    for (const domain of ['http://evil.invalid', 'javascript:alert(1)//', 'ftp://files.example'])
      pf.apply_login_reply(reply({ data: { is_show: 1, cfg: { download_domain: domain } } }));
    // An unlisted host and two other schemes were offered; both the root in use and the stored one
    // must stay.
    expect([cfg.down_load_url, host.storage.getItem('down_load_url')]).toEqual(['https://b.example/', 'https://b.example/']);
    vi.unstubAllEnvs();
  });

  it.each([
    ['a reply that is not JSON', (r: { reply(b: unknown, s?: number): void }) => r.reply('<html>')],
    ['a server error', (r: { reply(b: unknown, s?: number): void }) => r.reply(reply(), 500)],
    ['a network failure', (r: { fail(): void }) => r.fail()],
    ['a timeout', (r: { timeOut(): void }) => r.timeOut()],
    ['a JSON list', (r: { reply(b: unknown): void }) => r.reply([reply()])],
    [
      'a refused login without data',
      (r: { reply(b: unknown): void }) => r.reply({ errcode: 5, errmsg: 'no' }),
    ],
    ['data that is not a record', (r: { reply(b: unknown): void }) => r.reply({ errcode: 7, data: 'oops' })],
  ])('%s leaves the state as it was', (_label, answer) => {
    const { pf, xhr, cfg, host } = startFakeGame();
    host.storage.setItem('my_cur_userdata', JSON.stringify({ userid: 'old' }));
    const root = cfg.down_load_url;
    // Start-up queues askers of its own, so the button list is compared with its length before the
    // answer.
    const waiting = pf.get_btn_info_callback_list.length;
    answer(xhr.requests[0] as never);
    // A refused login without data, or with text as `data`, returns from `apply_login_reply`
    // before `applyData`, so no list is drained and no configuration replaced.
    expect(pf.server_data).toBeNull();
    expect(pf.get_btn_info_callback_list).toHaveLength(waiting);
    expect(pf.get_cfg_item_callback_list).toHaveLength(1);
    expect([pf.open_error_log, cfg.down_load_url, pf.version_pb]).toEqual([null, root, undefined]);
    expect(host.storage.getItem('my_cur_userdata')).toBe('{"userid":"old"}');
  });

  it('a refused login still reports to the login callback and takes its configuration', () => {
    const { pf, xhr } = startFakeGame();
    const results: unknown[] = [];
    pf.qelt_login_callback = (r: unknown) => results.push(r);
    xhr.requests[0].reply(reply({ errcode: 3 }));
    // Errcode 3 skips `acceptedLogin`, hence `res_type` 1 and an empty user record, but `data` is
    // a record and is applied all the same.
    expect(results).toEqual([{ res_type: 1 }]);
    expect(globalThis._G!.my_cur_userdata).toEqual({});
    expect(pf.server_data).toMatchObject({ is_show: 1 });
  });
});

describe('get_cfg_item without a login reply', () => {
  it.each([
    ['share_judge_time_cost', null],
    ['dc_banner', null],
    ['dc_show_subscribe_intel_s', null],
  ])('%s reads %s and a caller waits', (key, value) => {
    const { pf } = startFakeGame();
    const heard: unknown[] = [];
    expect(pf.get_cfg_item(null, key)).toBe(value);
    pf.get_cfg_item((v) => heard.push(v), key);
    // The key list runs parallel to the callback list: `drainItems` pairs them by position and
    // does nothing when their lengths differ.
    expect([heard, pf.get_cfg_item_callback_key_list.at(-1)]).toEqual([[], key]);
  });

  it('answers at once a value set in the platform object, and a forced ask with null', () => {
    const { pf } = startFakeGame();
    const heard: unknown[] = [];
    pf.open_user_log = 1;
    pf.get_cfg_item((v) => heard.push(v), 'open_user_log');
    // The third argument forces an answer, so null is heard now instead of the callback waiting
    // for a reply.
    pf.get_cfg_item((v) => heard.push(v), 'dc_level', true);
    expect(heard).toEqual([1, null]);
  });
});
