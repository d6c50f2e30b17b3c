import type { RouteDef } from '../framework/navigator';

/** The app's pages by hash route; the first is the entry page. */
export const ROUTES: RouteDef[] = [
  { path: '/', aliases: ['/pages/games/games'], load: () => import('../pages/games/games.vue') },
  { path: '/pages/index/index', load: () => import('../pages/index/index.vue') },
  { path: '/pages/index/history', load: () => import('../pages/index/history.vue') },
  { path: '/pages/index/submitOK', load: () => import('../pages/index/submitOK.vue') },
  { path: '/pages/index/myOrder', load: () => import('../pages/index/myOrder.vue') },
  { path: '/pages/index/babyInfo', load: () => import('../pages/index/babyInfo.vue') },
  { path: '/pages/index/xieyi', load: () => import('../pages/index/xieyi.vue') },
  { path: '/pages/index/manageAccount', load: () => import('../pages/index/manageAccount.vue') },
  { path: '/pages/index/realLogout', load: () => import('../pages/index/realLogout.vue') },
  { path: '/pages/games/search', load: () => import('../pages/games/search.vue') },
];
