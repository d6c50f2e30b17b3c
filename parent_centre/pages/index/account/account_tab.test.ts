// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createVornHost, type HostSimulator } from '../../../../sim/vorn/vorn_host';
import { PageNavigator } from '../../../framework/navigator';
import { installNavigator } from '../../../framework/pages';
import PageStack from '../../../framework/PageStack.vue';
import { vPress } from '../../../framework/press';
import { logout } from '../../../bridge/login_service';
import { setVipEndTime } from '../../../bridge/account';
import MainView from '../index.vue';
import { LOGGED_OUT_LINE } from './account_text';

// Vitest lifts vi.mock calls above the imports, so the main page already loads with these replies
// in place.
vi.mock('../../../api/apiClient', () => ({
  login_platfrom: () => Promise.resolve({ statusCode: 200, data: { errcode: 0 } }),
  setMyDataVersion: vi.fn(),
}));
vi.mock('../../../api/client', () => ({ isTestBuild: () => false, getMyDataVersion: () => '100' }));
vi.mock('../../../app/sounds', () => ({ playEffectButton: vi.fn(), playEffectBack: vi.fn() }));

let host: HostSimulator;
/**
 * The other pages draw nothing, since the tests ask which path is on top of the stack and not what
 * it shows.
 */
const blank = () => Promise.resolve({ render: () => null });

/**
 * Mounts the page stack on a navigator started at "/" and then opens the main page over it. State
 * that the page reads while it is being set up, such as a stored login, must therefore be in place
 * before this is called.
 */
async function openMain() {
  const nav = new PageNavigator(
    [
      '/',
      '/pages/index/index',
      '/pages/index/myOrder',
      '/pages/index/babyInfo',
      '/pages/index/manageAccount',
    ].map((path) => ({
      path,
      load: path === '/pages/index/index' ? () => Promise.resolve(MainView) : blank,
    })),
  );
  installNavigator(nav);
  nav.start('/');
  const wrapper = mount(PageStack, { props: { nav }, global: { directives: { press: vPress } } });
  nav.navigateTo('/pages/index/index');
  // The page comes through an asynchronous load, so its header is not there right after
  // navigateTo.
  await vi.waitFor(() => expect(wrapper.find('.login-rect').exists()).toBe(true), { timeout: 10000 });
  // A function and not a value, because the path on top changes with each navigation in a test.
  const top = () => nav.top()?.route.path;
  return { nav, wrapper, top };
}

beforeEach(() => {
  localStorage.clear();
  history.replaceState(null, '', '/parent/?host=vorn');
  // A new host for each test, so that a login stored by one does not reach the next.
  host = createVornHost();
  host.state.oneClick = 'cancel';
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
});

describe('account tab', () => {
  it('logged out: the orders row asks for a login instead of opening the orders; baby info opens anyway', async () => {
    const { wrapper, top, nav } = await openMain();
    expect(wrapper.find('[data-vip-text]').text()).toBe(LOGGED_OUT_LINE);
    await wrapper.find('[data-row="orders"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-popup="login"]').exists()).toBe(true);
    expect(top()).toBe('/pages/index/index');
    // The click goes straight to the row's element, so the login popup that is still open does not
    // stand in its way.
    await wrapper.find('[data-row="baby"]').trigger('click');
    expect(top()).toBe('/pages/index/babyInfo');
    nav.navigateBack();
  });

  it('logged in: the name and orders; a logout on a page above shows the login button on return', async () => {
    // Stored before the page opens, because the account view is read as soon as a tab is set up.
    // The header then shows "4321", the id without its first "p".
    host.store.set('login', JSON.stringify({ openId: 'p4321', showId: '1' }));
    const { wrapper, top, nav } = await openMain();
    expect(wrapper.find('[data-user-name]').text()).toBe('4321');
    await wrapper.find('[data-row="orders"]').trigger('click');
    expect(top()).toBe('/pages/index/myOrder');
    nav.navigateBack();
    await wrapper.find('.login-manage').trigger('click');
    expect(top()).toBe('/pages/index/manageAccount');
    nav.navigateBack();
    logout();
    await flushPromises();
    expect(wrapper.find('.login-button').exists()).toBe(true);
    expect(wrapper.find('[data-vip-text]').text()).toBe(LOGGED_OUT_LINE);
  });

  it('shows a new membership at once, badge and line alike', async () => {
    host.store.set('login', JSON.stringify({ openId: 'p4321', showId: '1' }));
    const { wrapper } = await openMain();
    expect(wrapper.find('.login-rect').attributes('data-vip')).toBe('false');
    // End times are in seconds, hence the division by 1000; adding 86400 puts this one a day
    // ahead.
    setVipEndTime(Math.floor(Date.now() / 1000) + 86400);
    // Vue redraws after the current turn, so the new badge can be read once the pending promises
    // have run.
    await flushPromises();
    expect(wrapper.find('.login-rect').attributes('data-vip')).toBe('true');
    // The fixed start of the line is enough here, as the date after it depends on the day of the
    // run.
    expect(wrapper.find('[data-vip-text]').text()).toContain('会员有效期至');
  });
});
