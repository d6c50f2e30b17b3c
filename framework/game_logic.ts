import type { GameBase } from './types';

/** The compiled defaults of the saved `my_` fields. */
export function savedDefaults(): Record<string, unknown> {
  return {
    my_drawkids: [],
    my_level: 1,
    my_finished_canvas: [],
    my_yinyue: 1,
    my_yinxiao: 1,
    my_sp_content: [],
    my_cur_userdata: null,
    my_gold: 0,
    my_bags: { things: { reliveCard: 5 }, size: 1000 },
    my_role_ids_info: null,
    my_login_info: null,
    my_seven_num: 0,
    my_invite_info: { home: {}, shop: {} },
    my_dailyshare_info: { coin_btn: {}, reliveCard_btn: {} },
    // Version marks of the parental-gate packs; read back like any saved field.
    my_judge_version: {},
    // The id of the promotion code used on this device (ByteDance); 0 before one is used.
    my_ggl_id: 0,
  };
}

/** Builds `_G`: the saved fields with their defaults, the sub-game slots and the scene-crossing state. */
export function createBaseObject(): GameBase {
  return {
    ...savedDefaults(),
    my_sp_content: [],
    my_cur_userdata: null,
    merge_data: {
      my_common_user_name: 1,
      my_common_user_birthday: 1,
      xx1: 1,
      coloring: { my_level: 1 },
      puzzle: {},
    },
    tmp_changed_mydata: {},
    people_num: 0,
    skin_num: 0,
  };
}
