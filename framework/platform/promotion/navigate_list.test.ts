/*
 * Exercises the promotion lists through the platform object of a fake game, whose clock, storage
 * and requests the tests control. Replies are given by hand, so a test decides whether callers ask
 * before or after the login reply and whether a fetch succeeds. The `page` helper records each
 * answer as a short text that shows who heard what, and in which order. Two smaller groups cover
 * the stored id lists and the full promotion list.
 */
import { describe, expect, it, vi } from 'vitest';
import { startFakeGame } from '../../testing/fake_game';

/**
 * A whole number of seconds, so the added 3600 and 3601 seconds survive the rounding down and hit
 * the hour limit exactly.
 */
const T0 = Date.UTC(2026, 0, 2, 3, 0, 0);
const FILES = '/sim/files/';

/**
 * `extra` is spread last, so a test can replace the picture as well as add fields. The default
 * picture passes the picture filter.
 */
const item = (appid: string, extra: Record<string, unknown> = {}) => ({
  appid,
  pic_url: `https://files.example${FILES}shareImg/${appid}/icon.png`,
  realName: appid,
  ...extra,
});

const loginReply = (list: unknown[] = [item('a'), item('b')]) => ({
  errcode: 0,
  userid: 'u1',
  data: { is_show: 1, cfg: { open_error_log: 1 }, navigate: { list, qrcode_list: [], box_list: [] } },
});

/** The framework in a browser page at files.example, before its login reply. */
function page() {
  const game = startFakeGame({
    now: T0,
    globals: { location: { href: 'https://files.example/game/' } },
  });
  // Starting the game sends the login request first. Keeping hold of it lets a test reply after
  // callers have queued.
  const login = game.xhr.requests[0];
  const heard: string[] = [];
  // `w1:null:ab` means that w1 heard null as its argument and the entries a and b. The name is
  // also sent as `n`, which shows whose parameters a fetch carried.
  const ask = (name: string, arg?: unknown) =>
    game.pf.get_navigate_list(
      (a, block) => heard.push(`${name}:${String(a)}:${(block.list ?? []).map((e) => e.appid).join('')}`),
      { n: name },
      arg,
    );
  return { ...game, login, heard, ask };
}

describe('promotion lists for several callers', () => {
  it('answers every caller that asked before the login reply, in order, each once', () => {
    const { login, heard, ask } = page();
    ask('w1', 'x');
    ask('w2', 'y');
    expect(heard).toEqual([]);
    // The reply empties the queue. The arguments x and y are not handed back, because these lists
    // come from the login and not from a fetch.
    login.reply(loginReply());
    expect(heard).toEqual(['w1:null:ab', 'w2:null:ab']);
    ask('w3');
    expect(heard).toEqual(['w1:null:ab', 'w2:null:ab', 'w3:null:ab']);
  });

  it('fetches again only after more than an hour, and callers during the fetch hear its answer', () => {
    const { pf, xhr, host, login, heard, ask } = page();
    login.reply(loginReply());
    // Sets the start of the hour to T0, from which the later calls are measured.
    ask('first');
    host.setNow(T0 + 3600_000);
    ask('at3600');
    // A difference of exactly 3600 is not more than the limit, so the login request is still the
    // only one.
    expect(xhr.requests).toHaveLength(1);
    host.setNow(T0 + 3601_000);
    ask('at3601', 'arg1');
    // A fetch is running, so this caller only joins the queue; its own parameters are never sent.
    ask('meanwhile', 'arg2');
    expect(xhr.requests).toHaveLength(2);
    const fetch = xhr.last();
    expect([fetch.url, fetch.body]).toEqual([
      '/sim/api/api.php?act=get_navigate_list',
      expect.objectContaining({ n: 'at3601', gameName: 'pomelin' }),
    ]);
    fetch.reply({ errcode: 0, list: [item('c')], qrcode_list: [], box_list: [] });
    // The first two answers belong to `first` and `at3600`. After a fetch each waiter gets back
    // the argument it gave.
    expect(heard.slice(2)).toEqual(['at3601:arg1:c', 'meanwhile:arg2:c']);
    // The fresh lists do not replace the login reply's: the next caller within the hour hears those.
    ask('later');
    expect(heard.at(-1)).toBe('later:null:ab');
    // The next hour counts from the start of the fetch, not from its reply.
    expect(pf.get_navigate_list_time).toBe(Math.floor((T0 + 3601_000) / 1000));
  });

  it.each([
    ['a network failure', (r: { fail(): void }) => r.fail()],
    ['a server error', (r: { reply(b: unknown): void }) => r.reply({ errcode: 5, errmsg: 'busy' })],
    ['an unreadable reply', (r: { reply(b: unknown): void }) => r.reply('<html>')],
  ])('a failed hourly fetch (%s) answers the waiters with the lists held', (_name, failIt) => {
    const { xhr, host, login, heard, ask } = page();
    ask('early');
    host.setNow(T0 + 3601_000);
    // The hour began with `early` at T0, so this call fetches although no login reply has come.
    ask('fetcher');
    failIt(xhr.last() as never);
    // No login reply yet: the waiters hear empty lists and are not answered again later.
    expect(heard).toEqual(['early:null:', 'fetcher:null:']);
    login.reply(loginReply());
    expect(heard).toHaveLength(2);
  });

  it('gives each caller a copy: one reordering or trimming its list changes nothing for the next', () => {
    const { pf, login } = page();
    const lists: Record<string, unknown>[][] = [];
    // The copy [a, b] is reversed to [b, a], its first entry is renamed, and the pop removes a,
    // which leaves [changed].
    pf.get_navigate_list((_a, block) => {
      block.list!.reverse();
      block.list![0].appid = 'changed';
      block.list!.pop();
      lists.push(block.list!);
    });
    pf.get_navigate_list((_a, block) => lists.push(block.list!));
    login.reply(loginReply());
    expect(lists.map((l) => l.map((e) => e.appid))).toEqual([['changed'], ['a', 'b']]);
    expect((pf.server_data!.navigate as { list: { appid: string }[] }).list.map((e) => e.appid)).toEqual([
      'a',
      'b',
    ]);
  });

  it('a throwing caller is logged and the others are still answered', () => {
    const { pf, login, heard, ask } = page();
    // Queued first on purpose: an error that escaped the answering loop would leave `next` without
    // an answer.
    pf.get_navigate_list(() => {
      throw new Error('widget gone');
    });
    ask('next');
    login.reply(loginReply());
    expect(heard).toEqual(['next:null:ab']);
  });

  it('leaves out opened paid promotions wherever they stand, and entries whose pictures lie elsewhere', () => {
    // `page()` is evaluated before `_LM` is read, so this is the storage in place once the game
    // has started.
    const { pf, storage, login, heard, ask } = { ...page(), storage: globalThis._LM! };
    // Opened ids are read when a caller is answered, not when it asks, so storing them before the
    // reply is enough.
    storage.setString('navigated_appid_list', 'p1,x9');
    const list = [
      item('p1', { is_tg: 1 }),
      item('a'),
      item('p2', { is_tg: 1 }),
      item('x9'), // opened, but not a paid promotion
      item('evil', { pic_url: 'https://tracker.example/sim/files/p.png' }),
      item('js', { pic_url: 'javascript:alert(1)' }),
      item('up', { pic_url: '/sim/files/../../secret.png' }),
      item('rel', { pic_url: '/sim/files/shareImg/rel/icon.png' }),
      item('nopic', { pic_url: '' }),
    ];
    ask('w');
    login.reply({
      ...loginReply(list),
      data: {
        navigate: {
          list,
          qrcode_list: [
            { pic_url: FILES + 'q.png', qrcode_url: FILES + 'qr.png' },
            { pic_url: FILES + 'q.png', qrcode_url: 'data:image/png;base64,AAAA' },
          ],
        },
      },
    });
    // p1 is dropped as paid and opened, while p2 is paid but not opened. evil lies on another
    // host, js is no file path, and up climbs out of the file folder. A relative path and an empty
    // picture both pass.
    expect(heard).toEqual(['w:null:ap2x9relnopic']);
    const qr: unknown[] = [];
    pf.get_navigate_list((_a, block) => qr.push(...block.qrcode_list!));
    // The second entry has a good `pic_url`, but its `qrcode_url` is a data URL, and one refused
    // picture drops the whole entry.
    expect(qr).toEqual([{ pic_url: FILES + 'q.png', qrcode_url: FILES + 'qr.png' }]);
  });

  it('a login reply without lists gives callers empty lists', () => {
    const { login, heard, ask } = page();
    ask('w');
    // Here `navigate` is undefined, which `callerCopy` turns into empty arrays, so callers need no
    // check of their own.
    login.reply({ errcode: 0, userid: 'u1', data: { is_show: 1 } });
    expect(heard).toEqual(['w:null:']);
  });
});

describe('the stored id lists', () => {
  it('keep ids newest first, once each, compared as text', () => {
    const { pf } = startFakeGame();
    const key = 'pay_navigate_order_id_list';
    expect(pf.get_id_list_from_storage(key)).toEqual([]);
    pf.add_id_to_storage(key, 7);
    pf.add_id_to_storage(key, '8');
    // As text this equals the number 7 added before, so nothing is written and the id does not
    // move to the front.
    pf.add_id_to_storage(key, '7');
    expect([globalThis._LM!.getString(key), pf.get_id_list_from_storage(key)]).toEqual(['8,7', ['8', '7']]);
    pf.remove_id_from_storage(key, 8);
    pf.remove_id_from_storage(key, 'none');
    expect(pf.get_id_list_from_storage(key)).toEqual(['7']);
  });
});

describe('the full promotion list', () => {
  it('waits for the login before asking, keeps the answer, and hears null on failure', () => {
    const { pf, xhr, login } = page();
    const cb = vi.fn();
    pf.get_all_navigate(cb);
    // Still the login request alone: the request for the full list waits for the button switch.
    expect(xhr.requests).toHaveLength(1);
    login.reply(loginReply());
    expect(xhr.last().body).toMatchObject({ type: 1 });
    xhr.last().reply({ errcode: 0, list: [item('a')] });
    // Answered from the list kept on `pf`, without another request.
    pf.get_all_navigate(cb);
    expect(cb.mock.calls.map((c) => (c[0] as { appid: string }[]).map((e) => e.appid))).toEqual([
      ['a'],
      ['a'],
    ]);
    pf.all_navigate_list = null;
    // Asks the server whatever list is held, and a failure gives null instead of an older list.
    pf.real_get_all_navigate(cb, 1);
    xhr.last().fail();
    expect(cb).toHaveBeenLastCalledWith(null);
  });
});
