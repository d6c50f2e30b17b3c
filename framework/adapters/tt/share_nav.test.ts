/*
 * Checks the two ways out of the game on this host: the share sheet and the more-games modal. The
 * share cases look at the arguments sent to the host and at the number handed to the callback. The
 * navigation cases first let the login reply bring the promotion list, then compare the modal's
 * options with that list. Both kinds settle pending work before reading the recorded host calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTtGame } from './fixture';
import { setHouseAdManager } from './house_ads';

afterEach(() => {
  vi.useRealTimers();
  setHouseAdManager();
});

describe('share', () => {
  // The picture is the first non-empty one of three: the argument, the configured picture, then
  // the default. An empty configured picture therefore counts as none and leads to
  // "share1000.jpg".
  it.each([
    ['the given title and picture', 'T', 'p.jpg', undefined, { title: 'T', imageUrl: 'p.jpg' }],
    ['the game share picture in force', undefined, undefined, 'game.jpg', { imageUrl: 'game.jpg' }],
    ['"share1000.jpg" without any', undefined, undefined, '', { imageUrl: 'share1000.jpg' }],
  ])('uses %s', async (_label, title, image, configured, sent) => {
    const t = startTtGame();
    // A row with `undefined` leaves the game's own configuration as it is; the empty string in the
    // last row does replace it.
    if (configured !== undefined) t.cfg.share_imageUrl = configured;
    const heard: unknown[] = [];
    t.pf.share!((ok) => heard.push(ok), title, image);
    await t.settle();
    expect(t.sim.calls('shareAppMessage')[0]!.args[0]).toMatchObject({
      title: title ?? t.cfg.share_title,
      ...sent,
    });
    // The answer is the number 1, not true, although the platform member's callback is typed as
    // boolean.
    expect(heard).toEqual([1]);
  });

  it('a failed share answers 0', async () => {
    const t = startTtGame();
    t.sim.script('shareAppMessage', { fail: { errMsg: 'shareAppMessage:fail' } });
    const heard: unknown[] = [];
    t.pf.share!((ok) => heard.push(ok));
    await t.settle();
    expect(heard).toEqual([0]);
  });
});

describe('navigateTo', () => {
  it('opens the more-games modal with the promotion list, shuffled, whatever it is asked to open', async () => {
    const t = startTtGame();
    await t.settle();
    // The reply is kept because its list is what the modal's options are compared with.
    const reply = t.answerLogin();
    await t.settle();
    const list = (reply.data as { navigate: { list: { appid: string; extraData: unknown }[] } }).navigate
      .list;
    t.draws(0);
    const cb = vi.fn();
    t.pf.navigateTo!('some-app', 'path', {}, cb);
    await t.settle();
    const options = (t.sim.calls('showMoreGamesModal')[0]!.args[0] as { appLaunchOptions: unknown[] })
      .appLaunchOptions;
    // Draws of 0 move each entry to the front in turn: the list comes out rotated by one.
    const ids = list.map((e) => e.appid);
    // The app id and path passed to `navigateTo` appear nowhere: every entry has an empty query
    // and an id from the list.
    expect(options).toEqual(
      [...ids.slice(1), ids[0]].map((appId) => ({ appId, query: '', extraData: expect.anything() })),
    );
    // The installed member takes no arguments, so a caller must not wait for this callback.
    expect(cb).not.toHaveBeenCalled();
  });

  it('an empty list opens nothing', async () => {
    const t = startTtGame();
    // Set before the login is answered, so that the reply carries the empty list.
    t.server.navigate = { list: [], qrcode_list: [], box_list: [] };
    await t.settle();
    t.answerLogin();
    await t.settle();
    t.pf.navigateTo!('x', '', {});
    await t.settle();
    expect(t.sim.calls('showMoreGamesModal')).toHaveLength(0);
  });
});
