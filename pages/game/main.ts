/**
 * The game page's entry: the framework's start-up with this game's scenes, the promotion widgets, the house
 * ads and the host adapters.
 */
import { startGamePage } from '../../framework/boot/boot_page';
import { registerBaseMembers } from '../../framework/lib/global';
import '../../game/boot';
import { ADAPTERS } from '../../framework/adapters';
import { installPromotion } from '../../promotion';
import { installHouseAds } from '../../promotion/newTTAd/install';
import { demoOf, prepareDemo } from './demos';
// The engine's renderer and resource loader come with the entry (preloaded beside it by the page)
// instead of being discovered when the engine starts; the sound library waits for the first touch.
import '../../engine/render/pixi_app';
import '../../engine/render/page_resources';

registerBaseMembers(installPromotion);
installHouseAds();
const start = () => startGamePage({ loadAdapter: (host) => ADAPTERS[host]?.() });
const demo = demoOf(location.search);
if (demo) void prepareDemo(demo).then(start);
else start();
