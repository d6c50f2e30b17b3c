import { pageWide } from '../../app/page_wide';
import { bus } from '../../framework/bus';
import { navigateBack, pageStack } from '../../framework/pages';
import { MAIN_ROUTE } from './main_stack';

/**
 * From a sub-page of the main page: back to the main page, on its feedback tab. A main page opened in
 * its place (the sub-page was opened by its address) starts on that tab.
 */
export function backToFeedbackTab(): void {
  const below = pageStack().at(-2);
  if (below?.route.path === MAIN_ROUTE) {
    navigateBack();
    bus.emit('onFeedback');
    return;
  }
  pageWide.openPageName = 'help';
  navigateBack();
}
