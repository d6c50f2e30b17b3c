/**
 * Plugs the house ads into the game page: the video player's prefab is registered, and the framework's
 * `houseAds()` hands the ByteDance adapter this run's manager (made, and its configuration asked for, when the
 * adapter first asks). The page entry calls this before the framework starts.
 */
import { registerHouseAds } from '../../framework/platform/house_ads';
import NewTTAd from './newTTAd';
import { registerVideoPrefab } from './video_prefab';

export function installHouseAds(): void {
  registerVideoPrefab();
  registerHouseAds(() => NewTTAd.instance);
  // Browser tests reach the manager here, as they reach the engine through `__engine`.
  (globalThis as Record<string, unknown>).__houseAds = () => NewTTAd.instance;
}
