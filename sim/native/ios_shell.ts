/*
 * Simulates the iOS shell for the reflection bridge, which finds methods by selector and checks
 * the argument count against its colons. `get_info` returns its record at once, while payments and
 * ads report through `answerLater` to a path taken from the arguments. A test's script replaces
 * the whole (result, info) pair with one value.
 */
import type { FakeContext } from '../minigame/core/context';
import { answerLater } from './later';
import type { ClassTable } from './reflection';

/** The device record the iOS shell answers to `get_info`. */
export function defaultIosInfo(): Record<string, unknown> {
  return { openid: 'ios-device-0001', model: 'iPhone14,2', idfa: '', osver: '17.2', net: 'wifi' };
}

/**
 * The iOS shell's classes, by selector. Where the shell answers later, the script handed it a page member's
 * path, which it calls with (result, info).
 */
export function iosClasses(ctx: FakeContext, info: Record<string, unknown>): ClassTable {
  // Id of the latest banner, undefined before the first; creating another replaces it.
  let banner: number | undefined;
  const path = (args: unknown[], i: number) => String(args[i]);
  return {
    VARuvu: {
      get_info: { run: () => JSON.stringify(info) },
      'pay:expand_data:callback:': {
        // The callback path is the third argument here but the first in the ad selectors. Payment
        // succeeds unless scripted, and the first argument comes back as info.
        run: (args) =>
          answerLater(ctx, 'pay:expand_data:callback:', path(args, 2), () => [1, args[0], args[1]]),
      },
      'navigateTo:path:expand_data:': {},
      'add_userlog:data:params:': {},
    },
    AppController: {
      'create_banner:is_top:': {
        run: (args) => {
          ctx.board.remove(banner);
          banner = ctx.board.put({ kind: 'banner', label: 'iOS shell banner' });
          answerLater(ctx, 'create_banner:is_top:', path(args, 0), () => [1, 'banner shown']);
        },
      },
      destory_banner: { run: () => ctx.board.remove(banner) },
      'create_video:': {
        run: (args) => {
          const id = ctx.board.put({
            kind: 'video',
            label: 'iOS shell rewarded video',
            finish: (outcome) => {
              ctx.board.remove(id);
              if (outcome === 'never') return;
              // 'closed' gives (false, 'closed') and 'error' gives (false, 'error'), so the second
              // value tells them apart.
              answerLater(ctx, 'create_video:', path(args, 0), () => [outcome === 'granted', outcome]);
            },
          });
        },
      },
      'create_interstitial:': {
        run: (args) => {
          const id = ctx.board.put({
            kind: 'interstitial',
            label: 'iOS shell interstitial',
            // The answer is sent on closing, not on showing.
            close: () => {
              ctx.board.remove(id);
              answerLater(ctx, 'create_interstitial:', path(args, 0), () => [1, 'closed']);
            },
          });
        },
      },
    },
  };
}
