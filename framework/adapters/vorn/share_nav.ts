/*
 * Puts `share`, `navigateTo` and `navigateClick` on the platform object. `share` and `navigateTo`
 * each fill the gaps in the caller's arguments, from the game configuration or the login reply,
 * and send one request through `callAsync`. The host's answer goes on to the caller's callback, if
 * there is one; its type is only cast, not checked.
 */
import { gameInit } from '../../globals';
import type { Callback } from '../../types';
import type { VornPlatform } from './types';
import { callAsync } from './bridge';
import { navigateClick } from '../shared/navigate_click';

/** The promotion list of the login reply (`minigameInfo` entries on this host), or [] before it. */
function promotionList(pf: VornPlatform): Record<string, unknown>[] {
  // Both steps are optional because `server_data` can still be null; a `list` that is no array
  // also ends as [].
  const navigate = (pf.server_data as { navigate?: { list?: unknown } } | null)?.navigate;
  return Array.isArray(navigate?.list) ? (navigate.list as Record<string, unknown>[]) : [];
}

function share(
  pf: VornPlatform,
  cb?: Callback<boolean> | null,
  title?: string,
  imageUrl?: string,
  text?: string,
): void {
  // Runs before the configuration is read below, and only when the caller gave no title; an empty
  // title counts as none.
  if (!title) pf.random_share_titleimg();
  const cfg = gameInit();
  const arg = {
    title: title || cfg.cur_gameRealName,
    text: text || (cfg.share_title as string),
    imgUrl: imageUrl || cfg.share_imageUrl,
  };
  callAsync('share', arg, (answer) => cb?.(answer as boolean));
}

function navigateTo(
  pf: VornPlatform,
  gameid: string,
  path: string,
  extraData: unknown,
  cb?: Callback<number>,
): void {
  const list = promotionList(pf);
  // Strict comparison: an entry with the number 12 as its id does not match the gameid '12'.
  // Without a match the request still goes out, with an empty url.
  const entry = list.find((e) => e.id === gameid);
  const url = typeof entry?.downUrl === 'string' ? entry.downUrl : '';
  callAsync('navigateTo', { path: path || '', gameid, extraData, url, list }, (answer) =>
    cb?.(answer as number),
  );
}

/** Share, opening other games and the navigation-click log of the `vorn` adapter. */
export function installShareAndNavigation(pf: VornPlatform): void {
  pf.share = (cb?: Callback<boolean> | null, title?: string, imageUrl?: string, text?: string) =>
    share(pf, cb, title, imageUrl, text);
  pf.navigateTo = (gameid: string, path: string, extraData: unknown, cb?: Callback<number>) =>
    navigateTo(pf, gameid, path, extraData, cb);
  pf.navigateClick = navigateClick(pf);
}
