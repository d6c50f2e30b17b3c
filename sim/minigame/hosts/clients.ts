/** The WeChat-shaped clients besides WeChat itself: ByteDance, QQ and Baidu. */
import type { QqApi } from '../api/qq';
import type { SwanApi } from '../api/swan';
import type { TtApi, TtOffscreenVideo } from '../api/tt';
import { callback, sync } from '../core/answer';
import type { FakeContext } from '../core/context';
import { loginRow, navigationRow, shareRow } from '../core/members';
import { fakeOffscreenVideo, type OffscreenVideoMaker } from '../core/offscreen_video';
import { gameRecorder } from '../core/recorder';
import { AD_SPECS } from './ad_specs';
import { shareMenuRows, wechatFamily, type BuiltHost, type FamilyOptions } from './family';

/**
 * Each builder puts in its own host's ad table, so callers cannot pass one.
 */
type Options = Omit<FamilyOptions, 'ads'>;

/**
 * Spreads the shared family first and the client's own rows after it, so a later row would win
 * over a family member of the same name. The follow state and the list of videos live in this
 * call's closure, so each built host starts afresh.
 */
export function buildTt(ctx: FakeContext, o: Options & { offscreenVideo?: OffscreenVideoMaker }): BuiltHost {
  const family = wechatFamily(ctx, { ...o, ads: AD_SPECS.tt });
  const share = shareMenuRows(ctx);
  // Gets the same store and root as the family's file members, so a finished recording, such as
  // "record_1.mp4" under the user-data path, can be found and saved through the file-system
  // manager.
  const recorder = gameRecorder(ctx, o.files, o.userDataPath);
  // Set by `openAwemeUserProfile` and read by `checkFollowState`; nothing here sets it back to
  // false.
  let following = false;
  // Puts the button's calls under their own name in the log, as "tt.FollowButton" when the host is
  // "tt".
  const follow = { ...ctx, host: ctx.host + '.FollowButton' };
  const videos: TtOffscreenVideo[] = [];
  const members = {
    ...family.members,
    ...share.rows,
    ...recorder.row,
    ...shareRow(ctx),
    ...navigationRow(ctx, 'navigateToMiniProgram'),
    // A user who refuses the login still gets an anonymous code.
    ...loginRow(ctx, (code) => ({ code, anonymousCode: 'anon-' + code })),
    reportAdConversion: sync(ctx, 'reportAdConversion', (_o: Record<string, unknown>) => undefined),
    showMoreGamesModal: callback(ctx, 'showMoreGamesModal', () => ({ success: {} })),
    showFavoriteGuide: callback(ctx, 'showFavoriteGuide', () => ({ success: {} })),
    // The client's links open in its own web view; here nothing opens, the call log shows the link.
    openSchema: callback(ctx, 'openSchema', () => ({ success: {} })),
    createOffscreenVideo: sync(ctx, 'createOffscreenVideo', () => {
      // The maker is chosen at each call. Only the scripted fake is sure to carry hooks such as
      // `canPlay`; one passed in the options need only have the client's own members.
      const video = (o.offscreenVideo ?? fakeOffscreenVideo)(ctx);
      videos.push(video);
      return video;
    }),
    openAwemeUserProfile: callback(ctx, 'openAwemeUserProfile', () => {
      following = true;
      return { success: {} };
    }),
    checkFollowState: callback(ctx, 'checkFollowState', () => ({ success: { result: following } })),
    createFollowButton: sync(ctx, 'createFollowButton', (_o: Record<string, unknown>) => {
      // Each button has its own listeners, so `tap` on one does not reach those of another.
      const taps: ((res: { errCode: number }) => void)[] = [];
      return {
        onTap: sync(follow, 'onTap', (fn: (res: { errCode: number }) => void) => void taps.push(fn)),
        show: sync(follow, 'show', () => undefined),
        destroy: sync(follow, 'destroy', () => undefined),
        /** Test hook: the user taps the button (0: now following). */
        tap: (errCode = 0) => taps.forEach((fn) => fn({ errCode })),
      };
    }),
  } satisfies Partial<Record<keyof TtApi, unknown>>;
  // What a test drives from outside: app events, the end or failure of a recording, and the share
  // menu. `lastOffscreenVideo` gives undefined until a video has been made.
  const hooks = {
    ...family.hooks,
    ...recorder.hooks,
    pressShareMenu: share.pressShareMenu,
    /** The offscreen video made last (the scripted fake's hooks are on it). */
    lastOffscreenVideo: () => videos[videos.length - 1],
  };
  return { members, hooks };
}

/**
 * The family has neither login nor sharing, so both are added here; the login result carries just
 * the code, without the anonymous one of `buildTt`.
 */
export function buildQq(ctx: FakeContext, o: Options): BuiltHost {
  const family = wechatFamily(ctx, { ...o, ads: AD_SPECS.qq });
  const members = {
    ...family.members,
    ...shareRow(ctx),
    ...loginRow(ctx, (code) => ({ code })),
  } satisfies Partial<Record<keyof QqApi, unknown>>;
  return { members, hooks: family.hooks };
}

/**
 * Adds no members to the family's: only the ad table sets this client apart, so it has no `login`
 * or `shareAppMessage`.
 */
export function buildSwan(ctx: FakeContext, o: Options): BuiltHost {
  const family = wechatFamily(ctx, { ...o, ads: AD_SPECS.swan });
  return { members: family.members satisfies Partial<Record<keyof SwanApi, unknown>>, hooks: family.hooks };
}
