/**
 * The native-ad icon that OPPO and vivo draw themselves: one component and one root, with the hosts' differences
 * as rows of `NATIVE_AD_HOSTS`.
 */
import type { Node } from '../../../../engine';
import type { PlatformObject } from '../../../platform/platform_types';
import type { Callback } from '../../../types';
import type { NativeAdHost } from './hosts';
import { create_nativead_tuiguang, destroy_nativead_tuiguang, get_nativead_node } from './icon_root';

export { NATIVE_AD_HOSTS, type NativeAdHost, type NativeAdObject } from './hosts';
export { native_ad_icon } from './icon';
export { CLOSE_PICTURE, wobble } from './icon_look';
export * from './native_ad';

/** `create_nativead_tuiguang` and `get_nativead_node` of a host; `destroy_nativead_tuiguang` where it removes the icon. */
export function installNativeIcon(pf: PlatformObject, host: NativeAdHost, removable: boolean): void {
  pf.create_nativead_tuiguang = (x: number, y: number, size: number, cb?: Callback) =>
    create_nativead_tuiguang(pf, host, x, y, size, cb as Callback<Node> | undefined);
  pf.get_nativead_node = () => get_nativead_node(host);
  if (removable) pf.destroy_nativead_tuiguang = () => destroy_nativead_tuiguang(pf, host);
}
