/*
 * Connects the game's share and navigation calls to the native shell. A share request stores its
 * callback on the platform object and calls the shell, which later reports by calling a member
 * that looks the callback up again. Each share path has its own slot, so their results do not mix.
 */
import { gameInit } from '../../globals';
import { log } from '../../log';
import type { Callback } from '../../types';
import { textOf } from '../shared/answers';
import { callNative } from './bridge';
import { navigateClick } from '../shared/navigate_click';
import type { AndroidPlatform } from './types';

function share(
  pf: AndroidPlatform,
  cb?: Callback<boolean> | null,
  title?: string,
  image?: string,
  text?: string,
) {
  if (!title) pf.random_share_titleimg();
  const cfg = gameInit();
  // Stored before the native call so that an immediate answer finds it. A second share replaces a
  // callback still waiting, which then never hears a result.
  pf.onShareResultCall = (cb as Callback | null | undefined) ?? null;
  callNative(
    'openShareBoard',
    textOf(title || cfg.cur_gameRealName),
    textOf(text || cfg.share_title),
    textOf(image || cfg.share_imageUrl),
  );
}

/** The shell's share board and its second share path, opening other apps and the navigation log. */
export function installShareAndNavigation(pf: AndroidPlatform): void {
  pf.share = (cb, title, image, text) => share(pf, cb, title, image, text);
  pf.onShareResult = (result) => {
    const cb = pf.onShareResultCall;
    // Emptied before the callback runs, so a new share started inside it keeps its own callback.
    pf.onShareResultCall = null;
    if (typeof cb === 'function') cb(result);
    else log.warn('onShareResult: no pending share');
  };
  pf.share_android = (cb) => {
    pf.shareCallFunc = cb ?? null;
    callNative('share', '');
  };
  // The second share path keeps its callback: the shell may report several shares.
  pf.share_android_callback = (code) => pf.shareCallFunc?.(Number(code) === 1);
  pf.navigateTo = (appId, path, extraData) =>
    void callNative('navigateTo', JSON.stringify({ appId, path, extraData }));
  pf.navigateClick = navigateClick(pf);
}
