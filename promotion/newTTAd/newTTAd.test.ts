/*
 * Runs the house-ad manager against a simulated host, from choosing the configuration entry to
 * opening the landing page. A typical test starts the manager through `startHouseAds`, requests an
 * ad, waits in `settle` for pictures and replies to arrive, then reads the nodes, counters, ad
 * logs and opened pages. The manager remembers showings, failed kinds and an opened page for its
 * whole run, so `afterEach` drops the shared one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find, Size, sys } from '../../engine';
import { ad_a_type, ad_type } from './ad_kinds';
import { pickEntry } from './ad_config';
import { ENTRY, startHouseAds, tap } from './fixture';
import { allowedLanding } from './landing_page';
import NewTTAd from './newTTAd';

const { BANNER, INTER, VIDEO } = ad_type;
const { SHOW, CLICK } = ad_a_type;

afterEach(() => {
  NewTTAd.reset();
  vi.restoreAllMocks();
});

describe('house-ad configuration', () => {
  // The first record with status 1 wins, whether the 1 is a number or text; when there is none,
  // the first record serves. In the last row null and 'x' are not records, so 7 is taken although
  // its status is 0.
  it.each([
    [
      'the first entry in force',
      [
        { id: 1, status: 0 },
        { id: 2, status: 1 },
        { id: 3, status: 1 },
      ],
      2,
    ],
    [
      'the first entry when none is in force',
      [
        { id: 1, status: 0 },
        { id: 2, status: 0 },
        { id: 3, status: 0 },
      ],
      1,
    ],
    [
      'a status given as text',
      [
        { id: 1, status: 0 },
        { id: 2, status: '1' },
      ],
      2,
    ],
    ['records only', [null, 'x', { id: 7, status: 0 }], 7],
  ])('takes %s', (_what, config, id) => {
    expect(pickEntry(config)?.id).toBe(id);
  });

  // Every row is a list of arguments, so the second one passes the bare record and not a list
  // holding it: even a record in force is refused unless it comes in an array.
  it.each([[[]], [{ id: 1, status: 1 }], ['[]'], [null]])('finds no entry in %j', (config) => {
    expect(pickEntry(config)).toBeNull();
  });

  it('copies the entry in force and asks for the file afresh each run', async () => {
    const f = await startHouseAds();
    expect(f.configRequest.method).toBe('GET');
    // The version is the host's time when `init` runs, so the address changes from run to run and
    // an earlier cached reply does not match it.
    expect(f.configRequest.url).toMatch(/^\/sim\/files\/ad\/tt\/20210422\/newAdConfig2\.json\?version=\d+$/);
    // The entry's `vedioUrl` goes to `vedioUrl1`, because the manager's own `vedioUrl` is a getter
    // that picks one of the two addresses by orientation.
    expect(f.ads).toMatchObject({
      _adId: 302,
      adUrl: ENTRY.adUrl,
      vedioUrl1: ENTRY.vedioUrl,
      vedioUrl2: ENTRY.vedioUrl2,
      bannerUrl: ENTRY.bannerUrl,
      InteradUrls: ENTRY.InteradUrls,
    });
  });

  it.each([
    ['a failed request', 500],
    ['a reply that is no list', { errcode: 0 }],
    ['an empty list', []],
  ])('serves no house ad after %s', async (_what, config) => {
    const f = await startHouseAds({ config });
    // A rate of 100 rules the draw out as the cause: the answers are false because no entry was
    // taken, and `_adId` keeps its initial 0.
    f.ads.playRate = 100;
    expect([0, 1, 2].map((k) => f.ads.isCandPlayAd(k))).toEqual([false, false, false]);
    expect(f.ads._adId).toBe(0);
  });
});

describe('isCandPlayAd', () => {
  // A house ad is refused when the rate is below the draw times 100. At a rate of 50, a draw of
  // 0.49 gives 49 and passes, while 0.51 gives 51 and is refused. The text '100' is turned into a
  // number by the `playRate` setter.
  it.each([
    [100, 0.999, true],
    ['100', 0.999, true],
    [50, 0.49, true],
    [50, 0.51, false],
    [0, 0.3, false],
  ])('with the rate %j and a draw of %d answers %s', async (rate, draw, expected) => {
    const f = await startHouseAds();
    f.ads.playRate = rate;
    f.random.value = draw;
    expect(f.ads.isCandPlayAd(0)).toBe(expected);
  });

  it('answers false before the configuration has arrived', () => {
    // Made directly and not through `instance`, so `init` never runs and no entry can arrive.
    const ads = new NewTTAd();
    ads.playRate = 100;
    expect(ads.isCandPlayAd(2)).toBe(false);
  });

  it('sends the fourth banner of a run to the host', async () => {
    const f = await startHouseAds();
    f.ads.playRate = 100;
    const answers: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      answers.push(f.ads.isCandPlayAd(0));
      if (answers[i]) f.ads.createBannerAd();
      // A banner counts only when its picture arrives. Hiding it before this wait would end the
      // showing uncounted, and the fourth question would still be answered true.
      await f.settle();
      f.ads.destoryBannerAd();
    }
    expect(answers).toEqual([true, true, true, false]);
    expect(f.adLogs()).toEqual([
      [BANNER, SHOW],
      [BANNER, SHOW],
      [BANNER, SHOW],
    ]);
    // The limit of three holds for each kind separately, so used-up banners leave the interstitial
    // available.
    expect(f.ads.isCandPlayAd(1)).toBe(true);
  });

  it('answers false for every kind once a landing page opened, and not after a failed opening', async () => {
    const f = await startHouseAds();
    f.ads.playRate = 100;
    // The scripted failure is used up by the first opening; the second one succeeds and sets
    // `_isGoToWeb`, which then refuses every kind.
    f.tt.script('openSchema', { fail: { errMsg: 'openSchema:fail' } });
    f.ads.openWebView();
    await f.settle();
    expect(f.ads.isCandPlayAd(0)).toBe(true);
    f.ads.openWebView();
    await f.settle();
    expect(f.opened()).toEqual([
      'sslocal://webview?url=' + encodeURIComponent(ENTRY.adUrl),
      'sslocal://webview?url=' + encodeURIComponent(ENTRY.adUrl),
    ]);
    expect([0, 1, 2].map((k) => f.ads.isCandPlayAd(k))).toEqual([false, false, false]);
  });
});

describe('house banner', () => {
  // Without a given y the banner's y is half its height, so 195 gives 97.5 and 100 gives 50. A
  // width of 0 counts as not given and falls back to 600.
  it.each([
    ['no record', undefined, [600, 195, 375, 97.5]],
    ['a width of 0', { width: 0 }, [600, 195, 375, 97.5]],
    ['its own height at the bottom', { height: 100 }, [600, 100, 375, 50]],
    ['a place and size of its own', { width: 300, height: 90, x: 200, y: 400 }, [300, 90, 200, 400]],
  ])('with %s', async (_what, arg, [w, h, x, y]) => {
    const f = await startHouseAds();
    f.ads.createBannerAd(arg);
    await f.settle();
    const node = find('newTTBanner')!;
    expect([node.width, node.height, node.x, node.y]).toEqual([w, h, x, y]);
    // One below the interstitial's 32766, so an interstitial covers a banner that is still
    // showing.
    expect(node.zIndex).toBe(32765);
  });

  it('is a click when a touch ends on it, and hides when destroyed', async () => {
    const f = await startHouseAds();
    f.ads.createBannerAd();
    await f.settle();
    tap(find('newTTBanner')!);
    await f.settle();
    expect(f.adLogs()).toEqual([
      [BANNER, SHOW],
      [BANNER, CLICK],
    ]);
    expect(f.opened()).toHaveLength(1);
    f.ads.destoryBannerAd();
    expect(find('newTTBanner')!.active).toBe(false);
  });

  it('does not count a banner whose picture failed, hides it and leaves banners to the host', async () => {
    const f = await startHouseAds({ missing: [ENTRY.bannerUrl] });
    f.ads.playRate = 100;
    f.ads.createBannerAd();
    await f.settle();
    expect(find('newTTBanner')!.active).toBe(false);
    expect(f.ads._playBannerCount).toBe(0);
    expect(f.adLogs()).toEqual([]);
    // A failure is remembered per kind: banners are refused for the rest of the run, interstitials
    // are not.
    expect([0, 1].map((k) => f.ads.isCandPlayAd(k))).toEqual([false, true]);
  });

  it('does not count a banner destroyed before its picture arrived', async () => {
    const f = await startHouseAds();
    f.ads.createBannerAd();
    // Hiding raises the showing number, so the picture that arrives afterwards no longer matches
    // it and is dropped before anything is counted or logged.
    f.ads.destoryBannerAd();
    await f.settle();
    expect(find('newTTBanner')!.active).toBe(false);
    expect(f.adLogs()).toEqual([]);
  });

  it('shows the ad without a log when nobody is logged in', async () => {
    const f = await startHouseAds({ login: false });
    f.ads.createBannerAd();
    await f.settle();
    expect(find('newTTBanner')!.active).toBe(true);
    // Counting comes before the login check in `add_ad_log`, so the limit also holds for a player
    // who is not logged in.
    expect(f.ads._playBannerCount).toBe(1);
    expect(f.adLogs()).toEqual([]);
  });

  it('logs with the id of the entry in force', async () => {
    const f = await startHouseAds();
    f.ads.createBannerAd();
    await f.settle();
    const log = f.game.xhr.requests.find((r) => r.url.endsWith('api.php?act=add_ad_log'))!;
    // The log carries the enum values themselves, 2 for a banner and 1 for a showing, so
    // renumbering the enums would change what the server receives.
    expect(log.body).toMatchObject({ ad_id: 302, ad_type: 2, active_type: 1 });
  });
});

describe('house interstitial', () => {
  it('shown three times and tapped once sends one click and opens one page; a fourth goes to the host', async () => {
    const f = await startHouseAds();
    f.ads.playRate = 100;
    for (let i = 0; i < 3; i++) {
      expect(f.ads.isCandPlayAd(1)).toBe(true);
      f.ads.createInterad({ width: 0, height: 0 });
      await f.settle();
      // The node is reused for all three showings, so a touch listener added again at each one
      // would turn this single tap into several clicks. The client's answer to the opened page
      // arrives only in a later `settle`, which is why the third request is still accepted.
      if (i === 1) tap(find('newTTInterAd')!);
      f.ads.destoryInterad();
    }
    await f.settle();
    expect(f.ads.isCandPlayAd(1)).toBe(false);
    expect(f.adLogs().filter(([, a]) => a === CLICK)).toEqual([[INTER, CLICK]]);
    expect(f.opened()).toHaveLength(1);
    expect(f.sound.pause).toHaveBeenCalledTimes(3);
    expect(f.sound.resume).toHaveBeenCalledTimes(3);
  });

  it('takes one of the two pictures by a draw, at the centre, with its close button at the top right', async () => {
    const f = await startHouseAds();
    // A draw above 0.5 takes the first picture, any other the second, so 0.2 leads to
    // `InteradUrls[1]`.
    f.random.value = 0.2;
    f.ads.createInterad({ width: 500, height: 400 });
    await f.settle();
    const node = find('newTTInterAd')!;
    expect([node.x, node.y, node.width, node.height, node.zIndex]).toEqual([375, 667, 500, 400, 32766]);
    // The position is relative to the ad's centre and lies 40 inside the right and top edges: 500
    // / 2 - 40 = 210 and 400 / 2 - 40 = 160.
    expect(node.getChildByName('closeBtn')!.getPosition()).toMatchObject({ x: 210, y: 160 });
    expect(f.backend.requested).toContain(ENTRY.InteradUrls[1]);
    expect(f.backend.requested).not.toContain(ENTRY.InteradUrls[0]);
  });

  it('closes by its button without a click and resumes the sound', async () => {
    const f = await startHouseAds();
    f.ads.createInterad();
    await f.settle();
    tap(find('newTTInterAd/closeBtn')!);
    expect(find('newTTInterAd')!.active).toBe(false);
    expect(f.sound.resume).toHaveBeenCalledTimes(1);
    // The button has already hidden the ad, so `hide` returns false here and the sound is not
    // resumed a second time.
    f.ads.destoryInterad();
    expect(f.sound.resume).toHaveBeenCalledTimes(1);
    expect(f.adLogs()).toEqual([[INTER, SHOW]]);
    expect(f.opened()).toEqual([]);
  });

  it('hides again and resumes the sound when its picture fails', async () => {
    // Both pictures are missing, so the test does not depend on which one the draw takes.
    const f = await startHouseAds({ missing: ENTRY.InteradUrls });
    f.ads.createInterad();
    await f.settle();
    expect(find('newTTInterAd')!.active).toBe(false);
    // The sound is paused before the picture is requested, so a failed picture must resume it or
    // the game would stay silent.
    expect(f.sound.resume).toHaveBeenCalledTimes(1);
    expect(f.adLogs()).toEqual([]);
  });
});

describe('landing page', () => {
  const hosts = ['www.example.com'];
  // Hosts are compared whole and in lower case, so a longer name that merely begins with the
  // listed one is refused. A port other than the default is part of `url.host`, which rules out
  // 8443. The last two rows do not parse as addresses, as there is no base to resolve them
  // against.
  it.each([
    ['https://www.example.com/ad/302', true],
    ['https://WWW.EXAMPLE.COM/ad', true],
    ['http://www.example.com/ad/302', false],
    ['https://www.example.com.evil.test/ad', false],
    ['https://user:pw@www.example.com/ad', false],
    ['https://www.example.com:8443/ad', false],
    ['javascript:alert(1)', false],
    ['/ad/302', false],
    ['', false],
  ])('%s opens: %s', (address, opens) => {
    expect(allowedLanding(address, hosts) !== null).toBe(opens);
  });

  it('never asks the client to open an address off the list', async () => {
    const f = await startHouseAds({ config: [{ ...ENTRY, status: 1, adUrl: 'https://elsewhere.test/x' }] });
    f.ads.openWebView();
    await f.settle();
    expect(f.opened()).toEqual([]);
  });
});

describe('video address', () => {
  it.each([
    [750, 1334, ENTRY.vedioUrl],
    [1334, 750, ENTRY.vedioUrl2],
  ])('on a %i × %i screen is the one for its orientation', async (w, h, url) => {
    const f = await startHouseAds();
    // The address is chosen at each read, so a size set after the configuration arrived still
    // decides: 1334 is wider than 750 and gives the second address.
    sys.visibleSize = new Size(w, h);
    expect(f.ads.vedioUrl).toBe(url);
  });

  it('maps the log numbers back to their names', () => {
    // Looking a name up by its number works for a numeric enum but not for one with text values.
    expect([ad_type[VIDEO], ad_type[BANNER], ad_type[INTER], ad_a_type[SHOW], ad_a_type[CLICK]]).toEqual([
      'VIDEO',
      'BANNER',
      'INTER',
      'SHOW',
      'CLICK',
    ]);
  });
});
