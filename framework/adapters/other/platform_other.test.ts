/*
 * Starts a fake game without a mini-game host and inspects the requests the browser adapter posts.
 * The login is the first request, so xhr.requests[0] is read for it and xhr.last() for what a case
 * triggers afterwards. Stored data and stubbed settings have to be in place before the game
 * starts, because the adapter reads them while it installs and logs in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SETTINGS } from '../../settings';
import { startFakeGame } from '../../testing/fake_game';

afterEach(() => vi.unstubAllEnvs());

describe('browser login', () => {
  it.each([
    ['no stored user', null, '0'],
    ['a stored user', '{"userid":"u42"}', 'u42'],
  ])('with %s posts an anonymous login as user %s', (_label, stored, userid) => {
    const { xhr } = startFakeGame({
      // Runs before the start, since the login copies the stored record into the base object just
      // before it posts.
      before: (host) => stored && host.storage.setItem('my_cur_userdata', stored),
    });
    expect(xhr.requests).toHaveLength(1);
    expect(xhr.requests[0]).toMatchObject({ method: 'POST', url: '/sim/api/api.php?act=qelt_login' });
    expect(xhr.requests[0].body).toMatchObject({
      need_login: false,
      app_type: 3,
      userid,
      gameName: 'pomelin',
    });
    // Only the test-build branch sets an app id, so an ordinary browser must send none.
    expect(xhr.requests[0].body).not.toHaveProperty('app_id');
  });

  it('as a test build logs in as its Android app with the test identity, and later requests carry the app id', () => {
    // The code name and the app id must match at the same index of both lists, here index 0, for
    // the browser to count as a test build.
    vi.stubEnv(
      'VITE_POMELINA_SETTINGS',
      JSON.stringify({
        appid: 'wx1111111111111111',
        test_build_names: ['pomelin'],
        test_build_appids: ['wx1111111111111111'],
        test_identity: '00000000-0000-4000-8000-000000000001',
      }),
    );
    const { pf, xhr } = startFakeGame();
    expect(xhr.requests[0].url).toBe('/sim/api/api.php?act=qelt_login_android');
    expect(xhr.requests[0].body).toMatchObject({
      need_login: true,
      app_type: 1,
      app_id: 'wx1111111111111111',
      openid: '00000000-0000-4000-8000-000000000001',
      userid: '00000000-0000-4000-8000-000000000001',
    });
    expect(pf.is_android()).toBe(true);
    // The body passed here holds only the content; the app type and id come from the fields that
    // the login set on pf.
    pf.post_data('adduserlog', { content: 'x' });
    expect(xhr.last().body).toMatchObject({ app_type: 1, app_id: 'wx1111111111111111' });
  });

  it('has no built-in test identity', () => {
    expect(DEFAULT_SETTINGS.test_identity).toBe('');
  });

  it('cancels the account and takes the returned record', () => {
    const { pf, xhr } = startFakeGame();
    const replies: unknown[] = [];
    pf.cancel_account!((r: unknown) => replies.push(r), '13800000000', '1234');
    // The phone number and code follow the callback in the argument list but travel in the request
    // body.
    expect(xhr.last().body).toMatchObject({ phoneNumber: '13800000000', verify_code: '1234' });
    xhr.last().reply({ errcode: 0, coin: 0, vip_endtime: 0, phoneNumber: '' });
    expect(replies).toHaveLength(1);
    expect(pf.server_phoneNumber).toBe('');
  });
});
