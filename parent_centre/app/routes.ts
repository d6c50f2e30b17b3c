import type { RouteDef } from '../framework/navigator';

/** A route whose page is not built yet: it opens an empty page with the close button. */
const blank = () => import('../pages/blank.vue');

/** The app's pages by hash route; the first is the entry page. */
export const ROUTES: RouteDef[] = [
  { path: '/', aliases: ['/pages/games/games'], load: () => import('../pages/games/games.vue') },
  { path: '/pages/index/index', load: () => import('../pages/index/index.vue') },
  { path: '/pages/index/history', load: blank },
  { path: '/pages/index/submitOK', load: blank },
  { path: '/pages/index/myOrder', load: () => import('../pages/index/myOrder.vue') },
  { path: '/pages/index/babyInfo', load: () => import('../pages/index/babyInfo.vue') },
  { path: '/pages/index/xieyi', load: () => import('../pages/index/xieyi.vue') },
  { path: '/pages/index/manageAccount', load: () => import('../pages/index/manageAccount.vue') },
  { path: '/pages/index/realLogout', load: () => import('../pages/index/realLogout.vue') },
  { path: '/pages/games/search', load: () => import('../pages/games/search.vue') },
];
