import type { RouteDef } from '../framework/navigator';

/** A route whose page is not built yet: it opens an empty page with the close button. */
const blank = () => import('../pages/blank.vue');

/** The app's pages by hash route; the first is the entry page. */
export const ROUTES: RouteDef[] = [
  { path: '/', aliases: ['/pages/games/games'], load: () => import('../pages/games/games.vue') },
  { path: '/pages/index/index', load: () => import('../pages/index/index.vue') },
  { path: '/pages/index/history', load: () => import('../pages/index/history.vue') },
  { path: '/pages/index/submitOK', load: () => import('../pages/index/submitOK.vue') },
  { path: '/pages/index/myOrder', load: blank },
  { path: '/pages/index/babyInfo', load: blank },
  { path: '/pages/index/xieyi', load: () => import('../pages/index/xieyi.vue') },
  { path: '/pages/index/manageAccount', load: blank },
  { path: '/pages/index/realLogout', load: blank },
  { path: '/pages/games/search', load: () => import('../pages/games/search.vue') },
];
