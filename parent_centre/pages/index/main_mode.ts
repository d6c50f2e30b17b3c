export type TabName = 'myAccount' | 'myShop' | 'help' | 'yhxy';
export const TAB_NAMES: TabName[] = ['myAccount', 'myShop', 'help', 'yhxy'];

export interface MainOpening {
  /** The button to the games hub. */
  showJump: boolean;
  /** The account and shop tab buttons. */
  isCanShow: boolean;
  curPage: TabName;
}

/** What the main page shows by the parent-centre mode; a named first tab overrides the mode's. */
export function mainOpening(mode: number, openPageName: string): MainOpening {
  const showJump = mode === 0 || mode === 2;
  const isCanShow = mode === 0 || mode === 3;
  let curPage: TabName = isCanShow ? 'myAccount' : 'yhxy';
  if ((TAB_NAMES as string[]).includes(openPageName)) curPage = openPageName as TabName;
  return { showJump, isCanShow, curPage };
}
