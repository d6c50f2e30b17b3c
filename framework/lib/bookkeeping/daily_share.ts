import { platform } from '../../globals';
import type { Callback } from '../../types';
import { getKnaList } from '../lib_data';
import { getDate } from '../lib_time';
import { o_changeItem } from './bag';
import { NOT_AVAILABLE, needTables, save, savedRecord, type Rec } from './tables';

interface ShareDay {
  num?: number;
  last_date?: string;
  total_num?: number;
}

const record = (key: string): ShareDay => {
  const all = savedRecord<Record<string, ShareDay>>('my_dailyshare_info', () => ({}));
  return (all[key] ??= {});
};

/** Shares left today under a key (0 for a key without entry, and where this game has no share table). */
export function get_share_lave_times(key: string): number {
  const tables = needTables('get_share_lave_times', 'sys_dailyshare');
  const entry = tables?.sys_dailyshare[key];
  if (!entry) return 0;
  const day = record(key);
  const today = getDate();
  if (day.last_date !== today) {
    day.num = 0;
    day.last_date = today;
  }
  const left = Math.max(0, (Number(entry.max_num) || 1) - (Number(day.num) || 0));
  save('my_dailyshare_info');
  return left;
}

/**
 * Starts a plain share for a daily-share key. The share counts, and its reward is granted, only once the
 * share reports success; the callback then hears the result. Returns at once what a successful share
 * brings: the shares left after it and the first reward entry while shares are left.
 */
export function daily_share(key: string, cb?: Callback<Rec> | null) {
  const tables = needTables('daily_share', 'sys_dailyshare', 'sys_item');
  if (!tables) return NOT_AVAILABLE;
  const entry = tables.sys_dailyshare[key];
  if (!entry) return { res_type: 1, error: 'key值错误' };
  const outcome = (left: number) => ({
    res_type: 0,
    lave_times: Math.max(0, left - 1),
    rewards: left > 0 ? getKnaList(entry.rewards ?? {}, tables.sys_item)[0] : undefined,
  });
  const before = outcome(get_share_lave_times(key));
  platform().share?.((ok) => {
    if (!ok) return cb?.({ res_type: 1, error: '分享失败' });
    const left = get_share_lave_times(key);
    const day = record(key);
    day.num = (Number(day.num) || 0) + 1;
    if (left > 0) {
      o_changeItem(entry.rewards ?? {});
      day.total_num = (Number(day.total_num) || 0) + 1;
    }
    save('my_dailyshare_info');
    cb?.(outcome(left));
  });
  return before;
}
