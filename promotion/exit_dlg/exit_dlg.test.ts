/*
 * Runs the exit dialog on a simulated host and checks which banner pages it builds, when they turn
 * and what taps and buttons do. Each dialog case starts a fixture with its own list, host or
 * switch, then goes through one helper that logs in, launches the dialog and returns its parts.
 * Results are read from the node tree and from the picture requests and jumps the fixture records.
 * The scale cases need no dialog and call the function directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { input, type Node, PageView } from '../../engine';
import { entries, FILES, findAll, startPromotion, type HostName, type Promo } from '../testing/fixture';
import { bannerScale, type exit_dlg } from './exit_dlg';

type Launcher = (...args: unknown[]) => void;

/**
 * Login comes before the launch, and the run lets the prefab and the list arrive; before it there
 * is no node to find.
 */
async function open(p: Promo, handler: unknown = null) {
  p.login();
  (p.g.load_ExitDlg as Launcher)(handler);
  await p.run();
  const node = findAll('ExitDlg')[0];
  const pv = node.getChildByName('pageView')!.getComponent(PageView)!;
  return { node, pv, dialog: node.getComponent('exit_dlg') as exit_dlg };
}

const banners = (p: Promo) => p.pictures.requested.filter((u) => u.endsWith('/banner_lan.png'));

describe('the exit dialog', () => {
  it('with six games of which two have banners shows two pages, turning every 3 s', async () => {
    const p = startPromotion({ list: entries(6, (i) => ({ has_new_pic: i === 1 || i === 4 ? 1 : 0 })) });
    const { node, pv } = await open(p);
    expect(node.zIndex).toBe(9999999);
    expect(pv.getPages()).toHaveLength(2);
    // The list is shuffled before pages are made, so the addresses are sorted to compare them in a
    // fixed order.
    expect(banners(p).sort()).toEqual([
      `${FILES}shareImg/g1/banner_lan.png`,
      `${FILES}shareImg/g4/banner_lan.png`,
    ]);
    const seen = [pv.getCurrentPageIndex()];
    // Each run covers one 3 s tick. With two pages the index goes (0 + 1) % 2 = 1, then (1 + 1) %
    // 2 = 0, so the last page is followed by the first.
    for (let i = 0; i < 3; i++) {
      await p.run(3);
      seen.push(pv.getCurrentPageIndex());
    }
    expect(seen).toEqual([0, 1, 0, 1]);
  });

  it.each([
    ['a plain game', { game_name: 'pip' }, `${FILES}shareImg/pip/banner_lan.png`],
    ['a paid promotion', { is_tg: 1, game_name: 'pip' }, `${FILES}shareImg/other/pip/banner_lan.png`],
    [
      'a paid promotion with a full address',
      { is_tg: 1, game_name: `http://127.0.0.1:8080${FILES}ads/pip` },
      `http://127.0.0.1:8080${FILES}ads/pip/banner_lan.png`,
    ],
    ['a paid promotion elsewhere', { is_tg: 1, game_name: 'https://elsewhere.example/pip' }, null],
  ])('takes the banner of %s from the four-tile dialog’s folder', async (_name, fields, banner) => {
    const p = startPromotion({ list: entries(1, () => fields) });
    const { pv } = await open(p);
    expect(banners(p)).toEqual(banner ? [banner] : []);
    // A refused folder gives no page at all, not a page with an empty banner.
    expect(pv.getPages()).toHaveLength(banner ? 1 : 0);
  });

  it.each<[HostName, number, number]>([
    ['preview', 1, 3],
    ['preview', 0, 0],
    ['vorn', 1, 0],
  ])('on %s with the switch %i shows %i pages', async (host, is_show, pages) => {
    const p = startPromotion({ host, is_show, list: entries(3) });
    const { pv } = await open(p);
    expect(pv.getPages()).toHaveLength(pages);
  });

  it('a tap on the page opens its game; a swipe across it opens none', async () => {
    const p = startPromotion({ list: entries(3) });
    const { pv } = await open(p);
    // The expected appid is read from the page itself, because the shuffle decides which entry
    // lands on page 0.
    const page = pv.getPages()[0] as Node & { data?: { appid: string } };
    const at = page.convertToWorldSpaceAR();
    input.touchStart(0, at);
    input.touchEnd(0, at);
    expect(p.jumps).toEqual([{ appid: page.data!.appid, cb: expect.any(Function), icon: undefined }]);
    input.touchStart(0, at);
    for (let dx = 20; dx <= 200; dx += 20) input.touchMove(0, { x: at.x - dx, y: at.y });
    input.touchEnd(0, { x: at.x - 200, y: at.y });
    // The count stays at 1 from the tap above; the 200-unit swipe adds no jump.
    expect(p.jumps).toHaveLength(1);
  });

  it('its buttons the other way round: confirm hides, cancel exits through the handler, or stays without one', async () => {
    const p = startPromotion();
    const { node } = await open(p);
    node.getChildByName('cancel_common')!.emit('click');
    expect([node.isValid, node.active]).toEqual([true, true]);
    node.getChildByName('confirm_common')!.emit('click');
    expect(node.active).toBe(false);

    const exit = vi.fn();
    const q = startPromotion();
    const opened = await open(q, exit);
    const cancel = opened.node.getChildByName('cancel_common')!;
    cancel.emit('click');
    // The handler is cleared before it is called, so a second click finds none and the exit is not
    // asked for twice.
    cancel.emit('click');
    expect(exit).toHaveBeenCalledTimes(1);
    expect(opened.node.isValid).toBe(false);
  });

  // The larger ratio decides: 840 / 420 = 2 and 460 / 460 = 1 give 1 / 2 = 0.5. A picture of 100 x
  // 100 has both ratios below 1 and keeps scale 1.
  it.each([
    [{ width: 100, height: 100 }, 1],
    [{ width: 420, height: 460 }, 1],
    [{ width: 840, height: 460 }, 0.5],
    [{ width: 360, height: 920 }, 0.5],
  ])('fits a banner of %j in a 420 x 460 page at %f', (picture, scale) => {
    expect(bannerScale(picture, { width: 420, height: 460 })).toBe(scale);
  });
});
