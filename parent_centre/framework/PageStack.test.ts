// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import PageStack from './PageStack.vue';
import { PageNavigator } from './navigator';
import { installNavigator, onPageShow, usePage } from './pages';

/** A page that counts its taps and the times it was shown. */
const CountingPage = defineComponent({
  setup() {
    // The count lives in the component instance, so it survives only while the page stays mounted.
    const taps = ref(0);
    const shown = ref(0);
    const page = usePage();
    // Runs once on mounting if the page is then on top, and again each time a pop uncovers it.
    onPageShow(() => shown.value++);
    return () =>
      h(
        'button',
        { class: 'counter', onClick: () => taps.value++ },
        `${page?.url} taps=${taps.value} shown=${shown.value}`,
      );
  },
});

/**
 * Both routes load the same component, so the url in its text tells the pages apart. The navigator
 * must be installed before mounting, because onPageShow registers nothing without one.
 */
function setup() {
  const load = () => Promise.resolve(CountingPage);
  const nav = new PageNavigator([
    { path: '/', load },
    { path: '/pages/index/index', load },
  ]);
  installNavigator(nav);
  nav.start('/');
  const wrapper = mount(PageStack, { props: { nav } });
  const pages = () => wrapper.findAll('.pf-page');
  const visible = () => pages().filter((p) => (p.element as HTMLElement).style.display !== 'none');
  return { nav, pages, visible };
}

describe('PageStack', () => {
  it('shows only the top page, keeps the state of the pages below and shows them again on back', async () => {
    const { nav, pages, visible } = setup();
    await flushPromises();
    await pages()[0]!.find('.counter').trigger('click');
    nav.navigateTo('/pages/index/index');
    nav.navigateTo('/pages/index/index');
    await flushPromises();
    expect(pages()).toHaveLength(3);
    expect(visible().map((p) => p.text())).toEqual(['/pages/index/index taps=0 shown=1']);

    nav.navigateBack(2);
    await flushPromises();
    expect(pages()).toHaveLength(1);
    // The tap made before the two opens is still counted, as the first page was never unmounted.
    // Shown is 2: once on mounting and once for the pop, which runs the handlers a single time
    // although two pages closed.
    expect(visible()[0]!.text()).toBe('/ taps=1 shown=2');
  });
});
