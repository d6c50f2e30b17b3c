import { storage } from '../../globals';
import { hostEnv } from '../../platform/host_env';
import { answerRecord, filled, textOf } from '../shared/answers';
import type { AndroidPlatform } from './types';

const TOKEN_KEY = 'HUAWEI_PUSH_TOKEN';
const TIME_KEY = 'HUAWEI_PUSH_TOKEN_TIME';
/** A token unchanged for this long is handed to the server again. */
const RESEND_MS = 7 * 24 * 60 * 60 * 1000;
const DELAY_MS = 10000;

/** The shell's push token: a new one, or the same one a week on, goes to the server 10 s later. */
export function android_save_hwpush_token(pf: AndroidPlatform, answer: unknown): void {
  const token = answerRecord(answer, 'android_save_hwpush_token')?.appId;
  if (!filled(token)) return;
  const now = hostEnv().now();
  const last = textOf(storage().getString(TOKEN_KEY));
  const lastTime = Number(storage().getInt(TIME_KEY)) || 0;
  if (textOf(token) === last && now - lastTime < RESEND_MS) {
    pf.add_userlog?.('js pushtoken not chaneged');
    return;
  }
  hostEnv().later(DELAY_MS, () => {
    storage().setString(TOKEN_KEY, token);
    storage().setInt(TIME_KEY, now);
    pf.save_user_kv('access_token', token);
    pf.add_userlog?.('js send pushtoken');
  });
}
