/*
 * Feeds the engine's global resource loader from memory, so that dialogs find their atlas without
 * real files. Because the loader is shared, each install replaces its backend and manifest; tests
 * then await `settle` before looking at what was loaded.
 */
import { MemoryResourceBackend, resources } from '../../engine';
import type { AtlasData, ResourceManifest } from '../../engine/formats';
import { UI_ATLAS } from '../ui/ui_help';

const UI_FRAMES: Record<string, [number, number]> = {
  back_button: [100, 100],
  box_bg_common: [600, 400],
  confirm_common: [200, 80],
  confirm_common2: [200, 80],
  cancel_common: [200, 80],
  close_common: [60, 60],
  protocol_bg_common: [1000, 640],
  protocol_bg_common_shu: [660, 900],
};

/**
 * Every frame sits at 0,0 and they overlap: the sizes are usable for layout, the positions are
 * not.
 */
export function atlasOf(frames: Record<string, [number, number]>): AtlasData {
  const out: AtlasData['frames'] = {};
  for (const [name, [w, h]] of Object.entries(frames))
    out[name] = {
      frame: { x: 0, y: 0, w, h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w, h },
      sourceSize: { w, h },
    };
  return { frames: out, meta: { image: 'sheet.png', size: { w: 1024, h: 1024 }, scale: 1 } };
}

/** The global loader on an in-memory backend holding the dialog atlas (and the given manifest entries). */
export function installFakeResources(
  extra: ResourceManifest['resources'] = {},
  files: Record<string, unknown> = {},
) {
  const atlasUrl = UI_ATLAS + '.json';
  // `files` is spread last, so a test can replace the dialog atlas under the same address.
  const backend = new MemoryResourceBackend({ [atlasUrl]: atlasOf(UI_FRAMES), ...files });
  resources.setBackend(backend);
  resources.setManifest({
    version: 1,
    resources: { [UI_ATLAS]: { kind: 'atlas', url: atlasUrl }, ...extra },
  });
  return backend;
}

/** Lets the loader's promises settle. */
export async function settle(): Promise<void> {
  // Each zero-delay timer lets the pending promise callbacks run first; five rounds cover chains
  // that continue across timers. Under fake timers that nobody advances, this would never resolve.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
