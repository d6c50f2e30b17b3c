/** The launch options, read once at start: scene, the app that opened the game, the channel of the launch query. */
import { log } from '../../../log';
import { callSync, hostClient } from '../host_call';
import type { Fields, LoginHostRow, LoginPlatform } from './types';

const isRecord = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v);
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (e) {
    log.warn('launch scene not URL-encoded:', text, e);
    return text;
  }
}

/** The channel id a launch query names, first match wins; "" when it names none. */
export function channelFromQuery(query: Fields, channelPrefix = ''): string {
  if (present(query.channel)) return channelPrefix + String(query.channel);
  if (present(query.aid)) return 'gdt_' + String(query.aid);
  if (present(query.weixinadinfo)) return String(query.weixinadinfo).split('.')[0]!;
  if (present(query.tg_cid)) return String(query.tg_cid);
  if (present(query.scene)) return decoded(String(query.scene));
  return '';
}

/** The ad parameters of a ByteDance launch, a record or JSON text; null when absent or unreadable. */
function adParams(options: Fields): Fields | null {
  const raw = options.ad_params;
  if (!present(raw)) return null;
  if (isRecord(raw)) return raw;
  try {
    const parsed: unknown = JSON.parse(String(raw));
    return isRecord(parsed) ? parsed : null;
  } catch (e) {
    log.error('ad_params parse error', e);
    return null;
  }
}

/** ByteDance: an ad launch reports its conversion and stands in for a missing channel and query. */
function takeAdParams(pf: LoginPlatform, client: unknown, options: Fields): void {
  const params = adParams(options);
  const extra = params?.log_extra;
  const convertId = isRecord(extra) ? extra.convert_id : undefined;
  if (!params || !present(convertId)) return;
  callSync(client, 'reportAdConversion', { convert_id: convertId, event_type: 'active' });
  if (!present(pf.aid)) pf.aid = convertId;
  if (!pf.launch_query) pf.launch_query = params;
}

export function handle_launch_options(pf: LoginPlatform, row: LoginHostRow): void {
  const client = hostClient(row.global);
  const options = callSync<Fields>(client, 'getLaunchOptionsSync');
  if (!isRecord(options)) return;
  if (row.keepsScene) pf.launch_scene = options.scene;
  const referrer = options.referrerInfo;
  if (isRecord(referrer) && present(referrer[row.referrerKey])) pf.launch_referrerInfo = referrer;
  const query = options.query;
  if (isRecord(query) && Object.keys(query).length > 0) {
    const channel = channelFromQuery(query, row.channelPrefix);
    if (channel !== '' && channel !== '0') pf.aid = channel;
    pf.launch_query = query;
  }
  if (row.adParams) takeAdParams(pf, client, options);
}
