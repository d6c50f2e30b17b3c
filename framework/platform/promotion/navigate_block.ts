import { log } from '../../log';
import { clone } from '../../lib/lib_data';
import { get_id_list_from_storage } from './id_lists';
import { entryPicturesAllowed } from './picture_url';

export type Entry = Record<string, unknown>;

/** The lists block of the login reply and of the get-list reply. */
export interface NavigateBlock {
  list?: Entry[];
  qrcode_list?: Entry[];
  box_list?: unknown[];
  [field: string]: unknown;
}

export const NAVIGATED_KEY = 'navigated_appid_list';

const isRecord = (v: unknown): v is Entry => !!v && typeof v === 'object' && !Array.isArray(v);

/** Entries of a list that are records and whose pictures may be loaded. */
function checkedEntries(list: unknown[], name: string): Entry[] {
  return list.filter((e): e is Entry => isRecord(e) && entryPicturesAllowed(e, name));
}

/**
 * A copy of a lists block for one caller: paid promotions already opened are left out (each logged),
 * as are entries whose pictures do not lie under the file host. The caller may reorder and change its
 * copy; the block it came from stays as it was. A block without a list passes on its other fields.
 */
export function callerCopy(navigate: unknown): NavigateBlock {
  if (!isRecord(navigate)) return { list: [], qrcode_list: [], box_list: [] };
  const out = clone(navigate) as NavigateBlock;
  if (Array.isArray(out.list)) {
    const opened = get_id_list_from_storage(NAVIGATED_KEY);
    out.list = checkedEntries(out.list, 'list').filter((item) => {
      if (!item.is_tg || !opened.includes(String(item.appid))) return true;
      log.info('is_tg and navigated appid:' + String(item.appid));
      return false;
    });
  }
  if (Array.isArray(out.qrcode_list)) out.qrcode_list = checkedEntries(out.qrcode_list, 'qrcode_list');
  return out;
}
