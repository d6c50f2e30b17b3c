/*
 * Checks how a server record is merged into the local save and how saves are sent and read back.
 * The merge cases start a game with known local values, pass a record to sync_server_userdata, and
 * then look at memory, storage and the account facts on pf. The sending cases work on the recorded
 * requests and answer them by hand.
 */
import { describe, expect, it } from 'vitest';
import { log } from '../../log';
import { startFakeGame } from '../../testing/fake_game';

/** The game started with server saving on or off, a logged-in player with local counter 7 and phone "138". */
function start(serverSaving: boolean) {
  const game = startFakeGame({
    // Storage is seeded before the game starts, so the player and phone number are already there
    // for any code that reads them during the start.
    before: (host) => {
      host.storage.setItem('my_cur_userdata', JSON.stringify({ userid: 'u1' }));
      host.storage.setItem('_server_phoneNumber', '13800000000');
    },
  });
  game.cfg.need_save_mydata_to_server = serverSaving;
  game.cfg.init_userdata!();
  // Assigned after init_userdata, so these values stand whatever that call loads.
  Object.assign(game.g, { my_gold: 9, my_sp_content: ['photo_1'], my_save_key_totalnum: 7 });
  return game;
}

/**
 * The phone number equals the stored one, so a case built on this record does not trigger the
 * changed-number rule unless it overrides the number.
 */
const base = { errcode: 0, phoneNumber: '13800000000' };

describe('server copy of the saved data', () => {
  it.each([
    ['a lower server count keeps the local data', {}, { my_save_key_totalnum: 3 }, false],
    ['an equal count takes the server copy', {}, { my_save_key_totalnum: 7 }, true],
    ['a higher count takes the server copy', {}, { my_save_key_totalnum: 8 }, true],
    ['a kicked-off account takes it', { kickedOffLine: 1 }, { my_save_key_totalnum: 3 }, true],
    ['another phone number takes it', { phoneNumber: '13900000000' }, { my_save_key_totalnum: 3 }, true],
    ['a copy without a count loses', {}, {}, false],
  ])('%s', (_label, account, counter, wins) => {
    const { pf, g, host } = start(true);
    // The copy differs from the local data in gold (5 against 9) and names another user. Spreading
    // the counter last lets the final row leave the count out entirely.
    const mydata = { my_gold: 5, my_sp_content: [], my_cur_userdata: { userid: 'other' }, ...counter };
    pf.sync_server_userdata({ ...base, ...account, mydata });
    expect(g.my_gold).toBe(wins ? 5 : 9);
    // The local identity has to survive even when the rest of the server copy wins.
    expect(g.my_cur_userdata).toEqual({ userid: 'u1' });
    if (wins) expect(host.storage.getItem('my_gold')).toBe('5');
    else expect(log.error).toHaveBeenCalledWith('local my_save_key_totalnum larger than server');
    // The stored number follows the record whether or not its data wins; only the row with another
    // phone number changes it.
    expect(host.storage.getItem('_server_phoneNumber')).toBe(
      (account as { phoneNumber?: string }).phoneNumber ?? '13800000000',
    );
  });

  it('takes the copy when the local counter is 0', () => {
    const { pf, g } = start(true);
    // The copy below has no count. Against a local 7 such a copy loses, but against 0 it is taken.
    g.my_save_key_totalnum = 0;
    pf.sync_server_userdata({ ...base, mydata: { my_gold: 5 } });
    expect(g.my_gold).toBe(5);
  });

  it('updates only the sub games for a reply with sub_mydata alone', () => {
    const { pf, g, cfg } = start(true);
    cfg.sub_game_info = { coloring: { need_save_mydata_to_server: true } };
    // The sub game's own count of 2 equals the one in the reply, and a tie goes to the server
    // copy. The main game has no copy in this reply, so its gold stays at 9.
    (g.merge_data.coloring as Record<string, unknown>).my_save_key_totalnum = 2;
    pf.sync_server_userdata({ ...base, sub_mydata: { coloring: { my_level: 4, my_save_key_totalnum: 2 } } });
    expect((g.merge_data.coloring as Record<string, unknown>).my_level).toBe(4);
    expect(g.my_gold).toBe(9);
  });

  it('on a first-run order without a phone clears local data and tells the server, keeping the stored number', () => {
    const { pf, g, xhr, host } = start(true);
    const sent = xhr.requests.length;
    // The reply offers 30 coins but no phone number. The expected result is 0 coins and no
    // password set, with the local gold and album emptied.
    pf.sync_server_userdata({ errcode: 0, coin: 30, mydata: { need_init_mydata: 1 } });
    expect([g.my_gold, g.my_sp_content, pf.server_coin, pf.is_set_pwd]).toEqual([0, [], 0, false]);
    // Looks only at saves sent after the record arrived. The first one must be a full save that
    // carries the init_mydata mark.
    const saves = xhr.requests.slice(sent).filter((r) => r.url.endsWith('save_userdata'));
    expect(saves[0].body).toMatchObject({ userData: { init_mydata: 1 }, is_alldata: true, userid: 'u1' });
    expect(host.storage.getItem('_server_phoneNumber')).toBe('13800000000');
  });

  // With server saving on, records like these would replace or clear local data: a higher count, a
  // reset order and a kicked-off account.
  it.each([
    ['a winning copy', { ...base, mydata: { my_sp_content: [], my_save_key_totalnum: 99 } }],
    ['a first-run order', { errcode: 0, mydata: { need_init_mydata: 1 } }],
    ['a kicked-off account', { ...base, kickedOffLine: 1, mydata: { my_sp_content: [] } }],
  ])('with server saving off, %s never replaces the local album', (_label, record) => {
    const { pf, g, host } = start(false);
    // The album is put into storage as well as memory, because the merge could damage either one,
    // and both are checked.
    host.storage.setItem('my_sp_content', '["photo_1"]');
    pf.sync_server_userdata(record);
    expect(g.my_sp_content).toEqual(['photo_1']);
    expect(host.storage.getItem('my_sp_content')).toBe('["photo_1"]');
  });

  it('takes the account facts of every record, with an entry for each sub game', () => {
    const { pf, cfg } = start(false);
    cfg.sub_game_info = { coloring: {} };
    // Coin and phone number are left out, so they must fall back to 0 and an empty string. The
    // configured sub game is missing from sub_user_info and still gets an entry of zeros.
    pf.sync_server_userdata({ vip_endtime: 1700000000, sub_user_info: {}, is_set_pwd: true, showid: 77 });
    expect([
      pf.server_vip_endtime,
      pf.server_coin,
      pf.server_phoneNumber,
      pf.is_set_pwd,
      pf.serser_showid,
    ]).toEqual([1700000000, 0, '', true, 77]);
    expect(pf.server_sub_user_info).toEqual({ coloring: { vip_endtime: 0, coin: 0 } });
  });
});

describe('sending saved data', () => {
  it('sends nothing without a user and the host id on the vorn host', () => {
    const { pf, xhr, g } = startFakeGame();
    const sent = xhr.requests.length;
    pf.save_part_userdata({ my_gold: 1 }, () => undefined);
    expect(xhr.requests).toHaveLength(sent);
    // Nobody is logged in, so the user id of the next save can only come from the host.
    pf.is_vorn = () => true;
    pf.get_qv_userid = () => 'qv9';
    pf.save_part_userdata({ my_gold: 1 }, () => undefined);
    pf.save_part_userdata({}, () => undefined);
    // One more request, not two: the empty part after the real one sends nothing.
    expect(xhr.requests).toHaveLength(sent + 1);
    // A partial save carries userData as JSON text and is marked as not being the whole data.
    expect(xhr.last().body).toMatchObject({ userid: 'qv9', is_alldata: false, userData: '{"my_gold":1}' });
    // The host id is used for the request alone and is not written into the player record.
    expect(g.my_cur_userdata).toEqual({});
  });

  it('reads the server copy, keeping the first callback for later reads', () => {
    const { pf, xhr, g } = startFakeGame();
    g.my_cur_userdata = { userid: 'u1' };
    const copies: unknown[] = [];
    pf.read_userdata((d) => copies.push(d));
    xhr.last().reply({ errcode: 0, userData: { my_gold: 3 } });
    // No callback is passed this time, so the second reply has to reach the one given to the first
    // read.
    pf.read_userdata();
    xhr.last().reply({ errcode: 0, userData: { my_gold: 4 } });
    expect(copies).toEqual([{ my_gold: 3 }, { my_gold: 4 }]);
  });
});
