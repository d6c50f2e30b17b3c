/*
 * Checks on fake time how long a toast stays visible; real timers return after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast, toastState } from './toast';

afterEach(() => vi.useRealTimers());

describe('showToast', () => {
  it('shows for 2000 ms unless told otherwise, a new toast replacing the shown one with its full time', () => {
    vi.useFakeTimers();
    showToast({ title: '登录成功' });
    vi.advanceTimersByTime(1500);
    showToast({ title: '支付失败' });
    // This is 3499 ms after the first toast, whose own timer would have hidden the second one at
    // 2000.
    vi.advanceTimersByTime(1999);
    expect(toastState).toMatchObject({ visible: true, title: '支付失败' });
    vi.advanceTimersByTime(1);
    expect(toastState.visible).toBe(false);
    showToast({ title: 'x', duration: 3000 });
    vi.advanceTimersByTime(2999);
    expect(toastState.visible).toBe(true);
  });
});
