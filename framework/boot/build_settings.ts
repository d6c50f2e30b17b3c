/** The build's settings that the game page's start-up relies on. */
export const BUILD_SETTINGS = {
  launchScene: 'loading',
  scenes: ['loading', 'index', 'main_game', 'photo_album'],
  designWidth: 750,
  designHeight: 1334,
  /** Address of the host's bridge library; empty when the host's web view provides the bridge itself. */
  bridgeLibrary: '',
};

/** Platform facts that the host's adapter layer puts on the page before the boot script runs. */
export interface HostPlatformFacts {
  platform?: string;
  os?: string;
  isNative?: boolean;
  isBrowser?: boolean;
}

/**
 * Platform facts of this build: those the host's adapter layer published (`__hostSys`), else the host's own
 * app when its bridge is present, else none (what the browser reports).
 */
export function platformSettings(): HostPlatformFacts {
  const page = globalThis as { hostBridge?: unknown; __hostSys?: HostPlatformFacts };
  if (page.__hostSys) {
    const { platform, os, isNative, isBrowser } = page.__hostSys;
    const facts = { platform, os, isNative, isBrowser };
    return Object.fromEntries(Object.entries(facts).filter(([, v]) => v !== undefined)) as HostPlatformFacts;
  }
  // The host's own app is no browser.
  return page.hostBridge ? { platform: 'vorn', isBrowser: false } : {};
}
