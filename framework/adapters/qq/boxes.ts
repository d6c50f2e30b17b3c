/** QQ's app box and block ad; nothing in this game opens either. */
import { gameInit } from '../../globals';
import { log } from '../../log';
import { hostClient } from '../shared/host_call';
import { destroyHeld, showLogged, unitId } from './ads';
import type { QqApi, QqPlatform } from './types';

const qq = () => hostClient<QqApi>('qq');

function createAppBox(pf: QqPlatform, id?: unknown): void {
  const adUnitId = unitId(id, 'qq_appbox_id');
  const client = qq();
  if (!adUnitId || !client) return log.error('_PF.createAppBox   ERROR');
  const box = client.createAppBox({ adUnitId });
  box.onClose(() => {
    // The identity check keeps a late close of an older box from clearing a newer one held in the
    // field.
    if (pf.qqAppBox === box) pf.qqAppBox = null;
  });
  pf.qqAppBox = box;
  // The box is shown only once its load has resolved. showLogged handles a failed show itself, so
  // the second handler hears load failures alone.
  box.load().then(
    () => showLogged('app box', box),
    (err: unknown) => log.warn('qq app box load failed:', err),
  );
}

function create_blockad(
  pf: QqPlatform,
  left: number,
  top: number,
  size?: number,
  orientation?: string,
): void {
  const client = qq();
  if (!pf.is_qq_new() || !client) return;
  // A block ad already held is shown again as it is: the position, size and orientation of this
  // call are ignored until destory_blockad empties the field.
  if (pf.qq_blockAd) return void showLogged('block ad', pf.qq_blockAd);
  const ad = client.createBlockAd({
    adUnitId: String(gameInit().qq_block_id ?? ''),
    size,
    orientation,
    style: { left, top },
  });
  // The first show waits for the load event, while the field is filled at once, so a second
  // request before loading reuses this object instead of creating another.
  ad.onLoad(() => void showLogged('block ad', ad));
  ad.onError((err?: unknown) => log.warn('qq block ad error:', err));
  pf.qq_blockAd = ad;
}

export function installBoxes(pf: QqPlatform): void {
  pf.createAppBox = (id?: unknown) => createAppBox(pf, id);
  pf.destroyAppBox = () => destroyHeld(pf, 'qqAppBox');
  pf.create_blockad = (left, top, size, orientation) => create_blockad(pf, left, top, size, orientation);
  pf.destory_blockad = () => destroyHeld(pf, 'qq_blockAd');
}
