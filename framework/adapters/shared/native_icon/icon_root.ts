/**
 * The native-ad icon's root node under the persistent root (it outlives scene changes): `create_nativead_tuiguang`,
 * `destroy_nativead_tuiguang` and `get_nativead_node` of the hosts that draw the icon.
 */
import { Node } from '../../../../engine';
import { baseObject, gameInit } from '../../../globals';
import { log } from '../../../log';
import type { PlatformObject } from '../../../platform/platform_types';
import type { Callback } from '../../../types';
import { hostClient } from '../host_call';
import { platformVersion } from '../quick_game';
import type { NativeAdHost } from './hosts';
import { native_ad_icon } from './icon';

/** The root grows by this much around the icon, and by the configured item on top. */
const MARGIN = 20;

const persistRoot = (): Node => (baseObject().get_persist_node as () => Node)();

export function get_nativead_node(host: NativeAdHost): Node | null {
  return persistRoot().getChildByName(host.rootName);
}

/** Why the icon cannot be made now ('' when it can); each reason is a warning of its own. */
function refusal(host: NativeAdHost): string {
  if (get_nativead_node(host)) return 'aleady create nativead';
  if (!gameInit()[host.unitField]) return 'create_nativead  广告参数为空!!';
  if (platformVersion(hostClient('qg')) < host.minVersion)
    return `快应用版本过低与${host.minVersion}， 无法使用原生广告`;
  return '';
}

function makeRoot(pf: PlatformObject, host: NativeAdHost, x: number, y: number, size: number): Node {
  const root = new Node(host.rootName);
  root.setContentSize(size, size);
  root.setPosition(x, y);
  const sub = new Node('sub_node');
  sub.setContentSize(size, size);
  sub.addComponent(native_ad_icon).host = host;
  root.addChild(sub);
  persistRoot().addChild(root);
  pf.nativead_node = root;
  root.setContentSize(size + MARGIN, size + MARGIN);
  pf.get_cfg_item((value: unknown) => {
    const extra = value ? parseInt(String(value), 10) : 0;
    if (extra && root.isValid) root.setContentSize(root.width + extra, root.height + extra);
  }, host.widthItem);
  return root;
}

/**
 * Makes the icon at (x, y) of the canvas, `size` square (200 when none), unless one is there already, the
 * unit is missing or the runtime is too old; `cb` hears the root. Where the host gates the icon by the
 * server's ad switch, it is made once the switch is known and on.
 */
export function create_nativead_tuiguang(
  pf: PlatformObject,
  host: NativeAdHost,
  x: number,
  y: number,
  size: number,
  cb?: Callback<Node>,
): Node | undefined {
  const make = (): Node | undefined => {
    const why = refusal(host);
    if (why) return void log.warn(why);
    const root = makeRoot(pf, host, x, y, size || 200);
    cb?.(root);
    return root;
  };
  if (!host.adSwitch) return make();
  if (get_nativead_node(host)) return void log.warn('aleady create nativead');
  pf.get_ad_info((on: unknown) => {
    if (on) make();
  });
  return undefined;
}

export function destroy_nativead_tuiguang(pf: PlatformObject, host: NativeAdHost): void {
  const node = (pf.nativead_node as Node | null | undefined) ?? get_nativead_node(host);
  pf.nativead_node = null;
  if (!node?.isValid) return;
  node.destroy();
  // Gone from the persistent root at once, so the same frame may place a new icon.
  node.removeFromParent();
}
