/**
 * The game page's entry: the framework's start-up with this game's scenes, the promotion widgets, and the
 * adapter of the host the page runs on (with the house ads on the ByteDance host).
 */
import { startGamePage } from '../../framework/boot/boot_page';
import { registerBaseMembers } from '../../framework/lib/global';
import '../../game/boot';
import { ADAPTERS } from '../../framework/adapters';
import { installPromotion } from '../../promotion';
import { demoOf, prepareDemo } from './demos';
// The engine's renderer and resource loader come with the entry (preloaded beside it by the page)
// instead of being discovered when the engine starts; the sound library waits for the first touch.
import '../../engine/render/pixi_app';
import '../../engine/render/page_resources';

registerBaseMembers(installPromotion);

/** The host's adapter, and on the ByteDance host the house ads its rewarded videos may become. */
async function loadAdapter(host: string): Promise<void> {
  await ADAPTERS[host]?.();
  if (host === 'tt') (await import('../../promotion/newTTAd/install')).installHouseAds();
}

const start = () => startGamePage({ loadAdapter });
const demo = demoOf(location.search);
if (demo) void prepareDemo(demo).then(start);
else start();
