/*
 * Keeps the seven-day login reward: it works out which day is due, lists the rewards and hands out
 * today's. The state is the last day taken with its date in my_login_info, and the number of
 * completed cycles in my_seven_num. Taking a reward records the date first and then passes the
 * items to o_changeItem, so a later call on the same day finds nothing due.
 */
import { baseObject } from '../../globals';
import { clone, getKnaList, o } from '../lib_data';
import { dateDifDay, getDate } from '../lib_time';
import { o_changeItem, packageLevel } from './bag';
import { NOT_AVAILABLE, needTables, save, type Amounts } from './tables';

interface LoginInfo {
  day?: number;
  last_reward_date?: string;
}

const loginInfo = (): LoginInfo | null => (baseObject().my_login_info as LoginInfo | null) ?? null;

/** The day of the seven-day cycle to reward today: 0 when taken today; days without login do not break it. */
export function get_cur_login_reward_day(): number {
  const info = loginInfo();
  if (!info) {
    baseObject().my_login_info = {};
    return 1;
  }
  if (!info.last_reward_date) return 1;
  if (dateDifDay(getDate(), info.last_reward_date) === 0) return 0;
  const next = (Number(info.day) || 0) + 1;
  // After day 7 the next would be 8, which starts the cycle again at 1; a saved day below 0 also
  // leads back to 1.
  return next > 7 || next < 1 ? 1 : next;
}

export function get_login_info() {
  const tables = needTables('get_login_info', 'sys_login_rewards');
  if (!tables) return NOT_AVAILABLE;
  const items = (globalThis._S?.sys_item ?? {}) as Record<string, { name?: string; desc?: string }>;
  const today = get_cur_login_reward_day();
  const list = tables.sys_login_rewards.map((day) => {
    // Only the first item of a day is listed.
    const [first] = Object.keys(day ?? {});
    return first === undefined ? undefined : getKnaList(o(first, day[first]) as Amounts, items)[0];
  });
  return { res_type: 0, geted: today === 0, day: today === 0 ? Number(loginInfo()?.day) : today, list };
}

/** Takes today's reward; on day 7 the packages open at the level of the cycles completed. */
export function get_login_reward() {
  const tables = needTables('get_login_reward', 'sys_login_rewards', 'sys_item');
  if (!tables) return NOT_AVAILABLE;
  const day = get_cur_login_reward_day();
  if (day === 0) return { res_type: 1, error: '今日已领取过奖励' };
  const record = tables.sys_login_rewards[day - 1];
  if (!record) return NOT_AVAILABLE;
  // Opening packages below changes the reward, which must not reach the shared table.
  const reward = clone(record);
  const g = baseObject();
  if (day === 7) {
    // Counted before the packages open, so the first completed cycle opens them at level 1.
    g.my_seven_num = (Number(g.my_seven_num) || 0) + 1;
    for (const key of Object.keys(reward)) {
      const def = tables.sys_item[key];
      if (def?.type !== 'package') continue;
      delete reward[key];
      for (const [k, v] of Object.entries(packageLevel(def, Number(g.my_seven_num)) ?? {}))
        reward[k] = (reward[k] ?? 0) + v;
    }
    save('my_seven_num');
  }
  g.my_login_info = { day, last_reward_date: getDate() };
  save('my_login_info');
  // A count of 0 is harmless here, as packageLevel raises it to level 1.
  o_changeItem(reward, Number(g.my_seven_num) || 0);
  return { res_type: 0, list: getKnaList(reward, tables.sys_item) };
}
