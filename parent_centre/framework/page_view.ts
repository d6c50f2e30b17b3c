import { defineAsyncComponent, defineComponent, h, provide, ref, type Component, type PropType } from 'vue';
import type { PageEntry, RouteDef } from './navigator';
import { PAGE_ENTRY, PAGE_RETRY } from './pages';
import PageLoading from './PageLoading.vue';
import PageError from './PageError.vue';

/** Loading view after this long without the page's code, error view after PAGE_ERROR_MS. */
export const PAGE_LOADING_MS = 200;
export const PAGE_ERROR_MS = 60000;

const cache = new Map<RouteDef, Component>();

/** The page of a route, fetched on its first opening. */
export function pageComponent(route: RouteDef): Component {
  let c = cache.get(route);
  if (!c) {
    c = defineAsyncComponent({
      loader: route.load as () => Promise<Component>,
      delay: PAGE_LOADING_MS,
      timeout: PAGE_ERROR_MS,
      loadingComponent: PageLoading,
      errorComponent: PageError,
    });
    cache.set(route, c);
  }
  return c;
}

/** Shows one page of the stack and gives its components their page entry. */
export const PageView = defineComponent({
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    provide(PAGE_ENTRY, props.entry);
    const attempt = ref(0);
    provide(PAGE_RETRY, () => {
      cache.delete(props.entry.route);
      attempt.value++;
    });
    return () => h(pageComponent(props.entry.route), { key: attempt.value });
  },
});
