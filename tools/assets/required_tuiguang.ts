/** The resources the promotion widgets ask for (their prefabs are factories in code). */
import { PICTURES } from '../../promotion/paths';
import type { Requirement } from './required_names';

const pictures = (folder: string, names: string[]): Requirement[] =>
  names.map((n) => ({ path: folder + n, kind: 'picture' }));

export const TUIGUANG_REQUIRED: Requirement[] = [
  { path: PICTURES.button, kind: 'atlas', frames: ['bg', 'game_img'] },
  { path: PICTURES.icon_bg, kind: 'picture' },
  { path: PICTURES.list_bg, kind: 'picture' },
  ...pictures(PICTURES.dialog, ['bg', 'bg2', 'title', 'close_btn', 'btn_close']),
  ...pictures(PICTURES.dialog_new, ['item_bg1', 'item_bg2', 'item_bg3', 'item_bg4', 'close_btn']),
  {
    path: PICTURES.more_game,
    kind: 'atlas',
    frames: [
      'bg_dialog',
      'title_dialog',
      'bg_slide',
      'more_game1',
      'more_game2',
      'more_game3',
      'more_game4',
      'red_piongt',
    ],
  },
  ...pictures(PICTURES.recommend, ['bg_1', 'bg_2', 'bg_3', 'bg_4', 'btn_close', 'btn_back']),
  {
    path: PICTURES.recommend_atlas,
    kind: 'atlas',
    frames: ['tip_gg', 'tip_zx', 'tip_rm', 'r3_item_bg', 'dialog_btn', 'icon_1'],
  },
  ...pictures(PICTURES.juzhen, [
    'bg',
    'top_bg',
    'item_bg',
    'btn_service',
    'btn_conn',
    'btn_activity',
    'tab',
    'close',
  ]),
  {
    path: PICTURES.lion_ske + '/skeleton',
    kind: 'skeleton',
    animations: ['smile', 'stand', 'paopao', 'run', 'rocket', 'jump'],
  },
  ...pictures(PICTURES.exit_dlg, ['bg', 'dot', 'page_bg_0', 'page_bg_1', 'page_bg_2', 'page_bg_3']),
  {
    path: PICTURES.tt_game,
    kind: 'atlas',
    frames: [
      'bg',
      'guang_quan',
      'title',
      'jin_ri_qian_dao',
      'li_wu_he_zi',
      'qiandao_btn',
      'lock_video_g',
      'lock_share_g',
      'kuang',
      'dagou',
      'close_btn',
    ],
  },
  { path: PICTURES.clearAds, kind: 'picture' },
];
