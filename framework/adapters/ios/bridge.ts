import { is_native_function } from '../../platform/host_tests';
import { callStatic } from '../shared/reflection';

/** The shell's classes and the selectors the adapter calls on each. */
export const IOS_SELECTORS = {
  VARuvu: [
    'get_info',
    'pay:expand_data:callback:',
    'navigateTo:path:expand_data:',
    'add_userlog:data:params:',
  ],
  AppController: ['create_banner:is_top:', 'destory_banner', 'create_video:', 'create_interstitial:'],
} as const;

type Selector<C extends keyof typeof IOS_SELECTORS> = (typeof IOS_SELECTORS)[C][number];

/** Whether the engine's native reflection bridge is there. */
export const hasBridge = (): boolean => is_native_function();

/** Calls a selector of the maker's shell class `VARuvu`. */
export function callShell(selector: Selector<'VARuvu'>, ...args: (string | boolean)[]): unknown {
  return callStatic('VARuvu', selector, ...args);
}

/** Calls a selector of the app's controller class `AppController` (the ads). */
export function callController(selector: Selector<'AppController'>, ...args: (string | boolean)[]): unknown {
  return callStatic('AppController', selector, ...args);
}
