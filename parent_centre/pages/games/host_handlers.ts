import { pageWide } from '../../app/page_wide';
import { registerHostHandler } from '../../bridge/host';
import { MAIN_PAGE } from '../../bridge/host_info';
import { navigateTo } from '../../framework/pages';

/** The host sends the user to the main page, or to its shop (optionally buying a plan at once). */
export function registerGameHandlers(): void {
  registerHostHandler('goToIndex', () => {
    pageWide.isBackToGame = true;
    navigateTo(MAIN_PAGE);
  });
  registerHostHandler('goToShop', (kind, index) => {
    pageWide.isBackToGame = true;
    pageWide.openPageName = 'myShop';
    if (kind === 'buydingyue') {
      pageWide.isAutoBuy = true;
      pageWide.aotuBuyIndex = Number(index);
    }
    navigateTo(MAIN_PAGE);
  });
}
