/**
 * Demonstration of the ByteDance host's house ads (open it as /game/?host=tt&demo=houseads): each button asks
 * the house-ad manager as the ByteDance adapter will, with every request allowed to become a house ad.
 */
import { director } from '../../../engine';
import { HOUSE_AD_KIND, houseAds } from '../../../framework/platform/house_ads';
import { buildDemoScene, setStatus } from './demo_scene';

export const SCENE = 'demo_houseads';

/** Serves the request with the house ad when the manager allows it; says so in the status line either way. */
function ask(kind: number, what: string, show: () => void): void {
  const ads = houseAds();
  ads.playRate = 100;
  if (!ads.isCandPlayAd(kind)) return setStatus(`${what}: the host's own ad would show.`);
  show();
  setStatus(`${what}: house ad.`);
}

function buildHouseAdsDemo() {
  return buildDemoScene({
    scene: SCENE,
    title: 'House ads',
    buttonsTop: 100,
    widgets: [
      {
        name: 'banner',
        label: 'Banner',
        onTap: () => ask(HOUSE_AD_KIND.BANNER, 'Banner', () => houseAds().createBannerAd()),
      },
      { name: 'banner_off', label: 'Banner away', onTap: () => houseAds().destoryBannerAd() },
      {
        name: 'interstitial',
        label: 'Interstitial',
        onTap: () => ask(HOUSE_AD_KIND.INTER, 'Interstitial', () => houseAds().createInterad()),
      },
      {
        name: 'video',
        label: 'Rewarded video',
        onTap: () =>
          ask(
            HOUSE_AD_KIND.VIDEO,
            'Video',
            () =>
              void houseAds()
                .playVideo()
                .then((watched) =>
                  setStatus(watched ? 'Video watched: reward granted (1).' : 'Video not watched (0).'),
                ),
          ),
      },
    ],
  });
}

/** Registers the scene; returns its name. */
export function registerDemo(): string {
  if (!director.hasScene(SCENE)) director.registerScene(SCENE, buildHouseAdsDemo);
  return SCENE;
}
