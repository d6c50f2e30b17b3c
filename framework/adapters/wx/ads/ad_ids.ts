/** Rotation of the ad-unit ids: a kind's comma-separated list of the dynamic configuration, shuffled at each ask. */
import { gameInit } from '../../../globals';
import { shuffle } from '../../../lib/lib_random';
import type { WxPlatform } from '../types';

/** The `_GAMEINIT` field that each kind of the dynamic configuration fills. */
export const ROTATED_FIELDS: Record<string, string> = {
  banners: 'wx_bannerad_id',
  videos: 'wx_videoad_id',
  interstitials: 'wx_interstitial_id',
  boxs: 'wx_gridad_id',
  templates: 'wx_custom_id',
};

export function random_ad_id(pf: WxPlatform, kind: string): void {
  const dynamic = pf.dynamic_cfg as Record<string, unknown> | null | undefined;
  const field = ROTATED_FIELDS[kind];
  if (!dynamic || typeof dynamic !== 'object' || !field) return;
  const listKey = kind + '_list';
  const text = dynamic[kind];
  if (typeof text === 'string' && text.indexOf(',') > 0 && !dynamic[listKey]) {
    dynamic[listKey] = text
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
  }
  const list = dynamic[listKey];
  if (!Array.isArray(list) || list.length === 0) return;
  shuffle(list);
  gameInit()[field] = list[0];
}
