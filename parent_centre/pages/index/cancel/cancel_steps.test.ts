// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '../../../framework/toast';
import { BAD_CODE, BAD_PHONE, NETWORK_FAILED } from '../popups/phone_rules';
import { AccountCancel } from './cancel_steps';

/**
 * Hoisted so that the mock factories below, which vitest lifts above the imports, can use these
 * functions.
 */
const svc = vi.hoisted(() => ({ send: vi.fn(), verify: vi.fn(), back: vi.fn() }));
vi.mock('../../../bridge/cancel_account', () => ({
  realLogOutSendSms: svc.send,
  realLogOutVerifySms: svc.verify,
}));
vi.mock('../../../framework/pages', () => ({ navigateBack: svc.back }));

const PHONE = '13900003333';

/**
 * Two OKs lead from step 1 to step 3. The fields are filled in afterwards, so the first two steps
 * run with nothing typed.
 */
async function atStep3(fields: { phoneValue?: string; codeValue?: string } = {}): Promise<AccountCancel> {
  const flow = new AccountCancel();
  await flow.ok();
  await flow.ok();
  Object.assign(flow.state, fields);
  return flow;
}

beforeEach(() => {
  // mockReset drops the set answers along with the recorded calls, so a rejection arranged in one
  // test does not reach the next.
  Object.values(svc).forEach((f) => f.mockReset());
  // Emptied because some cases expect no toast at all, and the title would otherwise survive from
  // the test before.
  toastState.title = '';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('account cancellation steps', () => {
  it('moves through the notice and the losses with nothing typed; checks the phone only at step 3', async () => {
    const flow = await atStep3();
    expect(flow.state.step).toBe(3);
    expect(toastState.title).toBe('');
    // From here OK submits. The phone is checked before the code, so BAD_CODE can appear only once
    // the phone is valid.
    await flow.ok();
    expect(toastState.title).toBe(BAD_PHONE);
    flow.state.phoneValue = PHONE;
    flow.state.codeValue = '12';
    await flow.ok();
    expect(toastState.title).toBe(BAD_CODE);
    expect(svc.verify).not.toHaveBeenCalled();
    expect(flow.state.step).toBe(3);
  });

  // Only the answer 1 leads to step 4. A 0 stays at step 3 with no toast from the flow itself,
  // while a rejected request brings the network toast.
  it.each([
    ['accepted', () => Promise.resolve(1), 4, ''],
    ['refused (the service toasts the server message)', () => Promise.resolve(0), 3, ''],
    ['a failed request', () => Promise.reject(new Error('network failure')), 3, NETWORK_FAILED],
  ])('a code %s: step %i', async (_case, answer, step, toast) => {
    svc.verify.mockImplementation(answer);
    const flow = await atStep3({ phoneValue: PHONE, codeValue: '1234' });
    await flow.ok();
    expect(svc.verify).toHaveBeenCalledWith(PHONE, '1234');
    expect(flow.state).toEqual({ step, phoneValue: PHONE, codeValue: '1234' });
    expect(toastState.title).toBe(toast);
  });

  it('sends the code with a countdown whatever the answer; a failed request is toasted', async () => {
    // Must come before the first countdown starts, so that its timer is a fake one that the test
    // can move forward.
    vi.useFakeTimers();
    const flow = await atStep3({ phoneValue: '139' });
    await flow.getCode();
    // A bad phone is refused before the countdown begins, so the user can correct it and press
    // again at once.
    expect([toastState.title, flow.coolDown.state.isInCoolDown]).toEqual([BAD_PHONE, false]);
    flow.state.phoneValue = PHONE;
    svc.send.mockRejectedValue(new Error('network failure'));
    await flow.getCode();
    expect(svc.send).toHaveBeenCalledWith(PHONE);
    expect([toastState.title, flow.coolDown.state.isInCoolDown]).toEqual([NETWORK_FAILED, true]);
    // Pressed during the countdown: nothing is sent, although the first request failed.
    await flow.getCode();
    expect(svc.send).toHaveBeenCalledTimes(1);
    // After these 60 seconds the countdown is over and the next press sends again.
    await vi.advanceTimersByTimeAsync(60_000);
    await flow.getCode();
    expect(svc.send).toHaveBeenCalledTimes(2);
    // Stops the second countdown while the fake timers are still in place.
    flow.dispose();
    vi.useRealTimers();
  });

  it.each([
    ['cancel', (f: AccountCancel) => f.cancel(), 1],
    ['close', (f: AccountCancel) => f.close(), 1],
    ['farewell, past the manage-account page', (f: AccountCancel) => f.farewell(), 2],
  ])('%s goes back %i page(s)', (_case, act, pages) => {
    act(new AccountCancel());
    // Compares the exact arguments: cancel and close call navigateBack with none, recorded as an
    // empty list, and farewell passes 2.
    expect(svc.back.mock.calls).toEqual([pages === 1 ? [] : [pages]]);
  });
});
