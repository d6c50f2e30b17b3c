/*
 * Answers the calls of the parent centre. Queries read the simulator's state, and reports from the
 * page are recorded there for tests and the control panel to look at. The `ls.` methods work on
 * the store that all web views share, which is how a `vipEndTime` set here makes the game a
 * member. Payment methods come from the kits' own table, spread into this one.
 */
import type { HostMethod, HostSimulator } from './host_simulator';
import { payKitMethods } from './pay_kits';

type Arg = Record<string, unknown> | undefined;
const sync = (handle: (arg: Arg, sim: HostSimulator) => unknown): HostMethod => ({
  kind: 'sync',
  handle: (arg, ctx) => handle(arg, ctx.sim),
});
const async = (handle: (arg: Arg, sim: HostSimulator) => unknown): HostMethod => ({
  kind: 'async',
  handle: (arg, ctx) => handle(arg, ctx.sim),
});

/** The store keeps text; other values as their JSON text. */
const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v ?? ''));
/**
 * Appends up to eight random base-36 characters, so repeated logins get different tokens; tests
 * should match the prefix, not the whole text.
 */
const token = (prefix: string) => `${prefix}-${Math.random().toString(36).slice(2, 10)}`;

/** The host methods that the parent centre calls. */
export const parentMethods: Record<string, HostMethod> = {
  getAppInfo: sync((_a, sim) => sim.state.appInfo),
  getCurPlatform: sync((_a, sim) => sim.state.platform || undefined),
  getParentCenterMode: sync((_a, sim) => sim.state.parentCenterMode),
  isOnlineVersion: sync((_a, sim) => sim.state.onlineVersion),
  getProtocolConfig: sync((_a, sim) => sim.state.protocol),
  'ls.getItem': sync((a, sim) => sim.store.get(String(a?.key)) ?? ''),
  'ls.setItem': sync((a, sim) => {
    sim.store.set(String(a?.key), asText(a?.value));
    sim.changed();
  }),
  'ad.get_android_info': sync((_a, sim) => sim.state.androidInfo),
  'ad.setMinigameList': sync((a, sim) => {
    // Replaces the previous list instead of adding to it, so only the latest call is kept.
    sim.state.minigameList = [a?.data];
  }),
  runMiniGame: sync((a, sim) => {
    sim.state.lastGame = String(a?.gameid ?? '');
  }),
  openOtherApp: sync((a, sim) => {
    sim.state.openedApps.push(a);
  }),
  'ad.add_userlog_zindle': sync((a, sim) => {
    sim.state.userLogs.push(a);
  }),
  'ad.notifyPayResult': sync((a, sim) => {
    // Only the boolean true counts as paid; 1 or 'true' is recorded as false.
    sim.state.payResults.push(a?.status === true);
  }),
  payResultNotification: sync((a, sim) => {
    sim.state.payNotices.push(a);
  }),
  finishActivity: sync((_a, sim) => {
    sim.state.finished++;
  }),
  ...payKitMethods,
  notifyOrderOver: async((a) => {
    const reply = JSON.parse(String(a?.order_info ?? '{}')) as Record<string, unknown>;
    // A missing or zero `vip_endtime` counts as a failed check and answers the reply's own
    // message, or the default text if it has none.
    return reply.vip_endtime ? { vip_endtime: reply.vip_endtime } : { errmsg: reply.errmsg ?? '验证失败' };
  }),
  checkMissOrders: async(() => ({})),
  oneClickLogin: async((_a, sim) =>
    sim.state.oneClick === 'success'
      ? { status: 'success', token: token(`tok-${sim.state.phone}`), verifyId: token('vid') }
      : { status: 'cancel' },
  ),
  getAuth: async((a, sim) => {
    if (sim.state.auth !== 'granted') return { status: '0' };
    // Converted first, so 4 and '4' both get a uid and session; other platforms get a code.
    return Number(a?.platformId) === 4
      ? { status: '1', uid: 'xm-sim-uid', session: token('xms') }
      : { status: '1', code: token('hwc') };
  }),
};
