/*
 * Assembles the one `_PF` object that the rest of the framework calls. The core layer merges
 * state, host tests and member groups into a single record; `createPlatform` then publishes it,
 * lets the detected host's adapter add its members, and asks for the button switch last.
 */
import { log } from '../log';
import { hostTests } from './host_tests';
import { get_ad_info, get_btn_info, get_cfg_item, get_d_ad_info } from './platform_config';
import { coverVideoRequests, publishCover } from './game_cover';
import { detectAndInstall } from './platform_detect';
import * as identity from './platform_identity';
import { serverMembers } from './platform_server';
import { promotionMembers } from './promotion';
import { orderMembers } from './orders';
import { serviceMembers } from './services';
import { initialPlatformState } from './platform_state';
import type { PlatformObject } from './platform_types';

/** The core layer of `_PF`: state record, host tests, identity members, switches and server members. */
export function createPlatformCore(): PlatformObject {
  const pf = {
    ...initialPlatformState(),
    ...hostTests,
    has_tk: identity.has_tk,
    get_cur_gameName: identity.get_cur_gameName,
    get_version: identity.get_version,
    get_userid: identity.get_userid,
    is_login: identity.is_login,
    get_extraData: identity.get_extraData,
    get_language: identity.get_language,
    need_get_location: identity.need_get_location,
    need_get_nicknameurl: identity.need_get_nicknameurl,
    set_error_catch: () => undefined,
    get_btn_info,
    get_ad_info,
    get_d_ad_info,
    get_cfg_item,
  } as unknown as PlatformObject;
  // Each group is built around the same `pf` that is returned, so its functions see members added
  // later. On a name clash the later group wins.
  return Object.assign(pf, serverMembers(pf), promotionMembers(pf), orderMembers(pf), serviceMembers(pf));
}

/** Builds `_PF`, publishes it, installs the adapter of the host and captures the button switch. */
export function createPlatform(): PlatformObject {
  const pf = createPlatformCore();
  // Published before the install, so an installer that reads `_PF` finds this object.
  globalThis._PF = pf;
  const step = detectAndInstall(pf);
  log.info('platform adapter:', step);
  coverVideoRequests(pf);
  publishCover();
  // Without server data this only queues the callback, and `version_pb` stays unset until the
  // queue is run.
  pf.get_btn_info(null, (flag) => {
    pf.version_pb = flag;
  });
  return pf;
}
