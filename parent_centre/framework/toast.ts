/*
 * Keeps one shared toast state and the single timer that hides it; showing restarts that timer,
 * and hiding cancels it.
 */
import { reactive } from 'vue';

export const TOAST_MS = 2000;

/** The one toast of the app; a new toast replaces the shown one. */
export const toastState = reactive({
  visible: false,
  title: '',
  icon: 'none' as 'none' | 'success' | 'error',
});

let timer: ReturnType<typeof setTimeout> | undefined;

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error';
  duration?: number;
}

export function showToast(options: ToastOptions): void {
  // Otherwise the timer of an earlier toast would hide this one before its time is up.
  clearTimeout(timer);
  Object.assign(toastState, { visible: true, title: options.title, icon: options.icon ?? 'none' });
  timer = setTimeout(hideToast, options.duration ?? TOAST_MS);
}

export function hideToast(): void {
  clearTimeout(timer);
  toastState.visible = false;
}
