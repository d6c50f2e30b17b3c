import { reactive } from 'vue';

/** Values held for the life of the web view and never stored; each reader clears what it consumes. */
export interface PageWide {
  isBackToGame: boolean;
  openPageName: string;
  isAutoBuy: boolean;
  aotuBuyIndex: number;
  costMoney: number | string;
  costStatus: number | string;
  shopScrollTop: number;
  curPaySelId: number;
  openviewdata: unknown;
  openviewname: string;
}

export const pageWide: PageWide = reactive({
  isBackToGame: false,
  openPageName: '',
  isAutoBuy: false,
  aotuBuyIndex: 0,
  costMoney: 0,
  costStatus: 0,
  shopScrollTop: 0,
  curPaySelId: 0,
  openviewdata: null,
  openviewname: '',
});
