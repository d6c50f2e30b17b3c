import { platform } from '../globals';
import type { GameBase } from '../types';
import * as saved from './saved_data';
import { installBookkeeping } from './bookkeeping';
import { installSceneMembers } from './scene_members';

type BaseMembers = (g: GameBase) => void;

/** Members that layers above the framework (the promotion widgets) add to `_G` when it is created. */
const extensions: BaseMembers[] = [];

/** Registers more `_G` members, added at start-up right after the framework's own; once per installer. */
export function registerBaseMembers(install: BaseMembers): void {
  if (!extensions.includes(install)) extensions.push(install);
}

/** Extends `_G` with the saved-data operations and its start hook. */
export function extendBaseObject(g: GameBase): void {
  installSceneMembers(g);
  installBookkeeping(g);
  Object.assign(g, {
    save_key: saved.save_key,
    save_changed_to_server: saved.save_changed_to_server,
    save_changed_sync_item: saved.save_changed_sync_item,
    get_changed_mydata: saved.get_changed_mydata,
    clear_changed_mydata: saved.clear_changed_mydata,
    save_allmydata: saved.save_allmydata,
    get_allmydata: saved.get_allmydata,
    /** Asks the button switch and the banner item; both answers may come after the login reply. */
    init(this: GameBase) {
      const pf = platform();
      pf.get_btn_info(null, (flag) => {
        g.all_show = flag;
      });
      pf.get_cfg_item((value) => {
        g.display_banner = value;
      }, 'dc_banner');
    },
  });
  for (const install of extensions) install(g);
}
