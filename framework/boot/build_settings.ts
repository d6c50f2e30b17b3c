/** The build's settings that the game page's start-up relies on. */
export const BUILD_SETTINGS = {
  launchScene: 'loading',
  scenes: ['loading', 'index', 'main_game', 'photo_album'],
  designWidth: 750,
  designHeight: 1334,
  /** Address of the host's bridge library; empty when the host's web view provides the bridge itself. */
  bridgeLibrary: '',
};

/** Platform text of this build: the host's own app when its bridge is present, else what the browser reports. */
export function platformText(): string | undefined {
  return (globalThis as { hostBridge?: unknown }).hostBridge ? 'vorn' : undefined;
}
