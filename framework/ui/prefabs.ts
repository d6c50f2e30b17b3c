/** Registers the prefabs of the framework's overlays: the parental gate and the pack-download overlay. */
import { registerLoadingZipPrefabs } from './loading_zip_prefab';
import { registerParentUnlockPrefab } from './parent_unlock_prefab';

export function registerDialogPrefabs(): void {
  registerParentUnlockPrefab();
  registerLoadingZipPrefabs();
}
