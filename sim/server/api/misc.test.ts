/*
 * Checks the promotion lists against the file host and the scripting of single actions. Picture
 * addresses from a reply are fetched again, so the lists and the served files must agree.
 */
import { describe, expect, it } from 'vitest';
import { useSimServer } from '../test_server';

const LISTS = '/sim/api/api.php?act=get_navigate_list';

describe('promotion lists of the game server', () => {
  const t = useSimServer();

  it('lists the other games with pictures and test icons on the file host, paid ones under "other/"', async () => {
    const reply = await t.post(LISTS, { gameName: 'pomelin' });
    const list = reply.list as {
      game_name: string;
      pic_url: string;
      is_tg: number;
      test_icon_name_list?: string[];
    }[];
    expect(reply.errcode).toBe(0);
    expect(list.map((e) => e.game_name)).not.toContain('pomelin');
    // Found by property and not by name, so the catalogue may change as long as one game has test
    // icons and one has is_tg 1.
    const tested = list.find((e) => e.test_icon_name_list)!;
    const paid = list.find((e) => e.is_tg === 1)!;
    expect(paid.pic_url).toBe(`/sim/files/shareImg/other/${paid.game_name}/icon.png`);
    // The list gives bare icon names; the address is built from the game's folder and ".png".
    for (const address of [
      tested.pic_url,
      `/sim/files/shareImg/${tested.game_name}/${tested.test_icon_name_list![0]}.png`,
    ]) {
      const res = await t.get(address);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it('answers scripted replies once each, then the usual one', async () => {
    // The queue belongs to this act name and is emptied in order: first the 500, then the patched
    // reply.
    t.sim.state.api.scriptNext('get_navigate_list', { status: 500 });
    t.sim.state.api.scriptNext('get_navigate_list', { patch: { errcode: 7, list: [] } });
    expect((await t.get(LISTS)).status).toBe(500);
    expect(await t.post(LISTS, {})).toMatchObject({ errcode: 7, list: [] });
    expect(await t.post(LISTS, {})).toMatchObject({
      errcode: 0,
      list: expect.arrayContaining([expect.anything()]),
    });
  });
});
