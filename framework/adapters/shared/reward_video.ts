/**
 * The rewarded video of OPPO, Huawei and Xiaomi: one object at a time, shown once it has loaded (or at once),
 * the toast "暂时没有广告。" when it fails. Every request is answered once: the end of the video, or false.
 * The hosts differ in a row each.
 */
import { log } from '../../log';
import type { Callback } from '../../types';
import { adCall, adOff, adOn, errText, type HostAd } from './host_ad';
import { callSync, hostClient } from './host_call';
import { hostToast } from './quick_game';
import { videoRefused, videoRequest } from './video_request';

export interface RewardVideoHost {
  name: 'oppo' | 'huawei' | 'xiaomi';
  global: 'qg' | 'hbs';
  /** The `_PF` field that holds the current object. */
  field: 'oppo_videoAd' | 'huawei_videoAd' | 'xiaomi_videoAd';
  /** The events whose listeners a replaced object loses. */
  events: readonly string[];
  options(unit: string): Record<string, unknown>;
  /** The replaced object is destroyed (not only dropped). */
  destroysOld: boolean;
  /** The object is shown once it has loaded; otherwise at once after it was made. */
  showsOnLoad: boolean;
  /** The object is loaded only when none was held before (Xiaomi's runtime hands out one object per unit). */
  loadsOnlyFirst: boolean;
  /** The object loses all its listeners once it has answered (Xiaomi). */
  quietAfterClose: boolean;
}

const VIDEO_EVENTS = ['Load', 'Error', 'Close'] as const;

function videoHost(row: Pick<RewardVideoHost, 'name' | 'global' | 'field'> & Partial<RewardVideoHost>) {
  return {
    events: VIDEO_EVENTS,
    options: (unit: string) => ({ adUnitId: unit }),
    destroysOld: true,
    showsOnLoad: true,
    loadsOnlyFirst: false,
    quietAfterClose: false,
    ...row,
  } satisfies RewardVideoHost;
}

export const REWARD_VIDEO_HOSTS = {
  oppo: videoHost({
    name: 'oppo',
    global: 'qg',
    field: 'oppo_videoAd',
    events: ['Load', 'VideoStart', 'Error', 'Close'],
    options: (unit) => ({ posId: unit }),
  }),
  huawei: videoHost({
    name: 'huawei',
    global: 'hbs',
    field: 'huawei_videoAd',
    // The runtime answers the making itself; its answers are only logged.
    options: (unit) => ({
      adUnitId: unit,
      success: (res: unknown) => log.info('huawei video made:', errText(res)),
      fail: (err: unknown) => log.warn('huawei video not made:', errText(err)),
      complete: () => undefined,
    }),
  }),
  xiaomi: videoHost({
    name: 'xiaomi',
    global: 'qg',
    field: 'xiaomi_videoAd',
    destroysOld: false,
    showsOnLoad: false,
    loadsOnlyFirst: true,
    quietAfterClose: true,
  }),
} satisfies Record<string, RewardVideoHost>;

type Holder = Record<string, unknown>;

/** Plays a rewarded video of the unit; `cb` hears true when it was watched to the end, else false. */
export function playRewardVideo(
  pf: Holder,
  host: RewardVideoHost,
  unit: unknown,
  cb?: Callback<boolean> | null,
): void {
  if (!unit) return videoRefused(cb, `no ${host.name} video unit`);
  const client = hostClient(host.global);
  const old = pf[host.field] as HostAd | null | undefined;
  pf[host.field] = null;
  if (old) {
    adOff(old, host.events);
    if (host.destroysOld) adCall(old, 'destroy');
  }
  const answer = videoRequest(pf, cb);
  const ad = callSync<HostAd>(client, 'createRewardedVideoAd', host.options(String(unit)));
  if (!ad) return answer(false);
  pf[host.field] = ad;
  let done = false;
  const finish = (granted: boolean) => {
    if (done) return;
    done = true;
    if (host.quietAfterClose) adOff(ad, host.events);
    answer(granted);
  };
  const fail = (err: unknown) => {
    if (done) return;
    log.warn(`${host.name} video failed:`, errText(err));
    hostToast(client, '暂时没有广告。');
    finish(false);
  };
  const show = () => adCall(ad, 'show', { fail });
  adOn(ad, 'Load', () => (host.showsOnLoad ? show() : log.info(`${host.name} video loaded`)));
  adOn(ad, 'Error', fail);
  adOn(ad, 'Close', (res?: { isEnded?: boolean }) => finish(!!res?.isEnded));
  if (!host.loadsOnlyFirst || !old) adCall(ad, 'load', { fail });
  if (!host.showsOnLoad) show();
}
