import { describe, expect, it, vi } from 'vitest';
import { bridgeScript, withBridge } from './serve_bridge';

/** Runs the served library in a page whose parent is (or is not) the host's shell. */
function runIn(parent: unknown): Record<string, unknown> {
  const win: Record<string, unknown> = {};
  win.parent = parent ?? win;
  new Function('window', bridgeScript())(win);
  return win;
}

describe('the served bridge library', () => {
  it('connects a framed page to the shell simulator', () => {
    const bridge = { call: () => 1, register: () => undefined };
    const connect = vi.fn(() => bridge);
    const win = runIn({ __vornHost: { connect } });
    expect(win.hostBridge).toBe(bridge);
    expect(connect).toHaveBeenCalledWith(win);
  });

  it('installs nothing outside the shell', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(runIn(undefined).hostBridge).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it('goes in front of every script of the page', () => {
    const html = '<html><head lang="x"><script type="module" src="/a.js"></script></head></html>';
    const out = withBridge(html);
    expect(out.indexOf('/sim/vorn/bridge.js')).toBeGreaterThan(out.indexOf('<head'));
    expect(out.indexOf('/sim/vorn/bridge.js')).toBeLessThan(out.indexOf('/a.js'));
  });
});
