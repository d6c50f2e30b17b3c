/*
 * Checks sharing, share queries and invitations through fake games, one per case, on a plain
 * browser or a fake WeChat host. The WeChat cases read the options given to shareAppMessage and,
 * where a query visit is logged, the body of the last request.
 */
import { describe, expect, it, vi } from 'vitest';
import { startFakeGame } from '../../testing/fake_game';
import { fakeSyncStorage } from '../../testing/fake_host';
import { fakeMiniGameRequest } from '../../testing/fake_requests';

/**
 * Starts a game on a WeChat host whose share call is a mock. lastBody parses the newest request
 * when it is called, so call it after the action under test.
 */
function wechat() {
  const shareAppMessage = vi.fn();
  const req = fakeMiniGameRequest();
  const game = startFakeGame({
    globals: { wx: { ...fakeSyncStorage(), request: req.request, shareAppMessage } },
    sys: { platform: 'wechatgame' },
  });
  const lastBody = () => JSON.parse(req.calls.at(-1)!.data as string) as Record<string, unknown>;
  return { ...game, shareAppMessage, lastBody };
}

describe('share', () => {
  it('in a browser is not reported as done, and a share button without a callback does not throw', () => {
    const { pf } = startFakeGame();
    const cb = vi.fn();
    pf.share!(cb);
    // The second share has no callback, so the single false seen by cb comes from the first one.
    expect(() => pf.share!()).not.toThrow();
    expect(cb).toHaveBeenCalledWith(false);
    expect(pf.is_now_share).toBe(false);
  });

  it('on WeChat opens the sheet with the picture parameters in the query and reports done', () => {
    const { pf, g, shareAppMessage, lastBody } = wechat();
    g.my_cur_userdata = { userid: 'u9' };
    const cb = vi.fn();
    pf.share!(cb, 'T', 'https://f.example/p.jpg?qvshare_pic_id=7&qvshare_title_id=2', '');
    expect(shareAppMessage).toHaveBeenCalledWith({
      title: 'T',
      imageUrl: 'https://f.example/p.jpg?qvshare_pic_id=7&qvshare_title_id=2',
      query: 'content=7&from_type=2&chat_type=11&from_userid=u9',
    });
    expect(cb).toHaveBeenCalledWith(true);
    // The logged visit carries chat_type 10, while the query handed to the friend's link carries
    // 11. The ids stay strings because they are read from the picture's address.
    expect(lastBody()).toMatchObject({ content: '7', from_type: '2', chat_type: 10 });
  });

  it('refuses with a toast when shares are judged and no callback is given', () => {
    const { pf, shareAppMessage } = wechat();
    const toast = vi.fn();
    pf.toast = toast;
    // A nonzero value turns judging on. share then returns before it touches the sheet, so the
    // toast is the only effect expected.
    pf.share_judge_time_cost = 3;
    pf.share!();
    expect([toast.mock.calls, shareAppMessage.mock.calls]).toEqual([[['分享出错', 'none']], []]);
  });

  it('without a login reply keeps the built-in title and picks a server title once the reply comes', () => {
    const { pf, cfg, shareAppMessage } = wechat();
    const builtIn = cfg.share_title;
    pf.share!(vi.fn());
    expect(shareAppMessage.mock.calls[0][0]).toMatchObject({ title: builtIn });
    // The first share found no server data and left its pick waiting. The list has one entry, so
    // the random pick has a single possible result.
    pf.apply_login_reply({
      errcode: 0,
      data: { share_list: [{ title: 'S', image_url: 'https://f.example/s.jpg' }] },
    });
    expect([cfg.share_title, cfg.share_imageUrl, pf.random_share_titleimg_status]).toEqual([
      'S',
      'https://f.example/s.jpg',
      2,
    ]);
  });

  it.each([
    ['', 'k', 1, 'k=1'],
    ['a=1', 'b', 2, 'a=1&b=2'],
    ['a=1&b=2', 'b', 3, 'a=1&b=2'],
    ['b=2', 'b', 3, 'b=2'],
  ])('append_my_query(%j, %s, %s) gives %j', (query, key, value, out) => {
    expect(startFakeGame().pf.append_my_query(query, key, value)).toBe(out);
  });

  it('an invitation that never expires ends ten years ahead', () => {
    const { pf, host, shareAppMessage } = wechat();
    // In seconds this is 1,000,000,000, and ten years add 315,360,000, so endtime is
    // 1,315,360,000.
    host.setNow(1_000_000_000_000);
    pf.invite({ key: 'home', expireSecond: -1 });
    const query = (shareAppMessage.mock.calls[0][0] as { query: string }).query;
    expect(query).toContain('endtime=' + (1_000_000_000 + 315360000));
    // The caller's -1 replaces the default 1800 but keeps its place, because overriding a key in
    // an object spread does not move it. That is why expireSecond still comes before key.
    expect(query).toMatch(/^max_invite=10&expireSecond=-1&key=home&/);
  });
});
