/** Types of the framework's page globals; code reaches them through the handles of `globals.ts`. */

export type Callback<T = unknown> = (value: T) => void;

export interface SubGameInfo {
  need_save_mydata_to_server?: boolean;
  [key: string]: unknown;
}

/** `_GAMEINIT`: compiled configuration plus the start-up and saved-data routines. */
export interface GameInitRecord {
  version: string;
  cur_version_num: number;
  cur_gameName: string;
  cur_gameRealName: string;
  need_talkingdata: boolean;
  need_save_mydata_to_server: boolean;
  language_name: string;
  url: string;
  down_load_url: string;
  share_imageUrl: string;
  cur_local_session: number;
  mydata_version: string;
  sub_game_info?: Record<string, SubGameInfo>;
  init_mydata_from_ls?: number;
  init?(): void;
  init_all?(): void;
  init_userdata?(): void;
  get_space_sub_game_name?(name: string, common?: number): string;
  is_save_mydata_to_server?(selector?: string): boolean;
  readobject_from_ls?(key: string): unknown;
  read_mydata?(sub?: string): void;
  init_my_datas?(selector?: string): void;
  init_my_datas_item?(sub?: string): void;
  remove_all_data?(): void;
  [key: string]: unknown;
}

export type SaveNames = string | string[] | Record<string, unknown>;

/** `_G`: the base object with the saved `my_` fields. */
export interface GameBase {
  my_sp_content: unknown;
  my_cur_userdata: Record<string, unknown> | null;
  tmp_changed_mydata?: Record<string, unknown>;
  tmp_my_init_datas?: Record<string, unknown>;
  tmp_my_sub_init_datas?: Record<string, Record<string, unknown>>;
  merge_data: Record<string, unknown>;
  sys_save_key_num_savedserver?: number;
  audioMgr?: AudioManagerLike;
  init?(): void;
  save_key?(names: SaveNames, mode?: number, sub?: string): void;
  save_changed_to_server?(sub?: string): void;
  [key: string]: unknown;
}

export interface AudioManagerLike {
  init(): void;
  playMusic(path: string): void;
  playEffect(path: string, onEnd?: Callback<boolean>): void;
  stopAll(): void;
}

/** `_LM`: the storage wrapper. */
export interface LocalManager {
  setString(key: string, value: unknown): void;
  getString(key: string, cb?: Callback): unknown;
  setInt(key: string, value: unknown): void;
  getInt(key: string, cb?: Callback): number;
  setBool(key: string, value: unknown): void;
  getBool(key: string, cb?: Callback): boolean;
  setObject(key: string, value?: unknown): void;
  getObject(key: string, cb?: Callback): unknown;
  setData(key: string, value: unknown): void;
  removeKey(key: string): void;
  removeAll(): void;
  /** False while the last write of the key was refused by the storage (its value is kept for this run only). */
  isStored(key: string): boolean;
}

/** `_S`: the framework's static data table. */
export interface StaticData {
  init_gold: number;
  img_scale: Record<string, { draw?: number; draw_small?: number; select?: number }>;
  get_run_time(picture: string, animation?: string): number;
  show_wenlu?(picture: string, part: unknown): void;
  scale_action?(picture: string): void;
  anim_action?(picture: string, node: unknown, owner: unknown, armature?: unknown): void;
  [key: string]: unknown;
}
