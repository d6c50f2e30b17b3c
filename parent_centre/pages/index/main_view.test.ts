// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createVornHost, type HostSimulator } from '../../../sim/vorn/vorn_host';
import { pageWide } from '../../app/page_wide';
import { bus } from '../../framework/bus';
import { PageNavigator } from '../../framework/navigator';
import { installNavigator } from '../../framework/pages';
import PageStack from '../../framework/PageStack.vue';
import { vPress } from '../../framework/press';
import { registerGameHandlers } from '../games/host_handlers';
import MainView from './index.vue';

// Replaces the server calls with fixed good replies, so the page gets past its platform login and
// shop request without a network. The recharge list is empty, which leaves the shop with no goods
// to draw or buy.
vi.mock('../../api/apiClient', () => ({
  login_platfrom: () => Promise.resolve({ statusCode: 200, data: { errcode: 0 } }),
  setMyDataVersion: vi.fn(),
  getShopInfo: () => Promise.resolve({ statusCode: 200, data: { errcode: 0, data: { recharge: [] } } }),
}));
// A normal build at data version 100, which is not below 100, so no store's own pay method is
// preselected.
vi.mock('../../api/client', () => ({ isTestBuild: () => false, getMyDataVersion: () => '100' }));
vi.mock('../../app/sounds', () => ({ playEffectButton: vi.fn(), playEffectBack: vi.fn() }));

let host: HostSimulator;

/**
 * Mounts the real main page in a real page stack, with empty stubs for the hub and the agreement
 * page. The stack starts on the hub, so each test has to bring up the main page itself.
 */
function openMain() {
  const load = () => Promise.resolve(MainView);
  const nav = new PageNavigator([
    { path: '/', aliases: ['/pages/games/games'], load: () => Promise.resolve({ render: () => null }) },
    { path: '/pages/index/index', load },
    { path: '/pages/index/xieyi', load: () => Promise.resolve({ render: () => null }) },
  ]);
  installNavigator(nav);
  nav.start('/');
  const wrapper = mount(PageStack, { props: { nav }, global: { directives: { press: vPress } } });
  return { nav, wrapper };
}

// The bridge, localStorage and pageWide outlive a single test. Without this reset, the
// isBackToGame flag set by the first test would still be true in the second.
beforeEach(() => {
  localStorage.clear();
  history.replaceState(null, '', '/parent/?host=vorn');
  host = createVornHost();
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
  Object.assign(pageWide, { openPageName: '', isBackToGame: false, isAutoBuy: false });
});

describe('main page', () => {
  it('opens on the shop from the host in mode 1 without its button; other tabs switch and keep their state', async () => {
    host.state.parentCenterMode = 1;
    const { nav, wrapper } = openMain();
    registerGameHandlers();
    // The last argument is the index of the plan to buy; it shows up below as aotuBuyIndex 2.
    host.fire('parent', 'goToShop', 'buydingyue', 2);
    // The page arrives through an asynchronous load, so its first appearance has to be polled for;
    // the limit is raised well above waitFor's default of one second.
    await vi.waitFor(() => expect(wrapper.find('.main').exists()).toBe(true), { timeout: 10000 });
    const main = () => wrapper.find('.main');
    expect(main().attributes('data-cur-page')).toBe('myShop');
    expect(wrapper.findAll('.main-tab').map((b) => b.attributes('data-tab'))).toEqual(['help', 'yhxy']);
    expect(wrapper.find('.main-jump').exists()).toBe(false);
    expect(pageWide).toMatchObject({
      isBackToGame: true,
      // the shop has taken the automatic purchase
      isAutoBuy: false,
      aotuBuyIndex: 2,
      openPageName: '',
    });

    await wrapper.find('[data-tab="yhxy"]').trigger('click');
    // The switch is turned off, then the tab is left and opened again. Finding it still off, with
    // a single getProtocolConfig call, shows that the tab kept its state instead of being built
    // and filled anew.
    await wrapper.find('input.switch').setValue(false);
    await wrapper.find('[data-tab="help"]').trigger('click');
    await wrapper.find('[data-tab="yhxy"]').trigger('click');
    expect((wrapper.find('input.switch').element as HTMLInputElement).checked).toBe(false);
    expect(host.calls('getProtocolConfig')).toHaveLength(1);

    await wrapper.find('.main > .close').trigger('click');
    // When the game opened the page, closing finishes the host screen instead of going back a
    // page, so the hub and the main page both stay on the stack.
    expect(host.state.finished).toBe(1);
    expect(nav.stack).toHaveLength(2);
  });

  it('leaves through the hub button without its events and takes them again when shown', async () => {
    const { nav, wrapper } = openMain();
    nav.navigateTo('/pages/index/index');
    await vi.waitFor(() => expect(wrapper.find('.main-jump').exists()).toBe(true), { timeout: 10000 });
    await wrapper.find('.main-jump').trigger('click');
    expect(nav.top()!.url).toBe('/pages/games/games');
    // The main page is still on the stack, underneath the hub, and must not react to the event
    // from there.
    bus.emit('pressPay', true);
    await flushPromises();
    expect(wrapper.find('[data-popup="payPop"]').exists()).toBe(false);
    // The event follows without an await, so the main page has to be listening again by the time
    // navigateBack returns. Exactly one popup must come of it.
    nav.navigateBack();
    bus.emit('pressPay', true);
    await flushPromises();
    expect(wrapper.findAll('[data-popup="payPop"]')).toHaveLength(1);
  });
});
