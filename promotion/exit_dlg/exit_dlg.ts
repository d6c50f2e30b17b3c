/**
 * The exit dialog: up to four promoted games' banners turning every 3 s (a tap opens the one on show), a
 * button that closes the dialog and one that hands the exit to the caller.
 */
import {
  Button,
  Component,
  instantiate,
  type Node,
  type PageView,
  type Prefab,
  Transition,
} from '../../engine';
import { platform } from '../../framework/globals';
import { shuffle } from '../../framework/lib/lib_random';
import type { Entry } from '../../framework/platform/promotion';
import { listsReachWidgets } from '../../framework/platform/promotion/tuiguang';
import { showPicture } from '../common/frames';
import { navigate } from '../common/jump';
import { showRemote } from '../common/pictures';
import { bannerFolder } from '../four_tile/folders';

/** A page keeps the entry it shows. */
type Page = Node & { data?: Entry };

/** The banner's scale in its page: it fits inside and is never enlarged. */
export function bannerScale(
  picture: { width: number; height: number },
  page: { width: number; height: number },
): number {
  const w = picture.width / page.width;
  const h = picture.height / page.height;
  return w <= 1 && h <= 1 ? 1 : 1 / Math.max(w, h);
}

const hasBanners = (e: Entry): boolean => Number(e.has_new_pic) === 1;

export class exit_dlg extends Component {
  static override componentName = 'exit_dlg';
  pageView: PageView | null = null;
  /** Page template: a background picture whose first child shows the banner. */
  page: Prefab | null = null;
  /** Background picture of page n. */
  bgs: string[] = [];
  _callback: (() => void) | null = null;
  _index = 0;

  override onLoad(): void {
    this.getDataList((list) => {
      if (!this.node.isValid || list.length === 0) return;
      this.initTuiGuang(list);
      this.schedule(() => this.timeUpdate(), 3);
    });
  }

  setCallBack(handler: unknown): void {
    this._callback = typeof handler === 'function' ? (handler as () => void) : null;
  }

  // The names are the other way round from what the buttons do: `confirm_common` stays in the game
  // (`onCancle`) and `cancel_common` leaves it (`onBack`).

  /** Button `confirm_common`: hides the dialog. */
  onCancle(): void {
    this.node.active = false;
  }

  /** Button `cancel_common`: hands the exit to the caller's handler once; without one the dialog stays. */
  onBack(): void {
    const handler = this._callback;
    if (!handler) return;
    this._callback = null;
    handler();
    this.node.destroy();
  }

  /**
   * The games with banner pictures, in a random order: the navigation list while the promotion switch is on
   * and the list reaches widgets on this host, else none.
   */
  getDataList(callback: (list: Entry[]) => void): void {
    const pf = platform();
    pf.get_btn_info(null, (on) => {
      if (!on || !listsReachWidgets(pf)) return callback([]);
      pf.get_navigate_list((_arg, block) => {
        const list = Array.isArray(block?.list) ? block.list : [];
        callback(shuffle(list.filter(hasBanners)));
      });
    });
  }

  /** One page for each of the first four games, page n on background n, its banner fitted in. */
  initTuiGuang(list: Entry[]): void {
    const pv = this.pageView;
    if (!pv || !this.page) return;
    pv.removeAllPages();
    list.slice(0, 4).forEach((entry, n) => {
      const folder = bannerFolder(entry);
      if (folder === null) return;
      const page = instantiate(this.page!) as Page;
      page.setPosition(0, 0);
      page.data = entry;
      if (this.bgs[n]) showPicture(page, this.bgs[n], { keepSize: true });
      const banner = page.children[0];
      if (banner)
        showRemote(banner, `${folder}/banner_lan.png`, {
          done: (frame) => banner.setScale(bannerScale(frame.rect, page)),
        });
      // a tap on the page opens the game on show; a swipe, which the page view cancels, opens none
      page.addComponent(Button).transition = Transition.NONE;
      page.on('click', () => this.onClickPageView());
      pv.addPage(page);
    });
    this._index = pv.getCurrentPageIndex();
  }

  /** The next page, after the last the first. */
  timeUpdate(): void {
    const pv = this.pageView;
    const count = pv?.getPages().length ?? 0;
    if (!pv || count === 0) return;
    this._index = (pv.getCurrentPageIndex() + 1) % count;
    pv.scrollToPage(this._index);
  }

  /** Opens the game of the page on show. */
  onClickPageView(): void {
    const pv = this.pageView;
    const page = pv?.getPages()[pv.getCurrentPageIndex()] as Page | undefined;
    if (page?.data) navigate(page.data, () => undefined);
  }
}
