/**
 * Custom (template) ads at a place of the screen. A closed ad comes back after 10 s; a failed one gives its
 * place to a rotating promotion button for 10 s, then is tried again. Each ad keeps its own timer on the game
 * clock, so one ad's close or error never touches another's, and the timers end with the scene.
 */
import { director, DirectorEvent } from '../../../../engine/core/director';
import { baseObject, gameInit } from '../../../globals';
import { log } from '../../../log';
import { hostEnv } from '../../../platform/host_env';
import { makeAd, settled, wxInfo, wxOffers } from '../bridge';
import type { StandInNode, WxAdObject, WxPlatform } from '../types';

const COME_BACK_MS = 10000;

type Entry = WxAdObject | StandInNode;
const isNode = (e: Entry): e is StandInNode => (e as StandInNode).is_node === true;

/** Where a point of the host window lies in the engine's view (centre origin, y up), for the promotion button. */
export function enginePosition(x: number, y: number): { x: number; y: number } {
  const info = wxInfo();
  const visible = hostEnv().sys().getVisibleSize?.() ?? { width: 750, height: 1334 };
  const ww = Number(info.windowWidth) || visible.width;
  const wh = Number(info.windowHeight) || visible.height;
  return {
    x: -visible.width / 2 + (x / ww) * visible.width + 75,
    y: visible.height / 2 - (y / wh) * visible.height - 150,
  };
}

function cancelTimer(pf: WxPlatform, ad: WxAdObject): void {
  for (const timers of [pf.customad_timer_close, pf.customad_timer_error]) {
    timers.get(ad)?.();
    timers.delete(ad);
  }
}

function cancelAllTimers(pf: WxPlatform): void {
  for (const timers of [pf.customad_timer_close, pf.customad_timer_error]) {
    for (const cancel of timers.values()) cancel();
    timers.clear();
  }
}

function removeEntry(pf: WxPlatform, entry: Entry): void {
  const at = pf.customads.indexOf(entry);
  if (at >= 0) pf.customads.splice(at, 1);
}

type AddButton = (x: number, y: number, cb: (node: StandInNode) => void) => void;

/** A failed ad: a promotion button in its place for 10 s, then the ad again. */
function standIn(pf: WxPlatform, ad: WxAdObject, x: number, y: number): void {
  let node: StandInNode | null = null;
  let over = false;
  const add = baseObject().add_random_tuiguang as AddButton | undefined;
  const at = enginePosition(x, y);
  add?.(at.x, at.y, (n) => {
    // A button that arrives after its time (or after the scene ended) has no place any more.
    if (over) return void n.destroy();
    node = Object.assign(n, { is_node: true as const, _left: x, _top: y });
    node.scale = 1.5;
    pf.customads.push(node);
  });
  const cancel = hostEnv().later(COME_BACK_MS, () => {
    over = true;
    pf.customad_timer_error.delete(ad);
    if (node) {
      removeEntry(pf, node);
      node.destroy();
    }
    create_customad(pf, x, y);
  });
  pf.customad_timer_error.set(ad, () => {
    over = true;
    cancel();
  });
}

export function create_customad(pf: WxPlatform, x = 0, y = 0, id?: unknown): WxAdObject | undefined {
  pf.random_ad_id('templates');
  if (!wxOffers('createCustomAd')) return undefined;
  const ad = makeAd('createCustomAd', {
    adUnitId: id || gameInit().wx_custom_id,
    adIntervals: 30,
    style: { left: x, top: y, fixed: false },
  });
  if (!ad) return undefined;
  settled(ad.show(), 'custom ad show');
  const onClose = () => {
    ad.offClose?.(onClose as never);
    destroy_customad(pf, ad);
    pf.customad_timer_close.set(
      ad,
      hostEnv().later(COME_BACK_MS, () => {
        pf.customad_timer_close.delete(ad);
        create_customad(pf, x, y);
      }),
    );
  };
  ad.onClose?.(onClose as never);
  ad.onError?.(((err: unknown) => {
    log.warn('custom ad error:', err);
    destroy_customad(pf, ad);
    standIn(pf, ad, x, y);
  }) as never);
  pf.customads.push(ad);
  return ad;
}

/** Removes one custom ad (and its pending re-creation), or every ad and stand-in with all timers. */
export function destroy_customad(pf: WxPlatform, ad?: WxAdObject): void {
  if (ad) {
    cancelTimer(pf, ad);
    removeEntry(pf, ad);
    return settled(ad.destroy(), 'custom ad destroy');
  }
  cancelAllTimers(pf);
  for (const entry of pf.customads.splice(0)) {
    if (isNode(entry)) entry.destroy();
    else settled(entry.destroy(), 'custom ad destroy');
  }
}

const SCENE_HOOK = {};

/** The re-creations of custom ads belong to the scene that showed them; its stand-in buttons die with it. */
export function endTimersWithScene(pf: WxPlatform): void {
  director.targetOff(SCENE_HOOK);
  director.on(
    DirectorEvent.BEFORE_SCENE_LAUNCH,
    () => {
      cancelAllTimers(pf);
      pf.customads = pf.customads.filter((e) => !isNode(e));
    },
    SCENE_HOOK,
  );
}
