/*
 * Runs the script text that bridgeScript returns and checks where withBridge puts the script tags
 * in a page. The library is executed through new Function against a made-up window object, so
 * these tests need no browser; the placement tests compare string offsets in the returned HTML.
 * What the library does turns on the window's parent: either another object carrying __vornHost,
 * or the window itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { INJECTION_PATH, STANDALONE_PATH, bridgeScript, injectedScript, withBridge } from './serve_bridge';

/** Runs the served library in a page whose parent is (or is not) the host's shell. */
function runIn(parent: unknown): Record<string, unknown> {
  const win: Record<string, unknown> = {};
  // A top-level window is its own parent, so passing undefined produces the unframed case.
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
    // The attribute on the head tag makes withBridge match more than a bare head and insert after
    // the whole opening tag.
    const html = '<html><head lang="x"><script type="module" src="/a.js"></script></head></html>';
    const out = withBridge(html);
    expect(out.indexOf('/sim/vorn/bridge.js')).toBeGreaterThan(out.indexOf('<head'));
    expect(out.indexOf('/sim/vorn/bridge.js')).toBeLessThan(out.indexOf('/a.js'));
  });
});

describe('the host scripts served beside the bridge', () => {
  it('come right after the bridge library, in the order the host injects them', () => {
    const out = withBridge('<html><head></head><body><script src="/a.js"></script></body></html>');
    const at = ['bridge.js', 'injection.js', 'interceptheader.js', '/a.js'].map((s) => out.indexOf(s));
    // indexOf gives -1 for a script that is absent, so v > 0 fails on a missing tag as well as on
    // a wrong order.
    expect(at.every((v, i) => v > 0 && (i === 0 || v > at[i - 1]!))).toBe(true);
    expect(injectedScript(INJECTION_PATH)).toContain('exports.injection(window)');
    expect(injectedScript('/sim/vorn/other.js')).toBeNull();
  });

  it('gives a page opened alone its own simulator, written in right behind the library', () => {
    const written: string[] = [];
    const win: Record<string, unknown> = { document: { write: (t: string) => written.push(t) } };
    win.parent = win;
    new Function('window', bridgeScript())(win);
    expect(written).toEqual([`<script src="${STANDALONE_PATH}"></script>`]);
  });
});
