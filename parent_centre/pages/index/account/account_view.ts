import { reactive } from 'vue';
import { onMainPageEvent } from '../main_events';
import { INITIAL_VIEW, readAccountView, type AccountView } from './account_text';

/**
 * The login, membership and name a tab passes to its header: read now, at each login and logout, and
 * whenever the membership end time changes, so that the badge follows a purchase at once.
 */
export function useAccountView(): AccountView {
  const view = reactive({ ...INITIAL_VIEW });
  const refresh = () => Object.assign(view, readAccountView());
  refresh();
  onMainPageEvent('onLogin', refresh);
  onMainPageEvent('onLogout', refresh);
  onMainPageEvent('VipChange', refresh);
  return view;
}
