import type { PlatformObject } from '../../platform/platform_types';

/** The navigation log of an item the shell opened: its extra data names the game opened. */
export function navigateClick(pf: PlatformObject): (item: Record<string, unknown>) => void {
  return (item) =>
    pf.add_navigate_click({
      to_appid: item?.extraData,
      app_type: pf.app_type,
      navigateType: item?.navigateType,
      content: '1',
    });
}
