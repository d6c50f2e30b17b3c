/** The game page's entry: the framework's start-up with this game's scenes, the promotion widgets and the host adapters. */
import { startGamePage } from '../../framework/boot/boot_page';
import { registerBaseMembers } from '../../framework/lib/global';
import '../../game/boot';
import '../../framework/adapters';
import { installPromotion } from '../../promotion';
import { demoOf, prepareDemo } from './demos';

registerBaseMembers(installPromotion);
const demo = demoOf(location.search);
if (demo) void prepareDemo(demo).then(startGamePage);
else startGamePage();
