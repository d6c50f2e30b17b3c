/** Resource paths of the promotion widgets: prefabs (registered factories) and pictures (generated). */
const tg = (path: string) => `/game/common/tuiguang/${path}`;

export const PREFABS = {
  random_tuiguang: tg('button/random_tuiguang'),
  tuiguang_scroll: tg('scroll/tuiguang_scroll'),
  tuiguang_scroll_item: tg('scroll/tuiguang_scroll_item'),
  tuiguang_dialog: tg('dialog/tuiguang_dialog'),
  more_game: tg('recommend/more_game'),
  tuiguang_list: tg('list/tuiguang_list'),
  tuiguang_recommend: tg('recommend/tuiguang_recommend'),
  tuiguang: tg('juzhen/tuiguang'),
  exit_dlg: '/game/common/ui_help/exit_dlg/ExitDlg',
} as const;

export const PICTURES = {
  /** Atlas of the rotating button: `bg`, `game_img` (the picture shown before a game's arrives). */
  button: tg('button/button_image'),
  /** Frame of a strip tile. */
  icon_bg: tg('scroll/icon_bg'),
  /** Folder of the grid dialog's pictures `bg`, `bg2`, `title`, `close_btn`, `btn_close`. */
  dialog: tg('dialog/'),
  /** Folder of the four-tile dialog's pictures `item_bg1`..`item_bg4`, `close_btn`. */
  dialog_new: tg('dialog_new/'),
  /** Atlas of the more-games button. */
  more_game: tg('recommend/more_game_image'),
  clearAds: tg('other/clearAds'),
} as const;
