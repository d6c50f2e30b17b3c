import { createApp, type App } from 'vue';
import AppRoot from './App.vue';
import { ROUTES } from './routes';
import { playEffectBack, playEffectButton } from './sounds';
import { PageNavigator } from '../framework/navigator';
import { connectHistory } from '../framework/history_sync';
import { installNavigator } from '../framework/pages';
import { vPress } from '../framework/press';
import { backToGame, MAIN_PAGE } from '../bridge/host_info';

declare module 'vue' {
  interface ComponentCustomProperties {
    playEffectButton: () => void;
    playEffectBack: () => void;
  }
}

/** The root app with its page stack, the press look and the two sounds on every component. */
export function createParentApp(win: Window): { app: App; nav: PageNavigator } {
  let nav: PageNavigator | null = null;
  const history = connectHistory(win, () => nav!);
  // A page opened directly by its address closes to the main page; the main page alone hands back to the game.
  nav = new PageNavigator(ROUTES, history, { home: MAIN_PAGE, onCloseLast: backToGame });
  installNavigator(nav);
  const app = createApp(AppRoot, { nav });
  app.config.globalProperties.playEffectButton = playEffectButton;
  app.config.globalProperties.playEffectBack = playEffectBack;
  app.directive('press', vPress);
  return { app, nav };
}
