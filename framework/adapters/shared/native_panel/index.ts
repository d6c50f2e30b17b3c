/**
 * `create_nativead` of vivo and Huawei: the native-ad panel from the prefab "nativead/nativead_node", on top of
 * the scene's "Canvas/ui" (else "Canvas"), kept as `_G.nativead_node`.
 */
import { director, find, Prefab, instantiate, resources, type Node } from '../../../../engine';
import { baseObject } from '../../../globals';
import { log } from '../../../log';
import type { Callback } from '../../../types';
import type { NativeAdHost } from '../native_icon';
import { nativead_node } from './panel';
import { PANEL_PREFAB, registerNativePanel } from './panel_prefab';

export { nativead_node } from './panel';
export { PANEL_ATLAS, PANEL_PREFAB } from './panel_prefab';

/** Above everything else of the scene. */
const TOP_Z = 32767;

function holder(): Node | null {
  return find('Canvas/ui') ?? director.getScene()?.getChildByName('Canvas') ?? null;
}

/** The panel's opener for a host; `host` null: the host has no native ads here and the panel goes unseen. */
export function nativePanel(host: NativeAdHost | null) {
  registerNativePanel();
  return (cb?: Callback<Node> | null, exitCb?: unknown): void => {
    resources.load<Prefab>(PANEL_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) return log.error('native ad panel failed to load:', err);
      const parent = holder();
      if (!parent) return log.error('native ad panel: no Canvas');
      const node = instantiate(prefab);
      const comp = node.getComponent(nativead_node)!;
      comp.host = host;
      if (typeof exitCb === 'function') comp.exitCallBack = exitCb as () => void;
      baseObject().nativead_node = node;
      node.setPosition(0, 0);
      parent.addChild(node, TOP_Z);
      if (typeof cb === 'function') cb(node);
    });
  };
}
