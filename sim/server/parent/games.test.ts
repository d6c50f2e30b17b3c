import { describe, expect, it } from 'vitest';
import { useSimServer } from '../test_server';
import { makerApps } from '../files/catalogue';

interface Game {
  game_name: string;
  pic_url: string;
  game_category: string;
}

describe("the parent centre's catalogue on the stand-in servers", () => {
  const t = useSimServer();

  it('lists the shared games whose icons, banners and the maker apps pictures the file host serves', async () => {
    const reply = await t.post('/sim/api/zindle_api.php?act=get_all_qv_game_data', { app_id: 203, type: 1 });
    const data = reply.data as { game_list: Game[]; tj_game_names: string; category_list: { id: number }[] };
    expect(reply.errcode).toBe(0);
    expect(data.game_list.length).toBeGreaterThan(5);
    expect(data.tj_game_names.split(',').every((n) => data.game_list.some((g) => g.game_name === n))).toBe(
      true,
    );
    // Folders on the file host carry no "_qv", so the suffix is cut from the catalogue's names;
    // the maker apps' names are used as they are.
    const folders = [
      ...data.game_list.map((g) => g.game_name.replace('_qv', '')),
      ...makerApps.map((a) => a.game_name),
    ];
    const paths = [
      ...data.game_list.map((g) => g.pic_url),
      ...folders.flatMap((f) => [
        `/sim/files/shareImg/${f}/banner_lan.png`,
        `/sim/files/shareImg/${f}/banner_cover.jpg`,
      ]),
    ];
    // The path is passed as the message, so a failure names the picture that is missing.
    for (const path of paths) expect((await t.get(path)).status, path).toBe(200);
  });

  it.each([
    ['/sim/files/agreement/user.html', 200, '用户协议'],
    ['/sim/files/agreement/contact.html', 200, '联系我们'],
    ['/sim/files/agreement/other.html', 404, 'not found'],
  ])('serves the agreement page %s', async (path, status, text) => {
    const res = await t.get(path);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });
});
