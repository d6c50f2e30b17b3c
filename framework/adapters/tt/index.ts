/** The ByteDance host: its installer, registered for detection, and the seam of the house ads. */
import { registerAdapter } from '../../platform/platform_detect';
import { tt_init } from './platform_tt';

registerAdapter('tt', tt_init);

export { tt_init };
export { setHouseAdManager, noHouseAds, type HouseAdManager } from './house_ads';
