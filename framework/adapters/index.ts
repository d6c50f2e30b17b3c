/**
 * The host adapters this build carries, by the detection step's name. The page loads only the one of the
 * host it runs on (each index.ts registers its installer when loaded); tests import a host's folder.
 */
export const ADAPTERS: Record<string, () => Promise<unknown>> = {
  vorn: () => import('./vorn'),
  tt: () => import('./tt'),
  android: () => import('./android'),
  ios: () => import('./ios'),
  wx: () => import('./wx'),
  bd: () => import('./bd'),
  qq: () => import('./qq'),
  xiaomiSpeaker: () => import('./speaker'),
  ks: () => import('./ks'),
  uc: () => import('./uc'),
  oppo: () => import('./oppo'),
  vivo: () => import('./vivo'),
  xiaomi: () => import('./xiaomi'),
  huawei: () => import('./huawei'),
};
