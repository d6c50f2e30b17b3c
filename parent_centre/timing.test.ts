// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createVornHost } from '../sim/vorn/vorn_host';
import { settings } from './settings';
import { timing } from './timing';

// The bridge sits on the global object, so it is removed after each case to keep one case's host
// from reaching the next.
afterEach(() => delete (globalThis as { hostBridge?: unknown }).hostBridge);

describe('timing', () => {
  // The text 1e9 would pass Number() but fails the digits-only pattern, so the setting stands.
  it.each([
    ['a test build honours a whole number in the address', true, '?host=vorn&payTimeoutMs=300', 300],
    ['an on-line build keeps its setting', false, '?host=vorn&payTimeoutMs=300', settings.payTimeoutMs],
    [
      'a value that is no whole number is ignored',
      true,
      '?host=vorn&payTimeoutMs=1e9',
      settings.payTimeoutMs,
    ],
    ['no value keeps the setting', true, '?host=vorn', settings.payTimeoutMs],
  ])('%s', (_name, isTest, query, expected) => {
    const host = createVornHost();
    host.state.appInfo.isTest = isTest;
    (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
    // The address changes without a page load, which is enough because timing() looks the value up
    // on each call.
    history.replaceState(null, '', `/parent/${query}`);
    expect(timing('payTimeoutMs')).toBe(expected);
  });
});
