import { bus } from '../../../framework/bus';

export type PopupKind = 'login' | 'bind';

const waiting: Record<PopupKind, ((done: boolean) => void)[]> = { login: [], bind: [] };

/** Ends the waits on a popup: true when its login or binding went through, false when it closed without. */
export function settlePopup(kind: PopupKind, done: boolean): void {
  const list = waiting[kind].splice(0);
  for (const resolve of list) resolve(done);
}

bus.on('onLogin', () => settlePopup('login', true));

function open(kind: PopupKind): Promise<boolean> {
  return new Promise((resolve) => {
    waiting[kind].push(resolve);
    bus.emit(kind === 'login' ? 'pressLogin' : 'pressBind', true);
  });
}

/**
 * Asks for a login (the popup, or the store login the main page runs instead); resolves true once
 * logged in, false when the parent closed the popup or the store login failed.
 */
export function openLoginPopup(): Promise<boolean> {
  return open('login');
}

/** Shows the phone-binding popup; resolves true once a phone is bound, false when closed without. */
export function openBindPopup(): Promise<boolean> {
  return open('bind');
}
