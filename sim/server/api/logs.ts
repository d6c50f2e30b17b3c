/*
 * Turns a table of log routes into handlers that check a record and append it to the log of its
 * kind. A record passes the required fields first and the route's own check second, and the first
 * failure decides the error text.
 */
import { keepBounded } from '../bounded';
import type { SimRouter } from '../router';
import { BAD_PARAMS, fail, jsonHandler, ok, text, type Fields } from './reply';
import type { ApiState, LogKind } from './state';

/**
 * A route gives either act or path; act wins if both are set.
 */
interface LogRoute {
  kind: LogKind;
  /** Action of "api.php", or a bare path. */
  act?: string;
  path?: string;
  /** Fields that must be non-empty. */
  required: string[];
  /**
   * Returns the error text, or null when the record is fine.
   */
  check?: (body: Fields) => string | null;
}

/**
 * Compares as numbers, so the text "2" passes for 2, while a missing field becomes NaN and is
 * refused.
 */
const oneOf = (field: string, values: number[]) => (body: Fields) =>
  values.includes(Number(body[field])) ? null : `${field} must be one of ${values.join(', ')}`;

const LOG_ROUTES: LogRoute[] = [
  { kind: 'userkey', act: 'add_userkey_log', required: ['content'] },
  { kind: 'userlog', path: 'adduserlog', required: ['content'] },
  { kind: 'error', path: 'report_error', required: ['content'] },
  { kind: 'navigate_click', act: 'add_navigate_click', required: ['to_appid', 'content'] },
  { kind: 'query', act: 'add_query_log', required: [] },
  {
    kind: 'ad',
    act: 'add_ad_log',
    required: ['ad_type', 'active_type'],
    // A bad ad_type is reported first; active_type is checked only when ad_type is valid.
    check: (b) => oneOf('ad_type', [1, 2, 3])(b) ?? oneOf('active_type', [1, 2])(b),
  },
];

/** The usage logs: each record is kept for tests as it came (long texts summarised, the oldest dropped). */
export function registerLogs(router: SimRouter, state: ApiState, root: string): void {
  for (const route of LOG_ROUTES) {
    const handler = jsonHandler((body) => {
      const missing = route.required.find((f) => text(body[f]) === '');
      if (missing) return fail(BAD_PARAMS, `${missing} is required`);
      const wrong = route.check?.(body);
      if (wrong) return fail(BAD_PARAMS, wrong);
      // The copy keeps the stored record's top level apart from the request body.
      keepBounded(state.logs[route.kind], { ...body });
      return ok();
    }, true);
    if (route.act) router.addAction(`${root}api.php`, route.act, handler);
    else router.add('POST', `${root}${route.path}`, handler);
  }
}
