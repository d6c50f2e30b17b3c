/** The game page's entry: the framework's start-up with this game's scenes, the host adapters and the house ads. */
import { startGamePage } from '../../framework/boot/boot_page';
import '../../game/boot';
import '../../framework/adapters';
import { installHouseAds } from '../../promotion/newTTAd/install';

installHouseAds();
startGamePage();
