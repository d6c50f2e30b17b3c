/**
 * How the native-ad icon differs between the hosts that draw it themselves: one row per host, built from the
 * same row builder. The icon, its root and its look are shared (`icon.ts`, `icon_root.ts`, `icon_look.ts`).
 */
import type { HostAd } from '../host_ad';

export interface NativeAdHost {
  name: 'oppo' | 'vivo';
  /** Name of the icon's root under the persistent root. */
  rootName: string;
  /** The `_GAMEINIT` field of the native-ad unit. */
  unitField: 'oppo_native_id' | 'vivo_native_id';
  /** Lowest runtime version (`platformVersionCode`) with native ads. */
  minVersion: number;
  /** The icon is made only while the server's ad switch is on. */
  adSwitch: boolean;
  /** The configuration item whose whole number widens the root. */
  widthItem: 'oppo_w' | 'vivo_w';
  /** Creation options of the runtime's `createNativeAd`. */
  options(unit: string): Record<string, unknown>;
  /** The current ad object is also kept as `_PF.nativeAd`. */
  keepsAd: boolean;
  /** Seconds between two new ads while one shows; 0 for none. */
  refreshSeconds: number;
  /** The ad id as the runtime wants it back in `reportAdShow` / `reportAdClick`. */
  reportedId(adId: unknown): unknown;
  /** Logged when an ad arrives with an empty list; nothing when absent. */
  emptyListLog?: string;
}

export type NativeAdObject = HostAd & {
  reportAdShow?(o: { adId: unknown }): void;
  reportAdClick?(o: { adId: unknown }): void;
};

function iconHost(row: Pick<NativeAdHost, 'name' | 'minVersion'> & Partial<NativeAdHost>): NativeAdHost {
  const upper = row.name.toUpperCase();
  return {
    rootName: `_${upper}_NAVITE_AD_`,
    unitField: `${row.name}_native_id`,
    widthItem: `${row.name}_w`,
    adSwitch: false,
    options: (unit) => ({ adUnitId: unit }),
    keepsAd: false,
    refreshSeconds: 0,
    reportedId: (adId) => adId,
    ...row,
  };
}

export const NATIVE_AD_HOSTS = {
  oppo: iconHost({ name: 'oppo', minVersion: 1051, adSwitch: true, keepsAd: true }),
  vivo: iconHost({
    name: 'vivo',
    minVersion: 1053,
    options: (unit) => ({ posId: unit }),
    refreshSeconds: 15,
    reportedId: (adId) => String(adId),
    emptyListLog: '矩阵 原生广告内容为空',
  }),
} satisfies Record<string, NativeAdHost>;
