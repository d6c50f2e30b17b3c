import { reactive } from 'vue';
import { onMainPageEvent } from '../main_events';
import { INITIAL_VIEW, readAccountView, type AccountView } from './account_text';

/** The login, membership and name a tab passes to its header: read now and at each login and logout. */
export function useAccountView(): AccountView {
  const view = reactive({ ...INITIAL_VIEW });
  const refresh = () => Object.assign(view, readAccountView());
  refresh();
  onMainPageEvent('onLogin', refresh);
  onMainPageEvent('onLogout', refresh);
  return view;
}
