// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createVornHost } from '../../../sim/vorn/vorn_host';
import { pageWide } from '../../app/page_wide';
import { vPress } from '../../framework/press';
import { toastState } from '../../framework/toast';
import { frameUrl } from './frame_url';
import AgreementsTab from './tabs/AgreementsTab.vue';
import AgreementViewer from './xieyi.vue';

/**
 * Created through vi.hoisted because the mock below is lifted above ordinary declarations and
 * needs this record to exist.
 */
const nav = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('../../framework/pages', () => ({
  navigateTo: (url: string) => nav.opened.push(url),
  navigateBack: vi.fn(),
  // No page stack is mounted here to announce that a page is shown, so the callback runs at once.
  onPageShow: (fn: () => void) => fn(),
}));
vi.mock('../../app/sounds', () => ({ playEffectButton: vi.fn(), playEffectBack: vi.fn() }));

function mountTab() {
  return mount(AgreementsTab, { global: { directives: { press: vPress } } });
}

beforeEach(() => {
  localStorage.clear();
  nav.opened = [];
  history.replaceState(null, '', '/parent/?host=vorn');
  const host = createVornHost();
  host.state.protocol = { user: 'https://site.example/user', yinsi: '', contact: 'https://site.example/c' };
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
});

describe('agreements tab', () => {
  it.each([
    ['user', 'https://site.example/user', '用户协议'],
    ['yinsi', '', '隐私协议'],
    ['contact', 'https://site.example/c', '联系我们'],
  ])('the %s row opens the viewer on %s titled %s', async (row, url, title) => {
    await mountTab().find(`[data-row="${row}"]`).trigger('click');
    // The path is the same for the three rows; the address and the title travel in the shared
    // pageWide object, which the next check reads.
    expect(nav.opened).toEqual(['/pages/index/xieyi']);
    expect([pageWide.openviewdata, pageWide.openviewname]).toEqual([url, title]);
  });

  it('keeps the parent’s recommendation choice for the next opening and toasts each turn', async () => {
    // Looks the switch up in the current tab at each call, so it still works after the tab is
    // mounted a second time.
    const box = () => tab.find<HTMLInputElement>('input.switch');
    let tab = mountTab();
    // Storage was cleared before the test, so this is the state before the parent has chosen:
    // recommendations on.
    expect(box().element.checked).toBe(true);
    await box().setValue(false);
    expect(toastState.title).toBe('已经关闭个性化推送');
    tab.unmount();
    // A new mount has no memory of the old component, so the unticked box shows that the choice
    // was kept outside it.
    tab = mountTab();
    expect(box().element.checked).toBe(false);
    await box().setValue(true);
    expect(toastState.title).toBe('已开启');
  });
});

describe('viewer address', () => {
  // An address that starts with a slash is resolved against the base's origin and loses
  // "/parent/". Addresses with the javascript and data schemes come back empty, as does null.
  it.each([
    ['https://site.example/p', 'https://site.example/p'],
    ['http://site.example/p', 'http://site.example/p'],
    ['/sim/files/agreement/user.html', 'http://localhost:3000/sim/files/agreement/user.html'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>x</script>', ''],
    ['', ''],
    [null, ''],
  ])('%s is shown as "%s"', (address, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(frameUrl(address, 'http://localhost:3000/parent/')).toBe(shown);
  });
});

describe('agreement viewer', () => {
  it('shows the page in a frame sandboxed away from the parent centre’s origin', () => {
    pageWide.openviewdata = 'https://site.example/user';
    const frame = mount(AgreementViewer, { global: { directives: { press: vPress } } }).find('iframe');
    expect(frame.attributes('src')).toBe('https://site.example/user');
    // The tokens are sorted so that their order in the attribute does not matter, and compared as
    // a full list so that an added one fails the test. With allow-same-origin missing, the browser
    // gives the framed page an opaque origin, even if it is served from the same host.
    expect(frame.attributes('sandbox')?.split(' ').sort()).toEqual(['allow-popups', 'allow-scripts']);
  });
});
