import { formatLogEntry, type SimRouter } from './router';

/**
 * Test-only view of what the stand-ins received: `GET /sim/_log` answers the request log (secrets
 * masked, oldest first); `?path=/sim/api/api.php&act=qelt_login` keeps only those requests and
 * `?format=lines` gives one text line per request.
 */
export function registerControl(router: SimRouter, root: string): void {
  router.add('GET', `${root}_log`, (req) => {
    const path = req.query.get('path');
    const act = req.query.get('act');
    const entries = router.log.filter(
      (e) => !e.path.endsWith('/_log') && (!path || e.path === path) && (!act || e.act === act),
    );
    if (req.query.get('format') === 'lines') return { text: entries.map(formatLogEntry).join('\n') };
    return { json: entries };
  });
}
