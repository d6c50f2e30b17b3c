/*
 * Drives the house video player through whole showings, with a simulated offscreen video that the
 * tests move by hand. `play` starts a showing through the manager and returns the node, the player
 * and the video; a test then makes the video playable, moves, ends or fails it, and advances game
 * time so that the player can react. The promise of `playVideo` stays open until the showing
 * closes, so an undefined `result.watched` means that it is still going on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, find, Label, Scene, Sprite, type Node } from '../../engine';
import { ad_a_type, ad_type } from './ad_kinds';
import { ENTRY, startHouseAds, tap, type HouseAds } from './fixture';
import { fitVideo } from './video_fit';
import videoLayer from './videoLayer';

const { VIDEO } = ad_type;
const { SHOW, CLICK } = ad_a_type;

afterEach(() => vi.restoreAllMocks());

/** Starts a showing and lets the player come up; the answer is collected in `result`. */
async function play(f: HouseAds) {
  const result: { watched?: boolean } = {};
  // Not awaited, because the promise settles only when the showing closes, which the test itself
  // brings about later.
  void f.ads.playVideo().then((w) => (result.watched = w));
  await f.settle();
  const node = find('videoLayer')!;
  return { result, node, player: node.getComponent(videoLayer)!, video: f.video()! };
}

/**
 * Looks at the parents too, so a button inside a hidden layer counts as hidden.
 */
const shows = (node: Node, path: string) => node.getChildByPath(path)!.activeInHierarchy;
/** The count-down's text, null while its box is hidden. */
const countdown = (node: Node) =>
  shows(node, 'btnLayer/leftTimeNode')
    ? node.getChildByPath('btnLayer/leftTimeNode/leftTimeLable')!.getComponent(Label)!.string
    : null;

describe('house video player', () => {
  it('counts a 15.4 s video down from 15, shows the close button after the end and answers true on close', async () => {
    const f = await startHouseAds();
    const { result, node, player, video } = await play(f);
    expect(video.src).toBe(ENTRY.vedioUrl);
    expect(node.activeInHierarchy).toBe(true);
    expect(f.sound.pause).toHaveBeenCalledTimes(1);
    // The request alone is not a showing: it is logged and counted once the video can play.
    expect(f.adLogs()).toEqual([]);
    video.canPlay({ duration: 15.4 });
    expect(video.playing).toBe(true);
    expect(f.adLogs()).toEqual([[VIDEO, SHOW]]);
    expect(f.ads._playVedioCount).toBe(1);
    const seen: (string | null)[] = [];
    // The steps end at 15.0, since 15.5 is past the length, so the close button is expected to
    // stay hidden throughout the loop.
    for (let t = 0; t <= 15.4; t += 0.5) {
      video.playTo(Math.min(t, 15.4));
      f.advance(1 / 60);
      seen.push(countdown(node));
      expect(shows(node, 'btnLayer/closeBtn')).toBe(t >= 15.4);
    }
    expect(seen[0]).toBe('15');
    // Repeated texts are merged, which leaves 15 down to 1 and then null: the box is hidden rather
    // than showing 0, here while 0.4 s are still left.
    expect([...new Set(seen)]).toEqual([...Array.from({ length: 15 }, (_, i) => String(15 - i)), null]);
    // The video is moved to its full length without a call of `end`, and one frame later the
    // player has stopped it and offers the close button.
    video.playTo(15.4);
    f.advance(1 / 60);
    expect(f.tt.calls('OffscreenVideo.stop')).toHaveLength(1);
    expect(shows(node, 'btnLayer/closeBtn')).toBe(true);
    expect(countdown(node)).toBeNull();
    await f.settle();
    // Reaching the end does not answer the request yet; the tap on the close button does.
    expect(result.watched).toBeUndefined();
    tap(node.getChildByPath('btnLayer/closeBtn')!);
    await f.settle();
    expect(result.watched).toBe(true);
    expect(node.active).toBe(false);
    expect(video.destroyed).toBe(true);
    expect(f.sound.resume).toHaveBeenCalledTimes(1);
    // The resolver is let go with the answer, so nothing is left that could settle this showing
    // again.
    expect(player.promiseResolve).toBeNull();
  });

  it('keeps the close button hidden until the end, whatever the child taps', async () => {
    const f = await startHouseAds();
    const { result, node, video } = await play(f);
    video.canPlay({ duration: 5 });
    video.playTo(2);
    f.advance(0.1);
    // Taps on the touch layer neither log a click nor bring up the close button. The single click
    // logged below comes from the detail button, and opening the page leaves the showing running.
    for (let i = 0; i < 3; i++) tap(node.getChildByName('touchLayer')!);
    tap(node.getChildByPath('btnLayer/detailBtn')!);
    await f.settle();
    expect(shows(node, 'btnLayer/closeBtn')).toBe(false);
    expect(f.adLogs()).toEqual([
      [VIDEO, SHOW],
      [VIDEO, CLICK],
    ]);
    expect(f.opened()).toEqual(['sslocal://webview?url=' + encodeURIComponent(ENTRY.adUrl)]);
    expect(result.watched).toBeUndefined();
  });

  it('toggles the sound only while the video plays, the picture following', async () => {
    const f = await startHouseAds();
    const { node, player, video } = await play(f);
    const speaker = node.getChildByPath('btnLayer/speakerSp')!;
    // The video cannot play yet, so this tap changes nothing; the speaker goes to state 1 by
    // itself when the video becomes playable.
    tap(speaker);
    expect([video.muted, player.speakerState]).toEqual([false, 0]);
    video.canPlay();
    expect(player.speakerState).toBe(1);
    tap(speaker);
    expect([video.muted, player.speakerState]).toEqual([true, 0]);
    expect(speaker.getComponent(Sprite)!.spriteFrame).toBe(player.speakerFrames[0]);
    tap(speaker);
    expect([video.muted, player.speakerState]).toEqual([false, 1]);
    expect(speaker.getComponent(Sprite)!.spriteFrame).toBe(player.speakerFrames[1]);
    video.end();
    // After the end the button is dead again: sound and state stay as the last tap during play
    // left them.
    tap(speaker);
    expect([video.muted, player.speakerState]).toEqual([false, 1]);
  });

  // The video is scaled by the smaller of the two ratios, so it fits whole and keeps its shape. In
  // the first row 720 / 1280 = 0.5625 is the smaller and gives 720 × 405; in the second 750 / 720
  // is just below 1334 / 1280, so the height fills the screen and the width comes to 1333.33.
  it.each([
    ['portrait', [720, 1280], [1280, 720], [720, 405]],
    ['landscape', [1334, 750], [1280, 720], [1333.33, 750]],
    ['portrait, a portrait video', [750, 1334], [720, 1280], [750, 1333.33]],
  ])('fits the picture in %s', async (_what, [sw, sh], [vw, vh], [w, h]) => {
    expect(fitVideo({ width: sw, height: sh }, { width: vw, height: vh })).toEqual({
      width: expect.closeTo(w, 2),
      height: expect.closeTo(h, 2),
    });
    const f = await startHouseAds({ visible: [sw, sh] });
    const { node, video } = await play(f);
    video.canPlay({ width: vw, height: vh });
    const pic = node.getChildByName('showLayer')!;
    expect([pic.activeInHierarchy, pic.width, pic.height]).toEqual([
      true,
      expect.closeTo(w, 2),
      expect.closeTo(h, 2),
    ]);
    // The node itself covers the whole screen around its centre, whatever size the picture inside
    // it takes.
    expect([node.x, node.y, node.width, node.height]).toEqual([sw / 2, sh / 2, sw, sh]);
    expect(video.src).toBe(sw > sh ? ENTRY.vedioUrl2 : ENTRY.vedioUrl);
  });

  it.each([
    ['before it could play', false, false],
    ['while it plays', true, false],
    ['after its end, before the close', true, true],
  ])('answers an error %s: watched only after the end', async (_what, playable, ended) => {
    const f = await startHouseAds();
    // With a rate of 100 the draw refuses nothing, so the last question of the test depends on
    // whether the video kind was marked as failed.
    f.ads.playRate = 100;
    const { result, node, video } = await play(f);
    if (playable) video.canPlay();
    if (ended) video.end();
    video.fail({ errMsg: 'decode error' });
    await f.settle();
    // An error after the end still answers true, since the video was watched and only the tap on
    // the close button was missing.
    expect(result.watched).toBe(ended);
    expect(node.active).toBe(false);
    expect(f.sound.resume).toHaveBeenCalledTimes(1);
    // a video that never played leaves videos to the host
    expect(f.ads.isCandPlayAd(2)).toBe(playable);
  });

  it.each([
    ['never becomes playable', false],
    ['stops moving on while it plays', true],
  ])('gives up on a video that %s, after the request time-out of game time', async (_what, playable) => {
    const f = await startHouseAds();
    const { result, node, video } = await play(f);
    if (playable) {
      video.canPlay({ duration: 30 });
      video.playTo(4);
    }
    // The limit falls between 14 s and 15.1 s of waiting. In the second row the video had already
    // reached 4 s, so what counts is the time without progress, not only the time until it can
    // play.
    f.advance(14);
    await f.settle();
    expect(result.watched).toBeUndefined();
    f.advance(1.1);
    await f.settle();
    expect(result.watched).toBe(false);
    expect(node.active).toBe(false);
    expect(video.destroyed).toBe(true);
  });

  it('answers false at once on a client without offscreen videos', async () => {
    const f = await startHouseAds({ sim: { omit: ['createOffscreenVideo'] } });
    f.ads.playRate = 100;
    expect(await f.ads.playVideo()).toBe(false);
    expect(find('videoLayer')!.active).toBe(false);
    // No video has counted as shown, so this false comes from the remembered failure and not from
    // the limit of showings.
    expect(f.ads.isCandPlayAd(2)).toBe(false);
  });

  it('answers a second request during a showing false and goes on with the first', async () => {
    const f = await startHouseAds();
    const { result, node, video } = await play(f);
    // While a showing runs, the manager passes the request straight to the player, before the
    // steps that pause and resume the sound. Otherwise the early answer would switch the game's
    // sound on under the running video.
    expect(await f.ads.playVideo()).toBe(false);
    expect(f.sound.pause).toHaveBeenCalledTimes(1);
    expect(f.sound.resume).not.toHaveBeenCalled();
    video.canPlay({ duration: 1 });
    video.end();
    tap(node.getChildByPath('btnLayer/closeBtn')!);
    await f.settle();
    expect(result.watched).toBe(true);
    expect(f.tt.calls('createOffscreenVideo')).toHaveLength(1);
  });

  it('reuses its node and takes a new video for every showing, ignoring the old one', async () => {
    const f = await startHouseAds();
    const first = await play(f);
    first.video.canPlay({ duration: 1 });
    first.video.end();
    tap(first.node.getChildByPath('btnLayer/closeBtn')!);
    await f.settle();
    const second = await play(f);
    expect(second.node).toBe(first.node);
    expect(second.video).not.toBe(first.video);
    // An event from the first showing's video must not reach the second one, or it would close a
    // showing whose own video is fine.
    first.video.fail();
    await f.settle();
    expect(second.result.watched).toBeUndefined();
    expect(second.node.active).toBe(true);
  });

  it('plays on over a scene change, on top of the new scene', async () => {
    const f = await startHouseAds();
    const { result, node, video } = await play(f);
    video.canPlay({ duration: 10 });
    director.registerScene('next', () => new Scene('next'));
    // The node is a persistent root node, so the scene change moves it to the new scene instead of
    // destroying it with the old one.
    director.loadScene('next');
    f.advance(1 / 60);
    expect(director.getScene()!.name).toBe('next');
    expect(node.parent).toBe(director.getScene());
    // The node keeps its z-order of 32767 after the move, above the house banner's 32765 and the
    // interstitial's 32766.
    expect([node.activeInHierarchy, node.zIndex, video.playing]).toEqual([true, 32767, true]);
    video.end();
    tap(node.getChildByPath('btnLayer/closeBtn')!);
    await f.settle();
    expect(result.watched).toBe(true);
  });
});
