/**
 * The game page's entry: the framework's start-up with this game's scenes, the promotion widgets, the house
 * ads and the host adapters.
 */
import { startGamePage } from '../../framework/boot/boot_page';
import { registerBaseMembers } from '../../framework/lib/global';
import '../../game/boot';
import '../../framework/adapters';
import { installPromotion } from '../../promotion';
import { installHouseAds } from '../../promotion/newTTAd/install';
import { demoOf, prepareDemo } from './demos';

registerBaseMembers(installPromotion);
installHouseAds();
const demo = demoOf(location.search);
if (demo) void prepareDemo(demo).then(startGamePage);
else startGamePage();
