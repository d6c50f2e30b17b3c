/**
 * The recorded-video share: the last clip shared through the host's video channel. A share request stops
 * the running recording when it is long enough and waits for its clip; otherwise it shares the clip at
 * hand. Every request is answered once, true when the video was shared.
 */
import { baseObject, gameInit } from '../../globals';
import { is_hit, shuffle } from '../../lib/lib_random';
import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';
import { loadSettings } from '../../settings';
import type { Callback } from '../../types';
import { callHost, callSync } from '../shared/host_call';
import { client, toast } from './bridge';
import { isXiaomiDevice } from './members';
import type { TtGameRecorder, TtPlatform } from './types';
import { nowSeconds, noVideoLately } from './video_ad';

/** Seconds of a running recording after which a share request stops it, by the on-line switch. */
const STOP_AFTER_S = { online: 5, offline: 15 };
const DEFAULT_SHARE_PERCENT = 50;
const TOPIC_WORDS = [
  '宝宝',
  '早教',
  '亲子游戏',
  '在家带娃',
  '在家早教',
  '亲子早教游戏',
  '儿童游戏',
  '宝宝游戏',
  '幼儿游戏',
];

/** Takes the waiting caller's callback: it is answered once, by the share that took it. */
function takeAnswer(pf: TtPlatform): Callback<boolean> {
  const cb = pf.shareCallBack;
  pf.shareCallBack = null;
  return (ok) => cb?.(ok);
}

function topics(pf: TtPlatform): string[] | null {
  if (!pf.is_douyin()) return null;
  const cfg = gameInit();
  const word = shuffle([...TOPIC_WORDS])[1];
  return [cfg.cur_gameRealName, 'Mirabu', 'Mirabu游戏', word + ' ' + String(cfg.share_title)];
}

/** The first of the paths whose file exists, or null. */
function firstExisting(paths: string[], found: (path: string | null) => void): void {
  const [path, ...rest] = paths;
  if (path === undefined) return found(null);
  callHost(
    callSync(client(), 'getFileSystemManager'),
    'access',
    { path },
    { success: () => found(path), fail: () => firstExisting(rest, found) },
  );
}

function shareFile(pf: TtPlatform, videoPath: string, done: Callback<boolean>): void {
  pf.random_share_titleimg();
  const text = 'Mirabu早教-' + String(gameInit().share_title);
  callHost(
    client(),
    'shareAppMessage',
    {
      channel: 'video',
      title: text,
      desc: text,
      imageUrl: '',
      query: '',
      extra: { videoPath, videoTopics: topics(pf) },
    },
    {
      success: () => done(true),
      fail: (err) => {
        const cancelled = (err as { errMsg?: string } | null)?.errMsg === 'shareAppMessage:cancel';
        toast(cancelled ? '取消分享视频' : '分享视频太短');
        done(false);
      },
    },
    // The player answers the share sheet: no time-out.
    null,
  );
}

function share_video(pf: TtPlatform, path?: string): void {
  const done = takeAnswer(pf);
  const paths = [path, pf.share_video_path, pf.share_video_save].filter((p): p is string => !!p);
  if (paths.length === 0) {
    toast('录屏时间太短');
    return done(false);
  }
  firstExisting(paths, (found) => {
    if (!found) {
      toast('录屏失败');
      return done(false);
    }
    shareFile(pf, found, done);
  });
}

function recorderShare(pf: TtPlatform, recorder: TtGameRecorder | undefined, cb?: Callback<boolean>): void {
  if (typeof cb !== 'function') return log.error('_PF.recorderShare  为传入回调');
  if (pf.recorder_complete) {
    // A newer request takes the place of the one still waiting for its clip.
    pf.recorder_complete = null;
    takeAnswer(pf)(false);
  }
  pf.shareCallBack = cb;
  const step = (): void => {
    if (pf.recorder_complete !== step) return;
    pf.recorder_complete = null;
    pf.share_video();
  };
  pf.recorder_complete = step;
  if (isXiaomiDevice() || !pf.is_recorder || !recorder) return step();
  const stopAfter = baseObject().on_line ? STOP_AFTER_S.online : STOP_AFTER_S.offline;
  if (nowSeconds() - pf.recorder_time <= stopAfter) return step();
  callSync(recorder, 'stop');
  // Should the recorder never report the stop, the share goes on with the clip at hand.
  hostEnv().later(loadSettings().request_timeout_ms, step);
}

function is_recorder_share(pf: TtPlatform): boolean {
  if (noVideoLately(pf)) return true;
  const item = pf.get_cfg_item(null, 'dc_recorder_share_prec');
  const percent = item === null || item === undefined ? DEFAULT_SHARE_PERCENT : Number(item);
  return is_hit(percent);
}

export function installVideoShare(pf: TtPlatform, recorder: TtGameRecorder | undefined): void {
  pf.share_video = (path?: string) => share_video(pf, path);
  pf.recorderShare = (cb?: Callback<boolean>) => recorderShare(pf, recorder, cb);
  pf.is_recorder_share = () => is_recorder_share(pf);
}
