/** The game page's entry: the framework's start-up with this game's scenes and the host adapters. */
import { startGamePage } from '../../framework/boot/boot_page';
import '../../game/boot';
import '../../framework/adapters';
import { demoOf, prepareDemo } from './demos';

const demo = demoOf(location.search);
if (demo) void prepareDemo(demo).then(startGamePage);
else startGamePage();
