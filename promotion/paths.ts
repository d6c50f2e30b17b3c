/** Resource paths of the promotion widgets: prefabs (registered factories) and pictures (generated). */
const tg = (path: string) => `/game/common/tuiguang/${path}`;
const EXIT = '/game/common/ui_help/exit_dlg/';

export const PREFABS = {
  random_tuiguang: tg('button/random_tuiguang'),
  tuiguang_scroll: tg('scroll/tuiguang_scroll'),
  tuiguang_scroll_item: tg('scroll/tuiguang_scroll_item'),
  tuiguang_dialog: tg('dialog/tuiguang_dialog'),
  more_game: tg('recommend/more_game'),
  tuiguang_list: tg('list/tuiguang_list'),
  tuiguang_list_item: tg('list/tuiguang_list_item'),
  tuiguang_recommend: tg('recommend/tuiguang_recommend'),
  tuiguang: tg('juzhen/tuiguang'),
  lion: tg('juzhen/lion'),
  exit_dlg: EXIT + 'ExitDlg',
} as const;

export const PICTURES = {
  /** Atlas of the rotating button: `bg`, `game_img` (the picture shown before a game's arrives). */
  button: tg('button/button_image'),
  /** Frame of a strip tile (also the list strip's tiles). */
  icon_bg: tg('scroll/icon_bg'),
  /** Background of the list strip. */
  list_bg: tg('list/list_bg'),
  /** Folder of the grid dialog's pictures `bg`, `bg2`, `title`, `close_btn`, `btn_close`. */
  dialog: tg('dialog/'),
  /** Folder of the four-tile dialog's pictures `item_bg1`..`item_bg4`, `close_btn`. */
  dialog_new: tg('dialog_new/'),
  /** Atlas of the more-games button. */
  more_game: tg('recommend/more_game_image'),
  /** Folder of the recommend panel's backgrounds `bg_1`..`bg_4` and close buttons `btn_close`, `btn_back`. */
  recommend: tg('recommend/'),
  /** Atlas of the recommend panel's tags `tip_gg`, `tip_zx`, `tip_rm` and slide tile `r3_item_bg`. */
  recommend_atlas: tg('recommend/tuiguang_recommend'),
  /** Folder of the side panel's pictures (`bg`, `tab`, `item_bg`, `top_bg`, buttons, overlay close). */
  juzhen: tg('juzhen/'),
  /** Folder of the mascot's skeleton and parts. */
  lion_ske: tg('juzhen/lion_ske'),
  /** Atlas of the daily sign-in dialog. */
  tt_game: tg('other/tt_game'),
  clearAds: tg('other/clearAds'),
  /** Folder of the exit dialog's pictures `bg`, `page_bg_0`..`page_bg_3`, `dot`. */
  exit_dlg: EXIT,
} as const;
