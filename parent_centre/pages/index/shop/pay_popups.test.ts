// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createVornHost, type HostSimulator } from '../../../../sim/vorn/vorn_host';
import { pageWide } from '../../../app/page_wide';
import { bus } from '../../../framework/bus';
import { vPress } from '../../../framework/press';

/**
 * An object and not a plain string, because the mocked getter reads its value at each call; a test
 * can thus change the version after the components are imported.
 */
const version = vi.hoisted(() => ({ value: '100' }));
vi.mock('../../../api/client', () => ({ getMyDataVersion: () => version.value }));
vi.mock('../../../app/sounds', () => ({ playEffectButton: vi.fn(), playEffectBack: vi.fn() }));
const PayPop = (await import('./PayPop.vue')).default;
const PayResult = (await import('./PayResult.vue')).default;

let host: HostSimulator;
let sent: unknown[];
const global = { directives: { press: vPress } };

beforeEach(() => {
  history.replaceState(null, '', '/parent/?host=vorn');
  host = createVornHost();
  (globalThis as { hostBridge?: unknown }).hostBridge = host.bridgeFor('parent');
  sent = [];
  // Records events from all four names in one list, so the tests can check their order as well as
  // their values.
  for (const n of ['onPay', 'onPayRetry', 'pressPay', 'onFeedback'] as const)
    bus.on(n, (v: unknown) => sent.push([n, v]));
  // The starting curPaySelId of 0 is no pay method, so a 1 or 2 found there later must have been
  // written by the popup.
  Object.assign(pageWide, { costMoney: '29.9', costStatus: 1, curPaySelId: 0 });
});
afterEach(() => {
  // Without this, the listeners of earlier tests would stay on the bus and record each event
  // again.
  bus.all.clear();
  delete (globalThis as { hostBridge?: unknown }).hostBridge;
});

describe('pay-method popup', () => {
  // The columns are platform, data version, goods status, rows shown and method sent. On a Xiaomi
  // build, version 99 is below 100 and gives method 4 with no rows to choose from, while version
  // 100 gives rows 1 and 2 with method 1 preselected.
  it.each([
    ['plain build', '', '100', 1, [1, 2], 1],
    ['Xiaomi build below version 100', 'xiaomi', '99', 1, [], 4],
    ['Xiaomi build at version 100', 'xiaomi', '100', 1, [1, 2], 1],
    ['Huawei build below version 100', 'huawei', '50', 1, [], 5],
    ['subscription goods', '', '100', 2, [2], 2],
    ['goods of another status', '', '100', 3, [], 1],
  ])('%s', async (_name, platform, v, status, rows, method) => {
    // Platform, version and status are set before mounting, since the starting method depends on
    // the first two and the rows on the status as well.
    host.state.platform = platform;
    version.value = v;
    pageWide.costStatus = status;
    const pop = mount(PayPop, { global });
    expect(pop.find('[data-cost]').text()).toBe('29.9元');
    expect(pop.findAll('[data-method]').map((r) => Number(r.attributes('data-method')))).toEqual(rows);
    await pop.find('[data-pay]').trigger('click');
    expect(pop.emitted('onClosePay')).toHaveLength(1);
    expect(sent).toEqual([['onPay', method]]);
    expect(pageWide.curPaySelId).toBe(method);
  });

  // The goods start with status 1 from the setup, so WeChat is preselected and the click has to
  // move the choice to 2.
  it('pays with the row chosen last; a subscription marks only Alipay', async () => {
    const pop = mount(PayPop, { global });
    await pop.find('[data-method="2"]').trigger('click');
    expect(pop.find('[data-method="2"]').attributes('data-selected')).toBe('true');
    await pop.find('[data-pay]').trigger('click');
    expect(sent).toEqual([['onPay', 2]]);
    // With status 2 the starting method would still be 1 by platform and version; the mark has to
    // follow the method actually sent, which is 2.
    pageWide.costStatus = 2;
    const sub = mount(PayPop, { global });
    expect(sub.find('[data-method="2"]').attributes('data-selected')).toBe('true');
  });
});

describe('pay-result popup', () => {
  // In Vue an absent Boolean prop becomes false unless it has a default, and false means a failed
  // payment here, so a missing outcome needs its own check.
  it('shows success without buttons when the outcome is missing', () => {
    const ok = mount(PayResult, { global });
    expect(ok.attributes('data-pay-ok')).toBe('true');
    expect(ok.findAll('button')).toHaveLength(0);
  });

  it('retries the method last paid with, or opens feedback, after a failure; a retry or close closes it', async () => {
    pageWide.curPaySelId = 2;
    const failed = mount(PayResult, { props: { payResult: false, message: '余额不足' }, global });
    expect(failed.find('[data-message]').text()).toBe('余额不足');
    await failed.find('[data-retry]').trigger('click');
    await failed.find('[data-feedback]').trigger('click');
    await failed.find('[data-close]').trigger('click');
    // A retry first takes the pay popup away and then repeats method 2, which it reads from
    // curPaySelId.
    expect(sent).toEqual([
      ['pressPay', false],
      ['onPayRetry', 2],
      ['onFeedback', undefined],
    ]);
    // Three buttons were clicked but only two closed the popup: feedback leaves it open.
    expect(failed.emitted('onClosePayResult')).toHaveLength(2);
  });

  // Neither view offers a retry, as the first payment may still go through and a second one could
  // charge twice.
  it.each([
    ['confirming', ['data-ok'], ['data-retry', 'data-feedback']],
    ['unsettled', ['data-ok', 'data-feedback'], ['data-retry']],
  ] as const)('shows a payment %s with its own buttons and no retry', (view, shown, hidden) => {
    const popup = mount(PayResult, { props: { view, message: '请稍候' }, global });
    expect(popup.attributes('data-view')).toBe(view);
    for (const b of shown) expect(popup.find(`[${b}]`).exists(), b).toBe(true);
    for (const b of hidden) expect(popup.find(`[${b}]`).exists(), b).toBe(false);
  });
});
