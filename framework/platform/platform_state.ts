/*
 * Builds the state a platform object starts from, with new arrays and maps on each call, so two
 * platform objects never share a queue of waiting callers. The promotion code reads null in
 * `server_data` and `all_navigate_list` as not yet held, and 0 in `get_navigate_list_time` as no
 * caller so far.
 */
import type { PlatformState } from './platform_types';

/** Start values of the platform object's state record. */
export function initialPlatformState(): PlatformState {
  return {
    tuiguang_list: null,
    qianming_list: [],
    qianming_list_time: 0,
    is_newuser: true,
    is_now_share: false,
    is_from_other_app: false,
    login_day: 0,
    need_login: true,
    get_navigate_list_time: 0,
    execute_handle_location_status: 0,
    random_share_titleimg_status: 0,
    share_judge_time_cost: null,
    open_user_log: null,
    open_error_log: null,
    first_onshow_time: 0,
    server_data: null,
    get_btn_info_callback_list: [],
    get_ad_info_callback_list: [],
    get_cfg_item_callback_list: [],
    get_cfg_item_callback_key_list: [],
    get_d_ad_info_callback_list: [],
    is_huawei_login_callback_list: [],
    tmp_random_tuiguang_group_list: {},
    tmp_tuiguang_weights: null,
    login_num: 0,
    app_type: 3,
    server_cur_time: 0,
    server_extra_data: {},
    all_navigate_list: null,
    get_navigate_list_callback_list: [],
  };
}
