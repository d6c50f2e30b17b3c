/*
 * Exercises saving and reading of player data over HTTP, from login through save to read or next
 * login. Requests go through the simulated server, while some cases reach into its user store to
 * seed a record or check what was left there. Covered are whole and partial saves, sub games, the
 * first-run reset, linked identities and refused requests.
 */
import { describe, expect, it } from 'vitest';
import { useSimServer } from '../test_server';

const LOGIN = '/sim/api/api.php?act=qelt_login';
const SAVE = '/sim/api/save_userdata';
const READ = '/sim/api/read_userdata';

describe('saved data', () => {
  const t = useSimServer();
  // The user store never finds a player under '0', so this login stands for a newcomer; the userid
  // in the reply is what the later requests use.
  const login = async () => String((await t.post(LOGIN, { userid: '0' })).userid);

  it('reads back a whole save, merges a partial one and sends the copy with the next login', async () => {
    const userid = await login();
    const album = { my_photo_list: ['a.png', 'b.png'], my_save_key_totalnum: 2 };
    // A whole save arrives as a record, a partial one as JSON text.
    expect(await t.post(SAVE, { userid, userData: album, is_alldata: true })).toMatchObject({ errcode: 0 });
    await t.post(SAVE, { userid, userData: '{"my_role":3,"my_save_key_totalnum":3}', is_alldata: false });
    const read = await t.post(READ, { userid });
    expect(read).toEqual({
      errcode: 0,
      errmsg: 'ok',
      userData: { my_photo_list: ['a.png', 'b.png'], my_role: 3, my_save_key_totalnum: 3 },
    });
    // A whole save drops keys it does not name: my_photo_list and my_save_key_totalnum are gone
    // from the next login's mydata.
    await t.post(SAVE, { userid, userData: { my_role: 1 }, is_alldata: true });
    expect((await t.post(LOGIN, { userid })).mydata).toEqual({ my_role: 1 });
  });

  it('keeps sub games apart and starts a copy again on the first-run reset', async () => {
    const userid = await login();
    // Seeds the store directly, so the main copy holds something that the reset has to remove.
    t.sim.state.api.users.find(userid)!.mydata = { need_init_mydata: 1, my_gold: 9 };
    await t.post(SAVE, { userid, userData: { my_level: 4 }, is_alldata: false, sub_game_name: 'cakoria' });
    // init_mydata wins over is_alldata: the stored copy becomes {} rather than { init_mydata: 1 }.
    // An empty record is still truthy, so the login reply carries mydata as {} instead of leaving
    // it out.
    await t.post(SAVE, { userid, userData: { init_mydata: 1 }, is_alldata: true });
    const reply = await t.post(LOGIN, { userid });
    expect(reply.mydata).toEqual({});
    expect(reply.sub_mydata).toEqual({ cakoria: { my_level: 4 } });
  });

  it('reads the data of a host account through the device id it logged in with', async () => {
    // After this login both ids must lead to one player: the save goes in under acc-5 and is read
    // back under dev-5.
    await t.post('/sim/api//api.php?act=qelt_login', { userid: 'dev-5', qv_userid: 'acc-5' });
    await t.post(SAVE, { userid: 'acc-5', userData: { my_x: 1 }, is_alldata: true });
    expect((await t.post(READ, { userid: 'dev-5' })).userData).toEqual({ my_x: 1 });
  });

  it.each([
    [SAVE, { userid: '424242', userData: { my_x: 1 } }, 1001],
    [SAVE, { userid: 'known', userData: '{broken' }, 1],
    [SAVE, { userid: 'known', userData: [1] }, 1],
    [READ, { userid: '0' }, 1001],
    [READ, 'userid=1', 40001],
  ])('refuses %s with %j', async (path, body, errcode) => {
    const userid = await login();
    // 'known' is a placeholder for the id just created, which the table cannot hold because it is
    // built before any login runs.
    const withUser = typeof body === 'object' && body.userid === 'known' ? { ...body, userid } : body;
    expect(await t.post(path, withUser)).toMatchObject({ errcode });
    // The player's copy was null before the request, so a refused save must leave it null, not an
    // empty record.
    expect(t.sim.state.api.users.find(userid)!.mydata).toBeNull();
  });
});
