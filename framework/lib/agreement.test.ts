/*
 * Drives fuwu_yinsi_on on a faked host and checks which way it takes: a page number handed to the
 * host's own showProtocol, or the in-game panel with a web view. The cases that open an agreement
 * build their globals and scene through start, then look at the spy or the node tree. The address
 * filter safePageUrl is checked by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find } from '../../engine';
import { freshScene } from '../../engine/testing/scene';
import { createGameInit } from '../game_init';
import { createBaseObject } from '../game_logic';
import { log } from '../log';
import { installFakeHost, type FakeHostOptions } from '../testing/fake_host';
import { WebView, safePageUrl } from '../ui/web_view';
import { createPlatform } from '../platform/platform';
import { fuwu_yinsi_on } from './agreement';

const vorn: FakeHostOptions = {
  globals: { hostBridge: { call: () => '', register: () => undefined } },
  sys: { platform: 'vorn' },
};

/**
 * The spy replaces showProtocol once the platform exists, so the host cases can read the page
 * number asked for.
 */
function start(host: FakeHostOptions = {}) {
  installFakeHost(host);
  globalThis._GAMEINIT = createGameInit();
  globalThis._G = createBaseObject();
  const pf = createPlatform();
  pf.showProtocol = vi.fn();
  freshScene();
  return pf;
}

beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(log, level).mockImplementation(() => undefined);
});

describe('agreements', () => {
  // ios_fuwu has no entry in the page table of agreement.ts, so it falls back to -1.
  it.each([
    ['fuwu', 1],
    ['yinsi', 2],
    ['lianxi', 3],
    ['ios_fuwu', -1],
  ])('on the vorn host %s asks the host for page %d', (name, index) => {
    const pf = start(vorn);
    fuwu_yinsi_on(name);
    expect(pf.showProtocol).toHaveBeenCalledWith(index);
  });

  it('in a browser opens the panel with the page from the settings; the mask closes it', () => {
    start();
    fuwu_yinsi_on('yinsi');
    const view = find('Canvas/fuwu_main/webview')!.getComponent(WebView)!;
    expect(view.url).toMatch(/^http:\/\/.*\/sim\/files\/agreement\/yinsi\.html$/);
    find('Canvas/fuwu_main/zhezhao')!.emit('touchend', { stopPropagation: () => undefined });
    // Holds both when the closed panel is gone from the tree and when it is still found but
    // inactive.
    expect(find('Canvas/fuwu_main')?.activeInHierarchy ?? false).toBe(false);
  });

  it('an unknown name opens no page', () => {
    start();
    fuwu_yinsi_on('other');
    // The panel still opens; its web view just keeps the url it started with.
    expect(find('Canvas/fuwu_main/webview')!.getComponent(WebView)!.url).toBe('');
  });

  it.each([
    ['https://maker.example/yinsi.html', 'https://maker.example/yinsi.html'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('only http(s) addresses are pages: %s', (address, url) => {
    expect(safePageUrl(address)).toBe(url);
  });
});
