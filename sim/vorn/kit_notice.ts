import type { KitNotifier } from './pay_kits';

/** Posts a payment kit's notice to the stand-in server's pay script ("<root><script>?act=notify"). */
export function postKitNotice(apiRoot = '/sim/api/'): KitNotifier {
  return async ({ script, fields }) => {
    const res = await fetch(`${apiRoot}${script}?act=notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fields),
    });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const reply = (await res.json()) as { errcode?: number; errmsg?: string };
    if (reply.errcode !== 0) throw new Error(reply.errmsg ?? 'refused');
  };
}
