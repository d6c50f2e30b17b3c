/*
 * Requests pictures, the ad configuration and videos from the file host and checks the bytes that
 * come back, not just the status. Two small readers, readPng and webmFacts, take apart only the
 * PNG and WebM layouts this host writes, so a change in either encoder may need a change here too.
 * The last test skips the server and calls the video encoder directly, to compare two runs.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { useSimServer } from '../test_server';
import { catalogueGames, findGame, iconPath, pictureFolder } from './catalogue';
import { houseVideoFor, houseVideoFrame } from './house_video';
import { encodeWebm, trimToSegment } from './webm';

/** Width, height and pixel bytes of a PNG as this file host writes it (RGBA, one IDAT chunk). */
function readPng(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat = bytes.indexOf('IDAT');
  // The search finds the chunk's type, so its length lies 4 bytes before and its data 4 bytes
  // after.
  const raw = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
  expect(raw.length).toBe((width * 4 + 1) * height);
  return { width, height, raw };
}

describe('file host', () => {
  const t = useSimServer();

  it('serves every promotion picture of the login list as PNG', async () => {
    const { data } = await t.post('/sim/api/api.php?act=qelt_login', { userid: '0', gameName: 'pomelin' });
    const games = (data as { navigate: { list: { pic_url: string; game_name: string }[] } }).navigate.list;
    // The folder is looked up in the catalogue because a paid game's pictures lie under
    // "shareImg/other/", which its name alone does not tell.
    const folders = games.map((g) => `/sim/files/${pictureFolder(findGame(g.game_name)!)}`);
    const paths = games.flatMap((g, i) => [
      g.pic_url,
      ...['banner_lan', 'banner_lv', 'banner_hongzi'].map((b) => `${folders[i]}${b}.png`),
    ]);
    for (const path of paths) {
      const res = await t.get(path);
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      readPng(Buffer.from(await res.arrayBuffer()));
    }
  });

  it('draws an icon as an opaque rounded tile in the game colour', async () => {
    const game = catalogueGames[1];
    const { width, height, raw } = readPng(
      Buffer.from(await (await t.get(`/sim/files/${iconPath(game)}`)).arrayBuffer()),
    );
    // Skips the filter byte at the start of each row; the bytes can be read as colours only
    // because the encoder applies no filter.
    const pixel = (x: number, y: number) => [
      ...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4),
    ];
    expect([width, height]).toEqual([180, 180]);
    // The default radius is 32 pixels (18% of 180), which leaves the corner pixel outside the
    // rounding, so it stays transparent.
    expect(pixel(0, 0)[3]).toBe(0);
    // At x 20, y 90 the pixel is clear of the disc, which is centred at (90, 81) with a radius of
    // about 50, and above the dark band that starts past y 144, so it shows the plain game colour.
    expect(pixel(20, height / 2)).toEqual([...game.colour, 255]);
  });

  // "t3" is found for colorpip because its catalogue entry lists that test icon; cakoria lists
  // none, so the same name gives 404 there.
  it.each([
    ['/sim/files/shareImg/colorpip/t3.png', 200],
    ['/sim/files/shareImg/tuiguang/qcode.png', 200],
    ['/sim/files/shareImg/test/share1000.jpg', 200],
    ['/sim/files/common/img/shortcut.png', 200],
    ['/sim/files/shareImg/nogame/banner_lan.png', 404],
    ['/sim/files/shareImg/shapeland/banner_lan.png', 404], // a paid promotion lies under "other/"
    ['/sim/files/shareImg/cakoria/t3.png', 404],
    ['/sim/files/shareImg/%2e%2e/%2e%2e/etc/passwd.png', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await t.get(path)).status).toBe(status);
  });

  it('serves the house-ad configuration with picture addresses on the file host', async () => {
    const res = await t.get('/sim/files/ad/tt/20210422/newAdConfig2.json');
    const entries = (await res.json()) as {
      id: number;
      status: unknown;
      bannerUrl: string;
      InteradUrls: string[];
      vedioUrl: string;
      vedioUrl2: string;
    }[];
    // The statuses are 0, '1' and 1, text and number mixed. Converting them makes entry 302 the
    // first match; a strict comparison without it would pick 303.
    expect(entries.find((e) => Number(e.status) === 1)?.id).toBe(302);
    for (const url of [entries[1].bannerUrl, ...entries[1].InteradUrls])
      expect((await t.get(url)).status).toBe(200);
    // portrait and landscape clips, three seconds of VP8 each
    for (const [url, size] of [
      [entries[1].vedioUrl, [180, 320]],
      [entries[1].vedioUrl2, [320, 180]],
    ] as const) {
      const res = await t.get(url);
      expect(res.headers.get('content-type')).toBe('video/webm');
      // 36 frames at 12 per second make the 3000 ms.
      expect(webmFacts(Buffer.from(await res.arrayBuffer()))).toEqual({ codec: 'V_VP8', size, ms: 3000 });
    }
  });

  it('encodes a house video to the same bytes every time', async () => {
    const spec = houseVideoFor('ad/tt/res/video_302_h.webm')!;
    const frames = () => [0, 1, 2].map((n) => houseVideoFrame(spec, n, 3));
    const a = await encodeWebm({ width: spec.width, height: spec.height, fps: 12 }, frames());
    // the muxer's own random id is seeded by the time of day: a second later it would differ
    vi.useFakeTimers({ now: Date.now() + 5000, toFake: ['Date'] });
    const b = await encodeWebm({ width: spec.width, height: spec.height, fps: 12 }, frames());
    vi.useRealTimers();
    // Two empty results would be equal as well, so the length is checked first.
    expect(a.length).toBeGreaterThan(100);
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
  });
});

/** The codec, the picture size of the first key frame and the duration in ms of a WebM file of one track. */
function webmFacts(bytes: Buffer) {
  expect(bytes.readUInt32BE(0)).toBe(0x1a45dfa3);
  // the file ends where its segment does
  expect(trimToSegment(bytes).length).toBe(bytes.length);
  // These three bytes are the start code of a VP8 key frame; width and height follow as 16-bit
  // little-endian values. The upper two bits of each hold a scale, which the 0x3fff mask removes.
  const key = bytes.indexOf(Buffer.from([0x9d, 0x01, 0x2a]));
  // The id of the WebM duration element. The byte after it gives the size of the value: 0x84 means
  // a 4-byte float, and anything else is read here as an 8-byte one.
  const duration = bytes.indexOf(Buffer.from([0x44, 0x89]));
  const float =
    bytes[duration + 2] === 0x84 ? bytes.readFloatBE(duration + 3) : bytes.readDoubleBE(duration + 3);
  return {
    codec: bytes.includes('V_VP8') ? 'V_VP8' : 'other',
    size: [bytes.readUInt16LE(key + 3) & 0x3fff, bytes.readUInt16LE(key + 5) & 0x3fff],
    ms: Math.round(float),
  };
}
